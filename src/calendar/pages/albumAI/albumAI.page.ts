import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { sendWrite } from "../../../app/writeGuard";
import { fixedPicture } from "../../../components/images";
import {
  canvasToTempFilePath,
  createCanvasContext,
  definePage,
  downloadFile,
  getImageInfo,
  hideLoading,
  log,
  openSetting,
  SCOPE,
  saveImageToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
  uploadFile,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ENABLE_AI_IMAGE_DOWNLOAD } from "../../../utils/aiGate";
import { whileOpen } from "../../../utils/pageLife";
import { chooseImageWithPurpose, saveImageToPhotosAlbumWithPurpose } from "../../../utils/permissionPurpose";
import { isRecord, loginToken } from "../../../utils/util";
import { leaveWhenAiOff, NAV_METRICS_UNSET, navMetrics, passAiGate } from "../aiPages";
import { labelBaselineOffset, watermarkFontSize, watermarkStyle } from "./albumAI.label";

const AUTH_DENY = "saveImageToPhotosAlbum:fail auth deny";
const SAVED = "图片已保存到您的手机相册";
const CANVAS_ID = "myCanvas";
const PROGRESS_STEP_MS = 100;

/** The backend's painting-style ids, in display order. */
const STYLE_IDS = ["199", "196", "202", "5", "149", "173", "9", "184", "487"];

export interface StylePreset {
  img: string;
  id: string;
}

/** The generation record inside the work API's answer. */
interface GenerationRecord {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

function stylePresets(): StylePreset[] {
  return STYLE_IDS.map((id) => ({ id, img: fixedPicture(`ai-album/preset-${id}_240x320.svg?text=`) }));
}

/** The stored file's address from an upload answer; empty for a failed or unreadable answer. */
function uploadedAddress(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    return isWorkOk(body) && typeof body.data === "string" ? body.data : "";
  } catch {
    return "";
  }
}

/** Uploads one picture to the work API; `onAddress` gets its stored address. */
function uploadPicture(filePath: string, onAddress: (address: string) => void): void {
  const token = loginToken();
  uploadFile({
    url: `${app().globalData.newTest}/upload/file/uploadFile`,
    filePath,
    name: "file",
    formData: { user: "test" },
    header: { token },
    success(res) {
      const address = res.statusCode === 200 ? uploadedAddress(res.data) : "";
      if (address) onAddress(address);
      else log.warn("图片上传失败:", res.statusCode, res.data.slice(0, 200));
    },
    fail(err) {
      log.warn("图片上传失败:", err.errMsg);
    },
  });
}

const savedModal = () => showModal({ title: "提示", content: SAVED, showCancel: false });

