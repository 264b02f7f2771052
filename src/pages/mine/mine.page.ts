// The personal centre: who is signed in, the AI creation tiles, the menu rows and the login or
// logout button.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { definePage, log, navigateTo, showModal, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";
import { isRecord, loginToken, storedUser } from "../../utils/util";
import {
  clearStorageAndGoHome,
  LOGIN_PAGE,
  openWithLogin,
  postOnce,
  postWithLogin,
  storeUser,
  userRecordOf,
} from "../shared/account";

const FEEDBACK = "/calendar/pages/feedback/index";
const ALBUM_AI = "/calendar/pages/albumAI/albumAI";
const TOURISM_AI = "/calendar/pages/tourismAi/tourismAi";

/**
 * `username` is false while no name is known. The index signature lets a record carry further
 * fields, such as the token or the phone number.
 */
interface ShownUser {
  avatar: string;
  username: string | false;
  [field: string]: unknown;
}

/**
 * A function rather than a constant, so each reset gets its own object and none is shared.
 */
const emptyUser = (): ShownUser => ({ avatar: "", username: false });

/**
 * The gate decides: unless it returns true nothing opens here, and it is handed the target as
 * `redirectUrl`.
 */
function openAiPage(url: string): void {
  if (ensureAiRealNameAuth({ redirectUrl: url })) navigateTo({ url });
}

export default definePage({
  data: {
    userData: emptyUser(),
    hasUserInfo: false,
    showAiFeatures: SHOW_AI_FEATURES,
    statusBarHeight: 20,
    /** The logout dialog or its request is under way: another tap opens nothing. */
    loggingOut: false,
  },

  onLoad() {
    // A height that is missing or 0 falls back to 20.
    this.setData({ statusBarHeight: app().globalData.statusBarHeight || 20 });
  },

  // Runs on each return to the page, so a login, or a record stored in the meantime, shows without
  // a reload.
  onShow() {
    const token = loginToken();
    if (!token) {
      this.setData({ hasUserInfo: false, userData: emptyUser() });
      return;
    }
    this.setData({ hasUserInfo: true });
    this.getUserData(token);
  },

  // A stored record wins and no request is sent. Otherwise an accepted answer is stored and shown,
  // an answer without a usable record changes nothing, and a rejection leads to the account
  // lookup.
  getUserData(token: string) {
    const stored = storedUser();
    if (stored) {
      this.setData({ userData: stored as ShownUser });
      return;
    }
    this.getUserInfo()
      .then((body) => {
        if (!isWorkOk(body) || !isRecord(body.data)) return;
        const user = userRecordOf(body.data);
        storeUser(user);
        this.setData({ userData: user });
      })
      .catch((err: unknown) => {
        log.warn("获取用户信息失败", err);
        this.loadAccountFallback(token);
      });
  },

  getUserInfo() {
    return postWithLogin("/app/getUserInfo", "获取用户信息失败");
  },

  /** The account lookup by token; what it stores shows on the next show. */
  loadAccountFallback(token: string) {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/security/appLoginUpd/appUserList`,
      method: "post",
      data: { rememberToken: token },
      success(body) {
        if (!isRecord(body) || !isRecord(body.data)) return;
        storeUser(userRecordOf(body.data));
      },
      fail(err) {
        log.warn("获取账户信息失败:", err.errMsg);
      },
    });
  },

  orderList() {
    openWithLogin("/buyticket/orderlist/index");
  },

  cron_t(e: HostEvent<unknown>) {
    // The `data-type` of the tapped row: 2 opens the activities, 3 the coupons. A row without one
    // gives NaN, which matches neither and ends at the feedback page.
    const type = Number(e.currentTarget.dataset.type);
    if (type === 2) openWithLogin("/personalCenter/MyActivities/MyActivities");
    else if (type === 3) openWithLogin("/personalCenter/coupons/coupons");
    else navigateTo({ url: FEEDBACK });
  },

  cot() {
    navigateTo({ url: FEEDBACK });
  },

  goToSettings() {
    navigateTo({ url: "/pages/mine/settings" });
  },

  goAlbum() {
    openAiPage(ALBUM_AI);
  },

  goTourism() {
    openAiPage(TOURISM_AI);
  },

  handleLogin() {
    navigateTo({ url: LOGIN_PAGE });
  },

  handleLogout() {
    if (this.data.loggingOut) return;
    // Set before the dialog opens, so a second quick tap finds it. Cancelling or a dialog that
    // fails releases it here; after a confirmation `clearUserData` does.
    this.setData({ loggingOut: true });
    showModal({
      title: "提示",
      content: "确认退出登录吗？",
      fail: () => this.setData({ loggingOut: false }),
      success: (res) => {
        if (!res.confirm) {
          this.setData({ loggingOut: false });
          return;
        }
        // The answer's code is not read: a body with code 500 still shows 退出成功, and 退出失败 needs a
        // rejection. Either way `finally` signs the user out on the phone.
        this.logout()
          .then(() => showToast({ title: "退出成功", icon: "success" }))
          .catch((err: unknown) => {
            log.warn("退出登录失败", err);
            showToast({ title: "退出失败", icon: "none" });
          })
          .finally(() => this.clearUserData());
      },
    });
  },

  /** Sent once, as the deletion is: a repeat after the storage is cleared would push the login page. */
  logout() {
    return postOnce("/app/logout", "退出登录失败");
  },

  clearUserData() {
    // Puts the page back to its signed-out look and releases the logout guard before the storage
    // is emptied and the home opened.
    this.setData({ hasUserInfo: false, userData: emptyUser(), loggingOut: false });
    clearStorageAndGoHome();
  },
});
