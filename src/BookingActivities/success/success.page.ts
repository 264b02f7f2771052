// Shown after a sign-up was accepted: back to the home hub, or on to the user's activity list.

import { definePage, navigateTo, reLaunch } from "../../platform";

export default definePage({
  data: {},

  btnOne() {
    reLaunch({ url: "/pages/v4-home/home" });
  },

  btnTwo() {
    navigateTo({ url: "/personalCenter/MyActivities/MyActivities" });
  },
});
