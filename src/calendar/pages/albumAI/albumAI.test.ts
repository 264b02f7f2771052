import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MultipartBody } from "../../../../server/app";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { goBackPastResends } from "../../../app/testing/leave";

interface AlbumData {
  tempFilePaths: string;
  idIndex: string;
  newimgList: string;
  newzed: boolean;
  progress: number;
  listWidth: number;
  listHeight: number;
  watermarkStyle: string;
  shareState: boolean;
}

const UPLOAD = "/work/upload/file/uploadFile";
const GENERATION = "/work/image/api/generation";

let host: RaveltoHost;
const album = () => host.data<AlbumData>();
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

async function uploadPhoto(): Promise<void> {
  await host.tap(".album-upload, .album-photo-picture");
  expect(host.modal()).toMatchObject({
    title: "相册/相机权限使用说明",
    content:
      "将申请相册、相机或存储相关权限，用于选择或拍摄图片作为AI相册生成素材，并上传到服务器生成结果图。",
    confirmText: "继续选择",
  });
  await host.answerModal(true);
  await until(() => expect(album().tempFilePaths).toMatch(/\/work\/upload\/file\/files\/.+\.png$/));
  await host.idle();
}

async function generate(box = { width: 300, height: 500 }): Promise<void> {
  host.layout.set("#imgDay", box);
  await host.tap("一键生成");
  await until(() => expect(album().newzed).toBe(false));
  await host.idle();
}

beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-album", phone: "13800138000" } });
  await host.open("/calendar/pages/albumAI/albumAI");
});
afterEach(() => host.close());

describe("before a generation", () => {
  it("shows the upload box, the nine presets and the generate button", () => {
    const text = host.text();
    expect(text).toContain("AI相册");
    expect(text).toContain("上传我的照片");
    expect(text).toContain("原图清晰度越高，生成质量越好~");
    expect(text).toContain("预设画风");
    expect(text).toContain("将生成人工智能生成合成内容，请谨慎甄别");
    const ids = [...host.screen().querySelectorAll(".album-preset")].map((el) =>
      (el.querySelector("img") as HTMLImageElement).getAttribute("src"),
    );
    expect(ids).toHaveLength(9);
    expect(ids[0]).toContain("preset-199");
    expect(ids[8]).toContain("preset-487");
  });

  it("names the upload tile, and the chosen photo that changes it, as buttons a reader can say", async () => {
    const tile = host.find(".album-upload");
    expect(tile?.getAttribute("role")).toBe("button");
    expect(tile?.getAttribute("alt")).toBe("上传照片");
    await uploadPhoto();
    const photo = host.find(".album-photo-picture");
    expect(photo?.getAttribute("role")).toBe("button");
    expect(photo?.getAttribute("alt")).toBe("更换照片");
  });

  it("'一键生成' without a photo or without a style only toasts", async () => {
    await host.tap(".album-preset:nth-child(1)");
    await host.tap("一键生成");
    expect(host.toasts()).toEqual(["请上传图片和选择画风"]);
    // A photo without a style: a fresh page.
    await host.open("/calendar/pages/albumAI/albumAI");
    await uploadPhoto();
    await host.tap("一键生成");
    expect(host.toasts()).toEqual(["请上传图片和选择画风", "请上传图片和选择画风"]);
    expect(host.requests(GENERATION)).toHaveLength(0);
    expect(album().newzed).toBe(false);
  });

  it("uploads the chosen photo with the field 'file' and the login header", async () => {
    await uploadPhoto();
    const [sent] = host.requests(UPLOAD);
    const body = sent.body as MultipartBody;
    expect(body.files.map((f) => f.field)).toEqual(["file"]);
    expect(body.fields).toEqual({ user: "test" });
    expect(sent.headers.token).toBe("tok-album");
    expect(host.text()).toContain("原图");
    expect(host.text()).not.toContain("上传我的照片");
  });

  it("a refused upload changes nothing and shows nothing", async () => {
    host.server.controls.replace({ path: UPLOAD }, { status: 200, body: { code: 500, message: "存储失败" } });
    await host.tap(".album-upload");
    await host.answerModal(true);
    await until(() => expect(host.requests(UPLOAD)).toHaveLength(1));
    await host.idle();
    expect(album().tempFilePaths).toBe("");
    expect(host.toasts()).toEqual([]);
  });

  it("marks the chosen style", async () => {
    await host.tap(".album-preset:nth-child(4)");
    expect(album().idIndex).toBe("5");
    expect(host.screen().querySelectorAll(".album-preset-chosen")).toHaveLength(1);
    expect(host.find(".album-preset:nth-child(4) .album-preset-chosen")).not.toBeNull();
  });
});

