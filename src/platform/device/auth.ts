// Authorisation scopes, the settings page, the messaging app's legacy login and user information,
// and the Button open types "getUserInfo" and "openSetting" that ask them.

import type { Callbacks, ErrResult } from "../callbacks";
import { registerOpenType } from "../elements/openTypes";
import { showModal } from "../ui";
import { answer, done, inMemory, recordCall, refused } from "./backend";

export const SCOPE = {
  userInfo: "scope.userInfo",
  userLocation: "scope.userLocation",
  writePhotosAlbum: "scope.writePhotosAlbum",
  camera: "scope.camera",
  record: "scope.record",
} as const;

/** Scope → granted; a scope the user was never asked about is absent. */
export type AuthSetting = Record<string, boolean>;

export type UserInfo = {
  nickName: string;
  avatarUrl: string;
  gender: 0 | 1 | 2;
  country: string;
  province: string;
  city: string;
  language: string;
};

export type UserInfoResult = {
  userInfo: UserInfo;
  rawData: string;
  signature: string;
  encryptedData: string;
  iv: string;
};

type Api = "getSetting" | "openSetting" | "login" | "getUserInfo" | "authorize";

/** The scopes a browser answers itself when the feature is used; the others belong to the messaging app. */
const BROWSER_SCOPES: readonly string[] = [
  SCOPE.userLocation,
  SCOPE.writePhotosAlbum,
  SCOPE.camera,
  SCOPE.record,
];

const DEFAULT_ENCRYPTED = "dGVzdC1lbmNyeXB0ZWQtdXNlci1pbmZv";
const DEFAULT_IV = "cjlzMGd4ZGw4eHQ0aXY9PQ==";

export class MemoryAuth {
  /** The answers the user gave so far; absent = never asked. */
  setting: AuthSetting = {};
  /** What the user answers when the system asks for a scope never asked; absent = allow. */
  prompts: Record<string, boolean> = {};
  /** What the user switches on the settings page before coming back. */
  settingChanges: AuthSetting = {};
  /** Calls that fail with "<api>:fail". */
  readonly failing = new Set<Api>();
  /** The one-time code of the next legacy login; empty gives a fresh code per call. */
  loginCode = "";
  userInfo: UserInfo = defaultUserInfo();
  encryptedData = DEFAULT_ENCRYPTED;
  iv = DEFAULT_IV;
  private logins = 0;

  reset(): void {
    this.setting = {};
    this.prompts = {};
    this.settingChanges = {};
    this.failing.clear();
    this.loginCode = "";
    this.userInfo = defaultUserInfo();
    this.encryptedData = DEFAULT_ENCRYPTED;
    this.iv = DEFAULT_IV;
    this.logins = 0;
  }

  nextCode(): string {
    this.logins += 1;
    return this.loginCode || `0f3mem${String(this.logins).padStart(4, "0")}Xk2Ga1SbzoF0Bgh2`;
  }
}

function defaultUserInfo(): UserInfo {
  return {
    nickName: "微信用户",
    avatarUrl: "",
    gender: 0,
    country: "",
    province: "",
    city: "",
    language: "zh_CN",
  };
}

export const memoryAuth = new MemoryAuth();

/** The browser's own answers in this session (it asks the person itself when a feature is used). */
const browserSetting: AuthSetting = {};

export function resetBrowserAuth(): void {
  for (const key of Object.keys(browserSetting)) delete browserSetting[key];
}

function currentSetting(): AuthSetting {
  return inMemory() ? memoryAuth.setting : browserSetting;
}

/** Notes what the browser answered when a feature asked (the memory backend keeps its own answers). */
export function noteScope(scope: string, granted: boolean): void {
  if (!inMemory()) browserSetting[scope] = granted;
}

/**
 * Asks for a scope the way the system does: a scope never asked shows the prompt, whose answer is kept;
 * an earlier answer stands. Resolves whether the scope is granted. In a browser only the scopes the
 * browser itself guards are granted here.
 */
export async function requestScope(scope: string): Promise<boolean> {
  const setting = currentSetting();
  if (scope in setting) return setting[scope];
  if (inMemory()) {
    setting[scope] = memoryAuth.prompts[scope] ?? true;
    return setting[scope];
  }
  if (!BROWSER_SCOPES.includes(scope)) return false;
  setting[scope] = true;
  return true;
}

function memoryFails(api: Api): boolean {
  return inMemory() && memoryAuth.failing.has(api);
}

