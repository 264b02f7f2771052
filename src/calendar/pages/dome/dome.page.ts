// A placeholder for a home tile whose page the app does not have.

import { definePage } from "../../../platform";
import { goBackOrHome } from "../../../platform/elements";

export default definePage({
  data: {},
  goBack() {
    goBackOrHome();
  },
});
