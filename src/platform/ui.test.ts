/*
 * Calls the UI feedback functions on a freshly booted in-memory app and checks both what the shell
 * draws and what the caller's callbacks receive. The calls change shared state at once, but
 * drawing comes later, so the tests await the host's idle before reading the screen. The second
 * group follows navigation bar settings through page changes: they are keyed by page object, so
 * they must survive a push and a back, stay off new pages, and not keep an unloaded page in
 * memory.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useDeviceBackend } from "./device";
import { createSelectorQuery } from "./index";
import { navigateBack, redirectTo, reLaunch } from "./router";
import { fixtureParts } from "./testing/fixture/app";
import { TestHost } from "./testing/host";
import {
  hideTabBar,
  setNavigationBarColor,
  setNavigationBarTitle,
  showActionSheet,
  showModal,
  showToast,
  uiLog,
} from "./ui";

let host: TestHost;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
});

afterEach(() => host.close());

describe("UI feedback", () => {
  it("draws a modal and answers the caller from a tap on its button", async () => {
    const answers: boolean[] = [];
    showModal({ title: "提示", content: "确认退出登录吗？", success: (r) => answers.push(r.confirm) });
    await host.idle();
    expect(host.overlayText()).toContain("确认退出登录吗？");
    await host.tap("确定");
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(answers).toEqual([true]);
    expect(host.modal()).toBeNull();
  });

  it("keeps one toast, the newest, and draws a title set at run time", async () => {
    showToast({ title: "第一", icon: "none" });
    // There is a single toast slot: this call clears the first toast's timer and overwrites it, so
    // nothing is queued.
    showToast({ title: "第二", icon: "none" });
    setNavigationBarTitle({ title: "热门演出" });
    await host.idle();
    expect(host.currentToast()).toBe("第二");
    expect(host.overlayText()).not.toContain("第一");
    expect(host.screen().querySelector(".system-nav-title")?.textContent).toBe("热门演出");
  });

  it("colours the system navigation bar of the page that asks", async () => {
    setNavigationBarColor({ frontColor: "#000000", backgroundColor: "#F0F0F0" });
    await host.idle();
    const bar = host.screen().querySelector<HTMLElement>(".system-nav-bar");
    // Passes only where the DOM returns the hex text as it was set; a browser's style object would
    // report rgb(240, 240, 240).
    expect(bar?.style.background).toBe("#F0F0F0");
    expect(bar?.style.color).toBe("#000000");
  });

  it("draws a toast with the icon value fail as an error", async () => {
    showToast({ title: "上传图片失败", icon: "fail", duration: 2000 });
    await host.idle();
    expect(host.document.querySelector(".toast-fail .toast-icon")?.textContent).toBe("✕");
  });

  it("refuses to hide a tab bar, as the app declares none", async () => {
    const outcomes: string[] = [];
    // Both callbacks push to one list, so an unexpected success would show up as "ok".
    hideTabBar({ success: () => outcomes.push("ok"), fail: (e) => outcomes.push(e.errMsg) });
    await host.idle();
    expect(outcomes).toEqual(["hideTabBar:fail not TabBar page"]);
  });

  it("answers an action sheet with the tapped row, and a tap beside it as a cancel", async () => {
    const answers: string[] = [];
    const ask = () =>
      showActionSheet({
        itemList: ["拨打电话", "复制号码"],
        success: (r) => answers.push(`row ${r.tapIndex}`),
        fail: (e) => answers.push(e.errMsg),
      });
    ask();
    await host.idle();
    // The second label is row 1, as tapIndex counts from 0.
    await host.tap("复制号码");
    ask();
    await host.idle();
    // A tap beside the rows answers with null, which reaches the caller through fail and not
    // success.
    await host.tap(".overlay-sheet");
    ask();
    await host.answerSheet(0);
    expect(answers).toEqual(["row 1", "showActionSheet:fail cancel", "row 0"]);
  });

  it("measures elements of the page on top of the stack", async () => {
    host.layout.set(".count", { top: 40, height: 24, width: 30 });
    const rect = await new Promise<unknown>((resolve) =>
      createSelectorQuery().select(".count").boundingClientRect(resolve).exec(),
    );
    // The bottom edge is derived from the layout set above: 40 + 24 = 64.
    expect(rect).toMatchObject({ top: 40, height: 24, bottom: 64 });
  });
});

/** The engine's full collection, without a flag on the command line: the flag takes effect for a new context. */
function collectGarbage(): void {
  setFlagsFromString("--expose-gc");
  const gc: unknown = runInNewContext("gc");
  if (typeof gc !== "function") throw new Error("no collection to run");
  gc();
}

