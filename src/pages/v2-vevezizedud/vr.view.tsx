/*
 * Shows the panorama address from the settings, made absolute, in a web view, and reads no page
 * data.
 */
import { WebView } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { absolute, settings } from "../../settings";
import type record from "./vr.page";
import "./vr.css";

const PanoramaView: PageView<PageOf<typeof record>> = () => (
  <WebView class="rvr-frame" src={absolute(settings.riverPanoramaPage)} />
);

export default PanoramaView;
