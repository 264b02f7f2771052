// Settings: feedback, the legal pages and the way to account deletion; no login needed.

import { definePage, navigateTo } from "../../platform";
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../utils/util";
import { legalPageUrl } from "../shared/account";

export default definePage({
  data: {},

  goToFeedback() {
    navigateTo({ url: "/calendar/pages/feedback/index" });
  },

  openLegalWeb(address: string, name: string) {
    navigateTo({ url: legalPageUrl(address, name) });
  },

  openUserAgreement() {
    this.openLegalWeb(USER_AGREEMENT_URL, "用户协议");
  },

  openPrivacyPolicy() {
    this.openLegalWeb(PRIVACY_POLICY_URL, "隐私政策");
  },

  handleDeleteUser() {
    navigateTo({ url: "/pages/mine/delete-confirm" });
  },
});
