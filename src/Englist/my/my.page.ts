// The English account page: who is signed in, the way to the login and the account rows, and the
// logout. Each show completes the stored user data: the record's ciphered mobile number becomes the
// plain `phone`, or, with a token alone, the record is fetched and stored.

import {
  aesCbcDecrypt,
  clearStorageSync,
  definePage,
  log,
  navigateTo,
  redirectTo,
  showModal,
} from "../../platform";
import { settings } from "../../settings";
import { isRecord, loginToken, storedUser, writeStored } from "../../utils/util";
import { dataOf, postWork } from "../shared/english";

const LOGIN = "/pages/login/login?city=Ravelto";
const ENGLISH_HOME = "/Englist/index/index";

interface ShownUser {
  username?: unknown;
  avatar?: unknown;
  [field: string]: unknown;
}

const field = (data: Record<string, unknown>, key: string): string => {
  const value = data[key];
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
};

/** The plain digits of a ciphered mobile number; null (after an error line) when it does not decipher. */
function decipherMobile(cipherText: unknown): string | null {
  try {
    if (typeof cipherText !== "string" || !cipherText) throw new Error("no ciphered number");
    const plain = aesCbcDecrypt(cipherText, settings.mobileCipherKey, settings.mobileCipherIv)
      .replace(/\0+$/, "")
      .trim();
    const digits = /^\d+/.exec(plain)?.[0];
    if (!digits) throw new Error("the deciphered text holds no number");
    return digits;
  } catch (e) {
    log.error("Mobile number could not be deciphered:", e instanceof Error ? e.message : "unknown error");
    return null;
  }
}

export default definePage({
  data: { userinfo: null as ShownUser | null },

  onShow() {
    const user = storedUser();
    this.setData({ userinfo: user });
    const token = loginToken();
    if (!token) return;
    if (user) {
      const phone = decipherMobile(user.mobile);
      if (phone !== null) writeStored("phone", phone);
      return;
    }
    this.getUserData(token);
  },

  getUserData(token: string) {
    postWork("/security/appLoginUpd/appUserList", { rememberToken: token }, "User record failed:", (body) => {
      const data = dataOf(body);
      if (!data || !isRecord(body) || body.data === null) return;
      // A logout (or another login) since the lookup went out: its record is no longer this login's.
      if (loginToken() !== token) return;
      // A record without a token of its own keeps the login it was asked under.
      const rememberToken = field(data, "rememberToken") || token;
      writeStored("loginRegToken", rememberToken);
      writeStored("userinfo", {
        username: field(data, "username"),
        rememberToken,
        openid: field(data, "openid"),
        mobile: field(data, "mobile"),
        avatar: field(data, "avatar"),
      });
    });
  },

  lougin() {
    navigateTo({ url: LOGIN });
  },

  namePhone() {
    navigateTo({ url: this.data.userinfo ? "/Englist/namePhone/namePhone" : LOGIN });
  },

  lougout() {
    showModal({
      title: "tip",
      content: "Are you sure to log out？",
      confirmText: "confirm",
      cancelText: "cancel",
      success: (res) => {
        if (!res.confirm) return;
        redirectTo({ url: ENGLISH_HOME });
        clearStorageSync();
      },
    });
  },

  my() {
    redirectTo({ url: ENGLISH_HOME });
  },
});
