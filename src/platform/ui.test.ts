import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSelectorQuery } from "./index";
import { fixtureParts } from "./testing/fixture/app";
import { TestHost } from "./testing/host";
import {
  hideTabBar,
  setNavigationBarColor,
  setNavigationBarTitle,
  showActionSheet,
  showModal,
  showToast,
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
    expect(answers).toEqual([true]);
    expect(host.modal()).toBeNull();
  });

  it("keeps one toast, the newest, and draws a title set at run time", async () => {
    showToast({ title: "第一", icon: "none" });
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
    await host.tap("复制号码");
    ask();
    await host.idle();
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
    expect(rect).toMatchObject({ top: 40, height: 24, bottom: 64 });
  });
});
