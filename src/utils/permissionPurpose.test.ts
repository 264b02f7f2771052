/*
 * Runs the permission dialogs against a booted test host and checks what the caller gets after
 * agreeing or refusing. A test boots a device, starts a call without awaiting it, and passes the
 * pending promise to a helper that taps the dialog and waits for the result. What reached the
 * device is then read from deviceMemory. The host is shared through one variable, so boot must run
 * before anything else touches it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceMemory, saveTempFile } from "../platform";
import { setLogSink } from "../platform/log";
import type { ProfileName } from "../platform/system";
import type { TestHost } from "../platform/testing/host";
import { bootTabHost } from "../tabBarComponent/testing/app";
import {
  chooseImageWithPurpose,
  requestAndroidPermissionsWithPurpose,
  saveImageToPhotosAlbumWithPurpose,
  showPermissionPurpose,
} from "./permissionPurpose";

let host: TestHost;

afterEach(async () => {
  // Some tests route log lines into their own array; the sink is cleared here so that later tests
  // do not write there.
  setLogSink(null);
  await host.close();
});

async function boot(device: ProfileName = "iPhone XR"): Promise<void> {
  host = await bootTabHost({ device });
}

/** Starts the call, answers its dialog, and gives what it resolved to. */
async function answered<T>(call: Promise<T>, confirm: boolean): Promise<T> {
  // The call shows its dialog asynchronously, so pending work has to run before there is a modal
  // to answer.
  await host.idle();
  await host.answerModal(confirm);
  const out = await call;
  // The call resolves right after it starts the chooser or the save, without waiting for either.
  // This second wait lets their success callbacks run before the test checks them.
  await host.idle();
  return out;
}

describe("the dialog alone", () => {
  it("uses the general texts, also for an empty title", async () => {
    await boot();
    // An empty string counts as not given, so the title falls back to the general one while the
    // given content stays.
    const asked = showPermissionPurpose({ title: "", content: "用于语音输入" });
    await host.idle();
    expect(host.modal()).toMatchObject({
      title: "权限使用说明",
      content: "用于语音输入",
      confirmText: "继续",
      cancelText: "取消",
    });
    expect(await answered(asked, true)).toBe(true);
    expect(await answered(showPermissionPurpose(), false)).toBe(false);
  });
});

describe("choosing pictures", () => {
  it("explains the album and camera, then opens the chooser", async () => {
    await boot();
    const success = vi.fn();
    const chose = chooseImageWithPurpose({ count: 1, success }, { content: "用于上传反馈截图" });
    await host.idle();
    expect(host.modal()).toMatchObject({
      title: "相册/相机权限使用说明",
      content: "用于上传反馈截图",
      confirmText: "继续选择",
      cancelText: "取消",
    });
    expect(await answered(chose, true)).toBe(true);
    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.calls[0][0].tempFilePaths).toHaveLength(1);
  });

  it("reports a refusal through fail and complete, without the chooser", async () => {
    await boot();
    const calls: string[] = [];
    const chose = chooseImageWithPurpose({
      fail: (e) => calls.push(`fail ${e.errMsg}`),
      complete: (e) => calls.push(`complete ${e.errMsg}`),
    });
    expect(await answered(chose, false)).toBe(false);
    // The message is built from the API's name, so a caller can handle a refusal like any other
    // failure of chooseImage. The order matters too: fail comes before complete.
    expect(calls).toEqual([
      "fail chooseImage:fail user cancel purpose",
      "complete chooseImage:fail user cancel purpose",
    ]);
    expect(deviceMemory.calls("chooseImage")).toEqual([]);
  });

  it("calls only complete when the caller gave no fail", async () => {
    await boot();
    const complete = vi.fn();
    await answered(chooseImageWithPurpose({ complete }), false);
    expect(complete).toHaveBeenCalledWith({ errMsg: "chooseImage:fail user cancel purpose" });
  });
});

describe("saving to the album", () => {
  it("saves after the user agrees, and reports a refusal like a failed save", async () => {
    await boot();
    const filePath = saveTempFile(new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "png");
    const saved = vi.fn();
    const saving = saveImageToPhotosAlbumWithPurpose({ filePath, success: saved });
    await host.idle();
    expect(host.modal()).toMatchObject({ title: "保存到相册权限使用说明", confirmText: "继续保存" });
    expect(await answered(saving, true)).toBe(true);
    expect(saved).toHaveBeenCalledOnce();
    expect(deviceMemory.pictures.album).toEqual([filePath]);

    const fail = vi.fn();
    expect(await answered(saveImageToPhotosAlbumWithPurpose({ filePath, fail }), false)).toBe(false);
    expect(fail).toHaveBeenCalledWith({ errMsg: "saveImageToPhotosAlbum:fail user cancel purpose" });
    // Still the one path from the first save: the refused call added nothing to the album.
    expect(deviceMemory.pictures.album).toEqual([filePath]);
  });
});

describe("Android permissions", () => {
  const MIC = ["android.permission.RECORD_AUDIO"];

  it("asks nothing on another system", async () => {
    // Off Android the function returns true before it builds a dialog, so callers can go on
    // without a platform check of their own.
    await boot("iPhone 8");
    expect(await requestAndroidPermissionsWithPurpose(MIC)).toBe(true);
    expect(host.modal()).toBeNull();
    expect(deviceMemory.calls("requestAndroidPermissions")).toEqual([]);
  });

  it.each([
    { answer: "grant" as const, granted: true },
    { answer: "deny" as const, granted: false },
  ])("asks, then requests the permission ($answer)", async ({ answer, granted }) => {
    await boot("Android");
    // The result is true only if the granted list has an entry, so a denial gives false even
    // though the user agreed to the dialog.
    deviceMemory.speech.permission = answer;
    const asked = requestAndroidPermissionsWithPurpose(MIC, { content: "用于语音识别" });
    await host.idle();
    expect(host.modal()).toMatchObject({ title: "权限使用说明", content: "用于语音识别" });
    expect(await answered(asked, true)).toBe(granted);
    expect(deviceMemory.calls("requestAndroidPermissions")).toEqual([
      { api: "requestAndroidPermissions", args: { permissions: MIC } },
    ]);
  });

  it("never reaches the system prompt after a refusal", async () => {
    await boot("Android");
    expect(await answered(requestAndroidPermissionsWithPurpose(MIC), false)).toBe(false);
    expect(deviceMemory.calls("requestAndroidPermissions")).toEqual([]);
  });

  it("logs a failed request and resolves false", async () => {
    await boot("Android");
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    deviceMemory.speech.permission = "fail";
    expect(await answered(requestAndroidPermissionsWithPurpose(MIC), true)).toBe(false);
    expect(lines.some((l) => l.startsWith("[error] 权限请求失败："))).toBe(true);
  });
});
