// The app in a browser, on the stand-in backend or the services named in settings.json.

import { raveltoParts } from "./app/parts";
import { startBrowserShell } from "./platform/shell/browser";

const root = document.getElementById("root");
if (root) void startBrowserShell(raveltoParts, root);
