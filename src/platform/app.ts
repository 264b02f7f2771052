// The App record and its one instance.

import { log } from "./log";

export interface AppHooks {
  onLaunch?(options: { path: string; query: Record<string, string> }): void;
  onShow?(options: { path: string; query: Record<string, string> }): void;
  onHide?(): void;
}

export interface AppInstance extends AppHooks {
  globalData: object;
}

export interface AppRecord<A extends AppInstance = AppInstance> {
  readonly kind: "app";
  create(): A;
}

/** `create` builds a fresh instance, so each boot (and each test) starts from the record's own state. */
export function defineApp<A extends AppInstance>(create: () => A): AppRecord<A> {
  return { kind: "app", create };
}

let current: AppInstance | null = null;

export function setApp(app: AppInstance | null): void {
  current = app;
}

export function getApp(): AppInstance {
  if (!current) throw new Error("getApp: the app has not started");
  return current;
}

export function runAppHook(
  app: AppInstance,
  name: keyof AppHooks,
  arg: { path: string; query: Record<string, string> },
): void {
  const fn = app[name];
  if (typeof fn !== "function") return;
  try {
    fn.call(app, arg);
  } catch (e) {
    log.error(`App ${name} 出错:`, e);
  }
}
