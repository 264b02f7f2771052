// The app-wide state record `globalData` and the records it is made of. Types only, and nothing from
// the app layer: the request layers, the legacy flows and shared code all read these.

import type { LocationResult, MtaHook, RequestSuccess, SystemInfo, UserInfo } from "../platform";
import type { ErrResult } from "../platform/callbacks";
import type * as utilModule from "../utils/util";
import type { DialogTexts, LanguageTable, SharedGlobalData } from "../utils/util";

/** Body of every work-API answer; `code` 200 (or "200") means success. */
export interface WorkApiResponse<T = unknown> {
  code?: number | string;
  message?: string;
  data?: T;
}

/** What `success` gets: the parsed body, or the text when the body is not JSON (an error page). */
export type WorkApiBody<T = unknown> = WorkApiResponse<T> | string;

/** A page of a work-API list. */
export interface WorkApiPage<R> {
  records: R[];
  total: number;
}

export interface FetchResOptions<T = unknown> {
  /** Full address: `newTest` + path (or `newKestrane` + path). */
  url: string;
  /** "post" or "get" in any letter case, handed to the HTTP client unchanged. */
  method: string;
  data?: object;
  needToken?: boolean;
  /**
   * Sent once: an answer without code 200 is not repeated, for an action whose caller moves on with
   * the first answer (a repeat would come after it).
   */
  once?: boolean;
  /** Gets the body after every answer, failing ones included; the caller looks at `code`. */
  success?: (body: WorkApiBody<T>) => void;
  fail?: (err: ErrResult) => void;
  complete?: (res: RequestSuccess | ErrResult) => void;
  /**
   * Runs once when the request's chain has ended: after a code-200 answer, an answer the counter no
   * longer repeats, an attempt that got no answer, or a repeat that could not be sent.
   */
  end?: () => void;
}

/** The partner token record the work API answers with; of each pair the first non-empty value wins. */
export interface MolvaneTokenData {
  token?: string;
  molvaneToken?: string;
  expireIn?: string | number;
  molvaneExpireIn?: string | number;
  clientId?: string;
  molvaneClientId?: string;
}

/** Legacy user information; the start-up record holds only the default picture. */
export type LegacyUserInfo = Partial<UserInfo> & { avatarUrl: string };

/** The platform's position answer. */
export type LocationRecord = LocationResult;

/** The page state key `dialog` that the permission dialog component draws. */
export type PermissionDialogState = { hidden: true } | { hidden: false; nocancel: true; data: DialogTexts };

/** A page that can show the permission dialog. */
export interface DialogHost {
  setData(patch: { dialog: PermissionDialogState }): void;
}

/** Asks for a permission scope; the page's dialog shows when it was refused. */
export type PermissionCheck = (
  scope: string,
  onGranted: (() => void) | undefined,
  page: DialogHost,
  texts: DialogTexts,
  onRefused?: () => void,
) => void;

export interface TabBarEntry {
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  text: string;
  selected?: boolean;
}

export interface LegacyTabBar {
  backgroundColor: string;
  color: string;
  selectedColor: string;
  list: TabBarEntry[];
}

export interface UserDataMess {
  phone: string;
  openid: string;
  nick_name: string;
  avatar: string;
}

type SafeArea = SystemInfo["safeArea"];
type SafeAreaInsets = SystemInfo["safeAreaInsets"];

/** The app-wide state record every page reads through the app handle. */
export interface GlobalData extends SharedGlobalData {
  statusBarHeight: number;
  navHeight: number;
  navTop: number;
  jnheight: number;
  jnwidth: number;
  screenHeight: number;
  windowHeight: number;
  screenWidth: number;
  windowWidth: number;
  platform: string;
  system: string;
  safeArea?: SafeArea;
  safeAreaInsets?: SafeAreaInsets;
  /** Retry counter of `fetchRes`: 1 at start, raised before each repeat, never reset. */
  a: number;
  userInfo: LegacyUserInfo;
  loginInfo?: Record<string, unknown>;
  userDataMess: UserDataMess;
  /** The last position `loadUserLocationData` found; empty until then. */
  userLocation: Partial<LocationRecord>;
  languageObj: LanguageTable;
  util: typeof utilModule;
  /** Content API base (`newhost` holds the same value). */
  host: string;
  newhost: string;
  /** Work API base. */
  newTest: string;
  /** Order service base, ending in "/index.php/index/". */
  newKestrane: string;
  /** Base address of the building web site. */
  webhost: string;
  homeBackgroundRootUrl: string;
  configs: Record<string, unknown>;
  asyncWeStepDataCallback?: (...args: unknown[]) => void;
  tabBar: LegacyTabBar;
  loginCode: string;
  loginSkey: string;
  reloginCallback?: () => void;
  /** The optional analytics hook; pages call it only when it is set. */
  mta?: MtaHook;

  fetchRes<T = unknown>(options: FetchResOptions<T> | undefined): false | undefined;
  refreshMolvaneToken(loginToken?: string): Promise<MolvaneTokenData>;
  getToken(): string;
  removeToken(): void;
  showLoading(title?: string): void;
  hideLoading(): void;
  editTabbar(): void;
  relogin(): void;
  getLoginSkeyCallback(callback?: () => void): void;
  loginSliently(): void;
  loginNow(iv: string, encryptedData: string): void;
  checkWePermission: PermissionCheck;
  checkWeUserInfoPermission: PermissionCheck;
  firePermissionRequest(
    scope: string,
    onSuccess?: (res: unknown) => void,
    onFailure?: (err: unknown) => void,
  ): void;
  cancelDailog(event: unknown, page: DialogHost): void;
  loadUserLocationData(onSuccess?: (res: LocationRecord) => void, onFailure?: (err: unknown) => void): void;
  dateComparison(first: Date | number | string, second: Date | number | string): number;
}
