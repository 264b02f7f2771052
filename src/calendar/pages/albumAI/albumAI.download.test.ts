import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, SCOPE } from "../../../platform";

vi.mock("../../../utils/aiGate", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../utils/aiGate")>()),
  ENABLE_AI_IMAGE_DOWNLOAD: true,
}));

interface AlbumData {
  tempFilePaths: string;
  newimgList: string;
  newzed: boolean;
  imgListNewIMg: string;
  falg: boolean;
  listCan: boolean;
}

const UPLOAD = "/work/upload/file/uploadFile";
const SAVE_PURPOSE = "将申请相册或存储相关权限，用于把您生成的AI相册图片保存到手机相册。";

let host: RaveltoHost;
const album = () => host.data<AlbumData>();
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/** Answers the dialogs as they come until `done` holds. */
async function answerUntil(done: () => boolean, answers: Record<string, boolean> = {}): Promise<string[]> {
  const seen: string[] = [];
  await until(() => {
    if (done()) return;
    const modal = host.modal();
    if (modal) {
      seen.push(modal.content);
      void host.answerModal(answers[modal.content] ?? true);
    }
    throw new Error(`waiting; dialogs so far: ${seen.join(" / ")}`);
  });
  await host.idle();
  return seen;
}

beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-album", phone: "13800138000" } });
  await host.open("/calendar/pages/albumAI/albumAI");
  await host.tap(".album-upload");
  await host.answerModal(true);
  await until(() => expect(album().tempFilePaths).not.toBe(""));
  await host.tap(".album-preset:nth-child(2)");
  host.layout.set("#imgDay", { width: 1000, height: 800 });
  await host.tap("一键生成");
  await until(() => expect(album().newimgList).not.toBe(""));
  await host.idle();
});
afterEach(() => host.close());

it("'下载' draws the label into the picture, uploads the copy and saves it to the album", async () => {
  expect(host.text()).toContain("一键分享");
  expect(host.text()).toContain("下载");
  await host.tap("下载");
  const seen = await answerUntil(
    () => deviceMemory.pictures.album.length === 1 && host.modal()?.title === "提示",
  );
  expect(seen[0]).toBe(SAVE_PURPOSE);
  expect(host.modal()?.content).toBe("图片已保存到您的手机相册");

  const ops = deviceMemory.canvas.drawings.filter((d) => d.canvasId === "myCanvas").flatMap((d) => d.ops);
  const op = (name: string) => ops.find((o) => o.op === name)?.args;
  expect(op("clearRect")).toEqual([0, 0, 1000, 800]);
  expect(op("drawImage")?.slice(1)).toEqual([0, 0, 1000, 800]);
  expect(op("setFillStyle")).toEqual(["#FFFFFF"]);
  expect(op("setFontSize")).toEqual([48]);
  expect(op("setTextAlign")).toEqual(["center"]);
  expect(op("setTextBaseline")).toEqual(["bottom"]);
  expect(op("setShadow")).toEqual([0, 2, 4, "rgba(0, 0, 0, 0.55)"]);
  expect(op("fillText")).toEqual(["内容由AI生成", 500, 776]);

  expect(host.requests(UPLOAD)).toHaveLength(2);
  expect(album().imgListNewIMg).toMatch(/\/work\/upload\/file\/files\/.+\.png$/);
  expect(host.loading()).toBeNull();
  expect(album().listCan).toBe(false);
});

it("after a refused save a grant in the settings saves the picture, and the next '下载' reuses the copy", async () => {
  deviceMemory.auth.prompts[SCOPE.writePhotosAlbum] = false;
  deviceMemory.auth.settingChanges = { [SCOPE.writePhotosAlbum]: true };
  await host.tap("下载");
  await answerUntil(
    () => deviceMemory.pictures.album.length === 1 && host.modal()?.content === "图片已保存到您的手机相册",
  );
  expect(album().falg).toBe(true);
  expect(deviceMemory.calls("openSetting")).toHaveLength(1);
  await host.answerModal(true);

  const draws = deviceMemory.canvas.drawings.length;
  const copy = album().imgListNewIMg;
  const downloadsBefore = host.requests({ path: new URL(copy).pathname }).length;
  await host.tap("下载");
  await answerUntil(() => deviceMemory.pictures.album.length === 2);
  expect(deviceMemory.canvas.drawings).toHaveLength(draws);
  expect(host.requests(UPLOAD)).toHaveLength(2);
  expect(host.requests({ path: new URL(copy).pathname }).length).toBe(downloadsBefore + 1);
});

it("without the grant it says the picture cannot be saved", async () => {
  deviceMemory.auth.prompts[SCOPE.writePhotosAlbum] = false;
  await host.tap("下载");
  await answerUntil(() => host.modal()?.content === "不给权限图片无法保存到您的手机相册");
  expect(deviceMemory.pictures.album).toHaveLength(0);
  expect(album().listCan).toBe(false);
});

it("declining the purpose dialog saves nothing and hides the loading indicator", async () => {
  await host.tap("下载");
  // The purpose dialog comes after the label is drawn and the copy uploaded: wait for it before deciding.
  await until(() => expect(host.modal()?.content).toBe(SAVE_PURPOSE));
  await host.answerModal(false);
  await until(() => expect(host.loading()).toBeNull());
  expect(deviceMemory.pictures.album).toHaveLength(0);
  expect(album().listCan).toBe(false);
});