/** What the shown page's system navigation bar draws. */
function shownBar(): { title: string | null | undefined; color: string; background: string } {
  // A missing bar yields an undefined title and empty colours, so the comparison fails with a
  // readable difference instead of a thrown error.
  const bar = host.screen().querySelector<HTMLElement>(".system-nav-bar");
  return {
    title: bar?.querySelector(".system-nav-title")?.textContent,
    color: bar?.style.color ?? "",
    background: bar?.style.background ?? "",
  };
}

/**
 * What the bar shows on a page that has set nothing at run time.
 */
const CONFIGURED = { title: "Ravelto", color: "#000000", background: "#ffffff" };

describe("a navigation bar set at run time", () => {
  it("stays with the page that set it through a push and a back, and a new page starts from its own", async () => {
    setNavigationBarTitle({ title: "热门演出" });
    setNavigationBarColor({ frontColor: "#ffffff", backgroundColor: "#ff0000" });
    await host.open("/pages/list/list");
    // The new page object has no title or colours recorded, so the first page's settings do not
    // reach it.
    expect(shownBar()).toEqual(CONFIGURED);
    setNavigationBarTitle({ title: "演出列表" });
    setNavigationBarColor({ frontColor: "#000000", backgroundColor: "#F0F0F0" });
    await host.idle();
    expect(shownBar()).toEqual({ title: "演出列表", color: "#000000", background: "#F0F0F0" });

    navigateBack({});
    await host.idle();
    expect(shownBar()).toEqual({ title: "热门演出", color: "#ffffff", background: "#ff0000" });
    // Opening the same route again makes another page object, so the title set on the earlier list
    // page must not return.
    await host.open("/pages/list/list");
    expect(shownBar()).toEqual(CONFIGURED);
  });

  it.each([
    ["a back", () => navigateBack({})],
    ["a redirect", () => redirectTo({ url: "/pages/playground/playground" })],
    ["a relaunch", () => reLaunch({ url: "/pages/a/a" })],
  ])("lets go of a page that set its bar once %s has unloaded it", async (_, leave) => {
    await host.open("/pages/list/list");
    setNavigationBarTitle({ title: "演出列表" });
    setNavigationBarColor({ frontColor: "#000000", backgroundColor: "#F0F0F0" });
    await host.idle();
    // The page is looked up inside the WeakRef call, so no local variable holds it strongly and
    // keeps it from being collected.
    const page = new WeakRef(host.handles()[host.handles().length - 1]);
    leave();
    await host.idle();
    // A job keeps what it dereferenced until it ends: collect in a later one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    // Any strong reference left behind fails this, for example if the titles were held in a Map
    // keyed by page instead of a WeakMap.
    expect(page.deref()).toBeUndefined();
  });

  it("keeps a record of what is shown on the memory backend only", async () => {
    setNavigationBarTitle({ title: "热门演出" });
    // No idle is needed here: the record is pushed before the call returns.
    expect(uiLog.at(-1)).toEqual({ kind: "navTitle", title: "热门演出" });
    useDeviceBackend("browser");
    const kept = uiLog.length;
    showToast({ title: "已收藏", icon: "none" });
    setNavigationBarTitle({ title: "演出列表" });
    // Restored before the assertion, so a failed check cannot leave the browser backend switched
    // on.
    useDeviceBackend("memory");
    expect(uiLog).toHaveLength(kept);
  });
});
