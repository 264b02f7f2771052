// The older camera page: a photo from its own preview is uploaded for recognition, the nearby
// buildings show in a dialog, and the scan button reads a QR code. Before the hub's instructions
// were seen, the hub takes its place.

import { app } from "../../app/app";
import {
  createCameraContext,
  definePage,
  hideLoading,
  log,
  navigateTo,
  redirectTo,
  scanCode,
  setNavigationBarTitle,
  showLoading,
  showToast,
  uploadFile,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isOpen } from "../../utils/pageLife";
import { isRecord, readText } from "../../utils/util";
import {
  type BuildingRecord,
  buildingOf,
  buildingPicture,
  buildingsOf,
  webpageRoute,
} from "../shared/buildings";

const DETAIL = "/pages/buildingDetail/buildingDetail";

/** Consecutive pairs in order; an odd last item forms a row of its own. */
function splitArray<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1, as slice stops at the end of the list.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The parsed body; one that is not JSON reads as a body without data. */
function bodyOf(data: string): { building: BuildingRecord | null; nearby: BuildingRecord[]; error: string } {
  let body: unknown = null;
  try {
    body = JSON.parse(data);
  } catch {
    log.warn("识别结果无法解析:", data.slice(0, 80));
  }
  // Each level that is not a record falls back to an empty one, so a body of null is read without
  // an exception.
  const record = isRecord(body) ? body : {};
  const result = isRecord(record.result) ? record.result : {};
  const building = buildingOf(result.data);
  // A building counts as recognised only with a url or a code; otherwise showAnswer turns to the
  // nearby ones.
  return {
    building: building && (building.url || building.code) ? building : null,
    nearby: buildingsOf(result.nearby),
    error: typeof record.error === "string" ? record.error : "",
  };
}

export default definePage({
  data: {
    languageObj: {
      title: "",
      btnScan: "",
      confirm: "",
      recognizedDialog: { title: "", recognizing: "" },
    },
    recognizeResults: [] as BuildingRecord[][],
    recognizedDialog: { hidden: true, title: "" },
    focusFrame: buildingPicture("focus_frame.png"),
  },

  uploads: 0,
  /** The indicator of the running upload is on. */
  uploading: false,

  onLoad() {
    const texts = app().globalData.languageObj.building;
    this.setData({
      languageObj: {
        title: texts?.title ?? "",
        btnScan: texts?.btnScan ?? "",
        confirm: texts?.confirm ?? "",
        recognizedDialog: {
          title: texts?.recognizedDialog.title ?? "",
          recognizing: texts?.recognizedDialog.recognizing ?? "",
        },
      },
    });
    if (texts?.pageTitle) setNavigationBarTitle({ title: texts.pageTitle });
  },

  // An upload that ends after the page has gone opens, shows and leaves on screen nothing.
  onUnload() {
    // The complete callback does nothing once the page is closed, so the indicator has to be taken
    // down here.
    if (this.uploading) hideLoading();
    this.uploading = false;
  },

  onReady() {
    if (!readText("scanBuildingNotesVisited")) redirectTo({ url: "/pages/building/notes" });
  },

  onCameraError(e: HostEvent<{ errMsg?: string }>) {
    log.log("相机出错:", e.detail.errMsg ?? "");
  },

  takePhoto() {
    createCameraContext().takePhoto({
      quality: "low",
      success: (res) => this.uploadFile(res.tempImagePath),
      fail: (err) => log.warn("拍照失败:", err.errMsg),
    });
  },

  // Sends a photo under a running number. When a second upload starts, the number becomes 2 and
  // current turns false for upload 1, so its answer, its toast and its hideLoading are dropped and
  // the indicator stays for upload 2. Closing the page silences a pending upload the same way.
  uploadFile(path: string) {
    const upload = ++this.uploads;
    const current = () => upload === this.uploads && isOpen(this);
    const gd = app().globalData;
    const { latitude, longitude } = gd.userLocation;
    // Coordinates are sent as a pair or not at all. The test against undefined lets a latitude or
    // longitude of 0 through.
    const formData: Record<string, number> =
      latitude !== undefined && longitude !== undefined
        ? { lat: latitude, lng: longitude, distance: 5 }
        : { distance: 5 };
    showLoading({ title: this.data.languageObj.recognizedDialog.recognizing });
    this.uploading = true;
    // Called without this, the name is the platform call and not this method.
    uploadFile({
      url: `${gd.host}/api/wx/app/arbuilding?language=zh_CN`,
      filePath: path,
      name: "file",
      header: { "x-skey": gd.loginSkey },
      formData,
      success: (res) => {
        if (current()) this.showAnswer(res.data);
      },
      fail: (err) => {
        if (!current()) return;
        log.warn("上传图片失败:", err.errMsg);
        showToast({ title: "上传图片失败，请检查网络后再试: ", icon: "fail", duration: 2000 });
      },
      complete: () => {
        if (!current()) return;
        this.uploading = false;
        hideLoading();
      },
    });
  },

  // Takes the first case that applies: open the recognised building, show the nearby ones in the
  // dialog, or report failure with the error text of the answer.
  showAnswer(data: string) {
    const answer = bodyOf(data);
    if (answer.building) {
      navigateTo({ url: webpageRoute({ url: answer.building.url ?? "" }) });
    } else if (answer.nearby.length > 0) {
      this.setData({
        recognizeResults: splitArray(answer.nearby),
        recognizedDialog: { hidden: false, title: this.data.languageObj.recognizedDialog.title },
      });
    } else {
      // Empties the rows left by an earlier photo.
      this.setData({ recognizeResults: [] });
      showToast({ title: `图片识别失败，请重新拍照后再试: ${answer.error}`, icon: "fail", duration: 2000 });
    }
  },

  goToWebpage(e: HostEvent) {
    // Row and cell are the indexes made by splitArray: the third building has row 1, cell 0. An
    // index outside the list gives undefined, and the tap is ignored.
    const row = this.data.recognizeResults[Number(e.currentTarget.dataset.row)];
    const building = row?.[Number(e.currentTarget.dataset.cell)];
    if (!building) return;
    if (building.url) {
      navigateTo({ url: webpageRoute({ url: building.url, name: building.name ?? "" }) });
    } else {
      // Without a url the detail page gets picture and name. Both are encoded, as an ampersand in
      // a name would otherwise cut the query.
      navigateTo({
        url: `${DETAIL}?imageUrl=${encodeURIComponent(building.cover_url ?? "")}&name=${encodeURIComponent(building.name ?? "")}`,
      });
    }
  },

  confirmDialog() {
    // The whole recognizedDialog object is replaced, so the title has to be carried over.
    this.setData({ recognizedDialog: { hidden: true, title: this.data.recognizedDialog.title } });
  },

  scanCode() {
    scanCode({
      success: () => navigateTo({ url: DETAIL }),
      // A failed scan is only logged, and the page stays as it is.
      fail: (err) => log.log("扫码结束:", err.errMsg),
    });
  },
});