export default definePage({
  data: {
    aiImageLabelText: "内容由AI生成",
    enableAiImageDownload: ENABLE_AI_IMAGE_DOWNLOAD,
    tempFilePaths: "",
    imgListNew: [] as StylePreset[],
    idIndex: "",
    newimgList: "",
    newzed: false,
    /** A generation's chain runs (the layer's resends, or after "返回"): "一键生成" is inert. */
    generating: false,
    progress: 0,
    listHeight: 0,
    listWidth: 0,
    watermarkStyle: watermarkStyle(0, 0),
    listCan: true,
    imgListNewIMg: "",
    falg: false,
    shareState: false,
    name: "",
    ...NAV_METRICS_UNSET,
  },
  progressTimer: 0 as ReturnType<typeof setInterval> | 0,

  onLoad() {
    if (leaveWhenAiOff()) return;
    this.setData({ imgListNew: stylePresets() });
    if (!passAiGate("/calendar/pages/albumAI/albumAI")) return;
    this.setData(navMetrics());
  },
  onUnload() {
    this.stopProgress();
  },
  onShareAppMessage() {
    return {};
  },

  Upload() {
    void chooseImageWithPurpose(
      {
        count: 1,
        sizeType: ["original", "compressed"],
        sourceType: ["album", "camera"],
        success: (res) => {
          const [photo] = res.tempFilePaths;
          if (!photo) return;
          uploadPicture(photo, (address) =>
            this.setData({ tempFilePaths: address, newimgList: "", falg: false }),
          );
        },
        fail: (err) => log.log("未选择图片:", err.errMsg),
      },
      {
        content:
          "将申请相册、相机或存储相关权限，用于选择或拍摄图片作为AI相册生成素材，并上传到服务器生成结果图。",
      },
    );
  },
  generate(e: HostEvent<unknown>) {
    const { id } = e.currentTarget.dataset as { id: string };
    this.setData({ idIndex: id });
  },
  btnNewImg() {
    if (this.data.generating) return;
    this.createSelectorQuery()
      .select("#imgDay")
      .boundingClientRect()
      .exec(([rect]) => {
        if (!isRecord(rect)) return;
        const listWidth = Math.round(Number(rect.width) || 0);
        const listHeight = Math.round(Number(rect.height) || 0);
        this.setData({ listWidth, listHeight, watermarkStyle: watermarkStyle(listWidth, listHeight) });
      });
    const { tempFilePaths, idIndex } = this.data;
    if (!tempFilePaths || !idIndex) {
      showToast({ title: "请上传图片和选择画风", icon: "none" });
      return;
    }
    this.setData({ newzed: true });
    this.startProgress();
    const gd = app().globalData;
    const sent = sendWrite(this, "generating", {
      url: `${gd.newTest}/image/api/generation`,
      method: "post",
      needToken: true,
      data: {
        painting_style_id: idIndex,
        controlnet_conditioning_scale: "0.6",
        prompt: "",
        ref_image: tempFilePaths,
        ratio: "",
      },
      // An album the user has left takes no answer: its toasts would show over the page shown now.
      success: whileOpen(this, (body: unknown) => this.takeGeneration(body)),
      fail: whileOpen(this, (err: { errMsg: string }) => {
        showToast({ title: err.errMsg || "生成失败，请稍后重试", icon: "none" });
        this.closeWaiting();
      }),
    });
    // Not sent (no login): the layer has sent the user to the login page.
    if (!sent) this.closeWaiting();
  },
  takeGeneration(body: unknown) {
    const record: GenerationRecord | null = isRecord(body) && isRecord(body.data) ? body.data : null;
    if (record) {
      if (record.code !== 0) {
        const msg = typeof record.msg === "string" && record.msg ? record.msg : "生成失败，请稍后重试";
        showToast({ title: msg, icon: "none" });
      } else {
        const first = Array.isArray(record.data) ? record.data[0] : undefined;
        if (typeof first === "string" && first) this.setData({ newimgList: first });
      }
    }
    this.closeWaiting();
  },
  startProgress() {
    this.stopProgress();
    this.setData({ progress: 0 });
    this.progressTimer = setInterval(() => {
      const progress = Math.min(100, this.data.progress + 1);
      this.setData({ progress });
      if (progress >= 100) this.stopProgress();
    }, PROGRESS_STEP_MS);
  },
  stopProgress() {
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = 0;
  },
  closeWaiting() {
    this.stopProgress();
    this.setData({ newzed: false });
  },
  newzdFalse() {
    this.closeWaiting();
  },
  shareBtn() {
    this.setData({ shareState: true });
  },
  shareNone() {
    this.setData({ shareState: false });
  },
  generatePoster() {
    this.setData({ listCan: true });
    if (this.data.falg && this.data.imgListNewIMg) this.downloadAllPic(this.data.imgListNewIMg);
    else this.drawPoster();
  },
  /** Draws the generated picture with its label on the hidden canvas, exports it and uploads it. */
  drawPoster() {
    const { listWidth: width, listHeight: height, newimgList, aiImageLabelText } = this.data;
    getImageInfo({
      src: newimgList,
      success: (info) => {
        const size = watermarkFontSize(width, height);
        const ctx = createCanvasContext(CANVAS_ID, this);
        ctx.clearRect(0, 0, width, height);
        ctx.drawImage(info.path, 0, 0, width, height);
        ctx.setFillStyle("#FFFFFF");
        ctx.setFontSize(size);
        ctx.setTextAlign("center");
        ctx.setTextBaseline("bottom");
        ctx.setShadow(0, 2, 4, "rgba(0, 0, 0, 0.55)");
        ctx.fillText(aiImageLabelText, width / 2, height - labelBaselineOffset(size));
        ctx.draw(false, () =>
          canvasToTempFilePath(
            {
              canvasId: CANVAS_ID,
              width,
              height,
              destWidth: width,
              destHeight: height,
              success: (res) =>
                uploadPicture(res.tempFilePath, (address) => {
                  this.setData({ imgListNewIMg: address });
                  this.downloadAllPic(address);
                }),
              fail: (err) => log.error("导出图片失败:", err.errMsg),
            },
            this,
          ),
        );
      },
      fail: (err) => log.error("获取图片信息失败:", err.errMsg),
    });
  },
  downloadAllPic(address: string) {
    this.setData({ listCan: true });
    showLoading({ title: "图片下载中" });
    downloadFile({
      url: address,
      success: (res) => {
        if (res.statusCode !== 200) {
          hideLoading();
          log.error("图片下载失败:", res.statusCode);
          return;
        }
        this.saveToAlbum(res.tempFilePath);
      },
      fail: (err) => {
        hideLoading();
        log.error("图片下载失败:", err.errMsg);
      },
    });
  },
  saveToAlbum(filePath: string) {
    void saveImageToPhotosAlbumWithPurpose(
      {
        filePath,
        success: () => {
          savedModal();
          this.setData({ listCan: false });
          hideLoading();
        },
        fail: (err) => {
          this.setData({ listCan: false });
          hideLoading();
          if (err.errMsg !== AUTH_DENY) return;
          this.setData({ falg: true });
          this.askAlbumPermission(filePath);
        },
      },
      { content: "将申请相册或存储相关权限，用于把您生成的AI相册图片保存到手机相册。" },
    );
  },
  /** After a refused save: the settings page; a granted album permission saves the picture after all. */
  askAlbumPermission(filePath: string) {
    openSetting({
      success: (res) => {
        if (res.authSetting[SCOPE.writePhotosAlbum]) {
          saveImageToPhotosAlbum({
            filePath,
            success: savedModal,
            fail: (err) => log.error("保存图片失败:", err.errMsg),
          });
        } else {
          showModal({ title: "提示", content: "不给权限图片无法保存到您的手机相册", showCancel: false });
        }
        this.setData({ listCan: false });
      },
      fail: (err) => {
        log.error("打开设置失败:", err.errMsg);
        this.setData({ listCan: false });
      },
    });
  },
});