describe("a generation", () => {
  beforeEach(async () => {
    await uploadPhoto();
    await host.tap(".album-preset:nth-child(1)");
  });

  it("posts the style and the uploaded photo and shows the labelled result", async () => {
    host.layout.set("#imgDay", { width: 300, height: 500 });
    await host.tap("一键生成");
    expect(album().newzed).toBe(true);
    expect(host.text()).toContain("Ravelto认真绘画中，请稍等一会~");
    expect(host.find(".album-waiting-picture")?.getAttribute("alt")).toBe("上传照片");
    const [sent] = host.requests(GENERATION);
    expect(sent.body).toEqual({
      painting_style_id: "199",
      controlnet_conditioning_scale: "0.6",
      prompt: "",
      ref_image: album().tempFilePaths,
      ratio: "",
    });
    expect(sent.headers.token).toBe("tok-album");
    await until(() => expect(album().newzed).toBe(false));
    await host.idle();
    expect(album().newimgList).toMatch(/\/static\/ai-album\/199-.+-1_720x960\.svg/);
    expect(host.text()).toContain("生成结果");
    expect(host.text()).not.toContain("预设画风");
    const label = host.find(".album-result-label");
    expect(label?.textContent).toBe("内容由AI生成");
    expect(label?.getAttribute("style")).toContain("font-size: 18px");
    expect(host.text()).toContain("一键分享");
    expect(host.find("一键生成")).toBeNull();
    expect(host.text()).not.toContain("下载");
  });

  it("a box of 1000 × 800 gets a 48 px label", async () => {
    await generate({ width: 1000.4, height: 799.6 });
    expect(album()).toMatchObject({ listWidth: 1000, listHeight: 800, watermarkStyle: "font-size: 48px;" });
    expect(host.find(".album-result-label")?.getAttribute("style")).toContain("font-size: 48px");
  });

  it("the progress bar runs a percent every 100 ms", async () => {
    host.server.controls.hangUp({ path: GENERATION });
    await host.tap("一键生成");
    await until(() => expect(album().progress).toBeGreaterThanOrEqual(3));
    expect(album().progress).toBeLessThan(100);
    expect(host.find(".album-progress-bar")?.getAttribute("style")).toMatch(/width: ?\d+%/);
  });

  it("'返回' leaves the waiting view and the answer still shows", async () => {
    await host.tap("一键生成");
    await host.tap("返回");
    expect(album().newzed).toBe(false);
    expect(album().newimgList).toBe("");
    await until(() => expect(album().newimgList).not.toBe(""));
  });

  it("shows the first of two pictures", async () => {
    const data = ["https://cdn.example.cn/ai/one.png", "https://cdn.example.cn/ai/two.png"];
    host.server.controls.replace(
      { path: GENERATION },
      { status: 200, body: { code: 200, data: { code: 0, data } } },
    );
    await generate();
    expect(album().newimgList).toBe(data[0]);
  });

  it("a refused generation toasts its message and closes the waiting view", async () => {
    host.server.controls.replace(
      { path: GENERATION },
      { status: 200, body: { code: 200, data: { code: 1003, msg: "画师太忙了，请稍后再试", data: [] } } },
    );
    await generate();
    expect(host.toasts()).toContain("画师太忙了，请稍后再试");
    expect(album().newimgList).toBe("");
    expect(host.text()).toContain("预设画风");
  });

  it.each([
    ["a refusal, which the layer sends again", true, 2],
    ["'返回' while the painting runs", false, 1],
  ])("after %s '一键生成' stays inert until the request's chain has ended", async (_, refused, sent) => {
    if (refused)
      host.server.controls.replace(
        { path: GENERATION, times: 1 },
        { status: 200, body: { code: 500, message: "系统繁忙" } },
      );
    host.layout.set("#imgDay", { width: 300, height: 500 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    try {
      await host.tap("一键生成");
      if (!refused) await host.tap("返回");
      expect(album().newzed).toBe(false);
      expect(host.find(".album-button-busy")?.textContent).toBe("一键生成");
      await host.tap("一键生成");
      expect(album().newzed).toBe(false);
      expect(host.requests(GENERATION)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(5000);
      await host.idle();
      await vi.advanceTimersByTimeAsync(1200);
      await host.idle();
    } finally {
      vi.useRealTimers();
    }
    expect(host.requests(GENERATION)).toHaveLength(sent);
    expect(host.text()).toContain("生成结果");
  });

  it.each([
    [
      "a refusal",
      () => ({ status: 200, body: { code: 200, data: { code: 1003, msg: "画师太忙了，请稍后再试" } } }),
    ],
    ["no answer", null],
  ])("%s that lands after the user left the album shows nothing", async (_case, answer) => {
    await uploadPhoto();
    await host.tap(".album-preset:nth-child(1)");
    const made = answer?.();
    if (made) host.server.controls.replace({ path: GENERATION, times: 1 }, made);
    if (made) host.server.controls.delay({ path: GENERATION, times: 1 }, 200);
    else host.server.controls.hangUp({ path: GENERATION, times: 1 });
    host.layout.set("#imgDay", { width: 300, height: 500 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    try {
      await host.tap("一键生成");
      await goBackPastResends(host);
      await host.landed();
      await vi.advanceTimersByTimeAsync(1000);
      await host.idle();
    } finally {
      vi.useRealTimers();
    }
    expect(host.toasts()).toEqual([]);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("a refused generation is not sent again once the user has left the album", async () => {
    host.server.controls.replace(
      { path: GENERATION },
      {
        status: 200,
        body: { code: 500, message: "系统繁忙", data: { code: 1003, msg: "画师太忙了，请稍后再试" } },
      },
    );
    host.layout.set("#imgDay", { width: 300, height: 500 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    try {
      await host.tap("一键生成");
      await host.idle();
      expect(host.toasts()).toEqual(["画师太忙了，请稍后再试"]);
      await goBackPastResends(host);
    } finally {
      vi.useRealTimers();
    }
    expect(host.requests(GENERATION)).toHaveLength(1);
    expect(host.toasts()).toEqual(["画师太忙了，请稍后再试"]);
    expect(host.loading()).toBeNull();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("a failed request toasts the failure and closes the waiting view", async () => {
    host.server.controls.hangUp({ path: GENERATION });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    try {
      await host.tap("一键生成");
      await vi.advanceTimersByTimeAsync(30000);
      await host.idle();
    } finally {
      vi.useRealTimers();
    }
    expect(album().newzed).toBe(false);
    expect(host.toasts()).toContain("request:fail timeout");
  });

  it("the share hint opens under the capsule and a tap closes it", async () => {
    await generate();
    await host.tap("一键分享");
    expect(album().shareState).toBe(true);
    expect(host.text()).toContain("分享给你的好友");
    expect(host.find(".album-share-hint")?.getAttribute("style")).toContain(
      `top: ${host.app.globalData.jnheight + 5}px`,
    );
    await host.tap(".album-share");
    expect(host.text()).not.toContain("分享给你的好友");
  });

  it("a new photo after a result brings back the styles with the earlier choice", async () => {
    await generate();
    await uploadPhoto();
    expect(album().newimgList).toBe("");
    expect(host.find(".album-preset:nth-child(1) .album-preset-chosen")).not.toBeNull();
    expect(host.text()).toContain("一键生成");
  });
});

it("without a login the gate's dialog covers the album and '去登录' replaces it with the login page", async () => {
  await host.close();
  host = await bootRavelto();
  await host.open("/calendar/pages/albumAI/albumAI");
  expect(host.modal()?.title).toBe("实名登录提示");
  await host.answerModal(true);
  expect(host.stack()).toEqual(["pages/v4-home/home", "pages/login/login"]);
  expect(host.top().options.redirect).toBe(encodeURIComponent("/calendar/pages/albumAI/albumAI"));
});
