// What the shell shows for an address that names no page of the app.

import { goBackOrHome } from "../elements/navbar";
import { definePage } from "../page";

export default definePage({
  data: {},
  goHome() {
    goBackOrHome();
  },
});