export function getSetting(
  opts: { withSubscriptions?: boolean } & Callbacks<{ authSetting: AuthSetting; errMsg: string }> = {},
): void {
  recordCall("getSetting", opts);
  answer("getSetting", opts, () =>
    memoryFails("getSetting")
      ? refused("getSetting:fail")
      : done("getSetting", { authSetting: { ...currentSetting() } }),
  );
}

export function authorize(opts: { scope: string } & Callbacks): void {
  recordCall("authorize", opts);
  answer("authorize", opts, async () => {
    if (memoryFails("authorize")) return refused("authorize:fail");
    if (!inMemory() && !BROWSER_SCOPES.includes(opts.scope)) return refused("authorize:fail not supported");
    return (await requestScope(opts.scope)) ? done("authorize", {}) : refused("authorize:fail auth deny");
  });
}

/**
 * The settings page: the person may change their answers there; the answer lists the scopes on return.
 * A browser has no such page (it keeps its permissions itself), so nothing changes there.
 */
function visitSettings(): AuthSetting {
  if (inMemory()) Object.assign(memoryAuth.setting, memoryAuth.settingChanges);
  return { ...currentSetting() };
}

export function openSetting(
  opts: { withSubscriptions?: boolean } & Callbacks<{ authSetting: AuthSetting; errMsg: string }> = {},
): void {
  recordCall("openSetting", opts);
  answer("openSetting", opts, () =>
    memoryFails("openSetting")
      ? refused("openSetting:fail")
      : done("openSetting", { authSetting: visitSettings() }),
  );
}

/** The messaging app's legacy login: a one-time code. A browser has no messaging app. */
export function login(opts: { timeout?: number } & Callbacks<{ code: string; errMsg: string }> = {}): void {
  recordCall("login", opts);
  answer("login", opts, () => {
    if (!inMemory()) return refused("login:fail not supported");
    if (memoryAuth.failing.has("login")) return refused("login:fail");
    return done("login", { code: memoryAuth.nextCode() });
  });
}

function memoryUserInfo(): UserInfoResult {
  const rawData = JSON.stringify(memoryAuth.userInfo);
  return {
    userInfo: { ...memoryAuth.userInfo },
    rawData,
    signature: "5c1e2c9d0f1b7a43e64a8d3f2e0b9c7a6d5e4f30",
    encryptedData: memoryAuth.encryptedData,
    iv: memoryAuth.iv,
  };
}

/** User information with the ciphered copy; only after the person granted "scope.userInfo". */
export function getUserInfo(
  opts: { withCredentials?: boolean; lang?: string } & Callbacks<UserInfoResult & ErrResult> = {},
): void {
  recordCall("getUserInfo", opts);
  answer("getUserInfo", opts, () => {
    if (!inMemory()) return refused("getUserInfo:fail not supported");
    if (memoryAuth.failing.has("getUserInfo")) return refused("getUserInfo:fail");
    if (memoryAuth.setting[SCOPE.userInfo] !== true) return refused("getUserInfo:fail scope unauthorized");
    return done("getUserInfo", memoryUserInfo());
  });
}

/** A browser has no messaging-app profile: it asks the person once and answers a plain one without credentials. */
function browserProfile(emit: (eventName: string, detail: unknown) => void): void {
  const give = (granted: boolean) => {
    browserSetting[SCOPE.userInfo] = granted;
    if (!granted) return emit("getuserinfo", { errMsg: "getUserInfo:fail auth deny" });
    const userInfo = defaultUserInfo();
    emit("getuserinfo", {
      userInfo,
      rawData: JSON.stringify(userInfo),
      signature: "",
      encryptedData: "",
      iv: "",
      errMsg: "getUserInfo:ok",
    });
  };
  const earlier = browserSetting[SCOPE.userInfo];
  if (earlier !== undefined) {
    queueMicrotask(() => give(earlier));
    return;
  }
  showModal({
    title: "授权提示",
    content: "是否允许使用你的昵称和头像？",
    confirmText: "允许",
    cancelText: "拒绝",
    success: (res) => give(res.confirm),
    fail: () => give(false),
  });
}

registerOpenType("getUserInfo", (emit) => {
  recordCall("button.getUserInfo");
  void (async () => {
    if (!inMemory()) return browserProfile(emit);
    if (!(await requestScope(SCOPE.userInfo)))
      return emit("getuserinfo", { errMsg: "getUserInfo:fail auth deny" });
    emit("getuserinfo", { ...memoryUserInfo(), errMsg: "getUserInfo:ok" });
  })();
});

registerOpenType("openSetting", (emit) => {
  recordCall("button.openSetting");
  queueMicrotask(() => emit("opensetting", { authSetting: visitSettings(), errMsg: "openSetting:ok" }));
});
