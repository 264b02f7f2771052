// Services of the messaging app: the shell's share-service list with its mini-program launch,
// navigateToMiniProgram, subscribe consent, payment, and the phone call. A browser has no messaging
// app: these answer as the platform does when the service is unavailable, so callers' fallbacks run.

import type { Callbacks, ErrResult } from "../callbacks";
import { answer, done, inMemory, recordCall, refused, type ShellError } from "./backend";
import { followLink } from "./opener";

export interface LaunchOptions {
  /** The mini program's account id ("gh_…"). */
  id: string;
  path?: string;
  /** 0 release, 1 test, 2 preview. */
  type?: number;
}

export interface ShareService {
  id: string;
  description: string;
  /** Present on the messaging app's entry; may throw, like the shell's own call. */
  launchMiniProgram?: (
    options: LaunchOptions,
    success?: () => void,
    fail?: (error: ShellError) => void,
  ) => void;
}

export interface AppShare {
  getServices(success: (services: ShareService[]) => void, fail?: (error: ShellError) => void): void;
}

export interface MemoryShareEntry {
  id: string;
  description: string;
  /** Whether the entry offers the mini-program launch. */
  launch: boolean;
}

export class MemoryMessaging {
  /** The share-service list: offered, not offered at all, or failing when asked. */
  shareServices: "present" | "absent" | "failing" = "present";
  services: MemoryShareEntry[] = defaultServices();
  /** How a launch ends. */
  launch: "ok" | "fail" | "throw" = "ok";
  miniProgram: "ok" | "cancel" | "fail" = "ok";
  /** The answer for every template, or the consent call failing. */
  subscribe: "accept" | "reject" | "ban" | "fail" = "accept";
  payment: "ok" | "cancel" | "fail" = "ok";
  phoneCall: "ok" | "cancel" = "ok";

  reset(): void {
    this.shareServices = "present";
    this.services = defaultServices();
    this.launch = "ok";
    this.miniProgram = "ok";
    this.subscribe = "accept";
    this.payment = "ok";
    this.phoneCall = "ok";
  }
}

function defaultServices(): MemoryShareEntry[] {
  return [
    { id: "weixin", description: "微信", launch: true },
    { id: "sinaweibo", description: "新浪微博", launch: false },
  ];
}

export const memoryMessaging = new MemoryMessaging();

function memoryLaunch(
  options: LaunchOptions,
  success?: () => void,
  fail?: (error: ShellError) => void,
): void {
  recordCall("share.launchMiniProgram", options);
  if (memoryMessaging.launch === "throw") throw new Error("launchMiniProgram failed");
  queueMicrotask(() => {
    if (memoryMessaging.launch === "ok") success?.();
    else fail?.({ code: -100, message: "launch failed" });
  });
}

const memoryShare: AppShare = {
  getServices(success, fail) {
    recordCall("share.getServices");
    queueMicrotask(() => {
      if (memoryMessaging.shareServices === "failing") {
        fail?.({ code: -1, message: "share services unavailable" });
        return;
      }
      success(
        memoryMessaging.services.map((s) =>
          s.launch ? { id: s.id, description: s.description, launchMiniProgram: memoryLaunch } : { ...s },
        ),
      );
    });
  },
};

/** The shell's share services, or null when it offers none (a browser offers none). */
export function appShare(): AppShare | null {
  return inMemory() && memoryMessaging.shareServices !== "absent" ? memoryShare : null;
}

export interface NavigateToMiniProgramOptions extends Callbacks {
  appId?: string;
  shortLink?: string;
  path?: string;
  extraData?: Record<string, unknown>;
  envVersion?: "develop" | "trial" | "release";
}

export function navigateToMiniProgram(opts: NavigateToMiniProgramOptions): void {
  recordCall("navigateToMiniProgram", opts);
  answer("navigateToMiniProgram", opts, () => {
    if (!inMemory()) return refused("navigateToMiniProgram:fail not supported");
    if (memoryMessaging.miniProgram === "cancel") return refused("navigateToMiniProgram:fail cancel");
    if (memoryMessaging.miniProgram === "fail") return refused("navigateToMiniProgram:fail");
    return done("navigateToMiniProgram", {});
  });
}

export type SubscribeAnswer = "accept" | "reject" | "ban" | "filter";

export interface RequestSubscribeMessageOptions extends Callbacks<Record<string, SubscribeAnswer | string>> {
  tmplIds: string[];
}

export function requestSubscribeMessage(opts: RequestSubscribeMessageOptions): void {
  recordCall("requestSubscribeMessage", opts);
  answer<Record<string, string>>("requestSubscribeMessage", opts, () => {
    if (!inMemory()) return refused("requestSubscribeMessage:fail not supported");
    const choice = memoryMessaging.subscribe;
    if (choice === "fail") return refused("requestSubscribeMessage:fail");
    if (!opts.tmplIds?.length) return refused("requestSubscribeMessage:fail tmplIds is empty");
    const out: Record<string, string> = { errMsg: "requestSubscribeMessage:ok" };
    for (const id of opts.tmplIds) out[id] = choice;
    return { ok: true, value: out };
  });
}

export interface RequestPaymentOptions extends Callbacks {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType?: string;
  paySign: string;
}

export function requestPayment(opts: RequestPaymentOptions): void {
  recordCall("requestPayment", opts);
  answer("requestPayment", opts, () => {
    if (!inMemory()) return refused("requestPayment:fail not supported");
    if (memoryMessaging.payment === "cancel") return refused("requestPayment:fail cancel");
    if (memoryMessaging.payment === "fail") return refused("requestPayment:fail");
    return done("requestPayment", {});
  });
}

/** Digits with the signs a dial string may hold; anything else is no phone number. */
const PHONE = /^\+?[\d\s\-()#*,;]{3,32}$/;

export function makePhoneCall(opts: { phoneNumber: string } & Callbacks<ErrResult>): void {
  recordCall("makePhoneCall", opts);
  answer("makePhoneCall", opts, () => {
    const number = String(opts.phoneNumber ?? "").trim();
    if (!PHONE.test(number) || !/\d/.test(number)) return refused("makePhoneCall:fail invalid phone number");
    if (inMemory())
      return memoryMessaging.phoneCall === "ok"
        ? done("makePhoneCall", {})
        : refused("makePhoneCall:fail cancel");
    if (typeof document === "undefined") return refused("makePhoneCall:fail not supported");
    followLink(`tel:${number.replace(/[\s()-]/g, "")}`);
    return done("makePhoneCall", {});
  });
}
