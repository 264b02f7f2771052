// Photo building recognition: one photo from the camera is uploaded with the position when one is
// known, and the answer shows the building, a recognition without a record, the nearby buildings
// or an error. Every answer is reported.

import { app } from "../../app/app";
import {
  definePage,
  hideLoading,
  log,
  navigateBack,
  navigateTo,
  reportEvent,
  setNavigationBarTitle,
  showLoading,
  showToast,
  uploadFile,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isOpen } from "../../utils/pageLife";
import { chooseImageWithPurpose } from "../../utils/permissionPurpose";
import { isRecord, loginToken } from "../../utils/util";
import {
  type BuildingRecognitionResult,
  type BuildingRecord,
  buildingAddress,
  buildingOf,
  buildingPicture,
  buildingsOf,
  type Recognition,
  storedLang,
  webpageRoute,
} from "../shared/buildings";

/**
 * Sent with every upload, whether or not a position goes with it.
 */
const DISTANCE_KM = 5;

const PURPOSE = {
  title: "相机权限使用说明",
  content: "将申请相机权限，用于拍摄建筑照片并上传识别建筑信息。",
};

/**
 * A function, so that each reset gets an object of its own. Status 0 stands for no recognition, as
 * only 200 counts as one.
 */
const noRecognition = (): Recognition => ({ status: 0, body: {} });

const TEXTS = {
  photoTakeNotes: "",
  recognizedButNoDetails: "",
  otherBuildings: "",
  somethingElse: "",
  recognizeError: "",
  startIdentify: "",
  restartIdentify: "",
  startingCamera: "",
  recognizing: "",
  pageTitle: "",
};

type Texts = typeof TEXTS;

/**
 * Null means the answer had no recognition at all. A status that is not a number becomes 0, so
 * "200" reads as 200 and "abc" as 0, and the view never meets a missing body.
 */
function recognitionOf(value: unknown): Recognition | null {
  if (!isRecord(value)) return null;
  const body = isRecord(value.body) ? value.body : {};
  return {
    status: Number(value.status) || 0,
    body: {
      sPicPreviewUrl: typeof body.sPicPreviewUrl === "string" ? body.sPicPreviewUrl : "",
      sName: typeof body.sName === "string" ? body.sName : "",
    },
  };
}

/** The answer as the page reads it; a body that is not JSON reads as one without data. */
function parseAnswer(data: unknown): BuildingRecognitionResult {
  let body: unknown = data;
  // A proxy's HTML error page is a string too. It fails to parse, becomes null and then an empty
  // record, so showAnswer can still decide by the status code.
  if (typeof data === "string") {
    try {
      body = JSON.parse(data);
    } catch {
      body = null;
    }
  }
  const record = isRecord(body) ? body : {};
  const result = isRecord(record.result) ? record.result : {};
  // A building with neither code nor name is turned into null below. Otherwise it would win in
  // showAnswer and hide the nearby buildings or the error.
  const building = buildingOf(result.data);
  return {
    result: {
      data: building && (building.code || building.name) ? building : null,
      nearby: buildingsOf(result.nearby),
      recognition: recognitionOf(result.recognition),
    },
    error: typeof record.error === "string" ? record.error : "",
  };
}

/** The user's position as "lat,lng" to three decimals; empty when none is known. */
function latlngOf(location: { latitude?: number; longitude?: number }): string {
  const { latitude, longitude } = location;
  // The type is tested, not the truth of the value, so a coordinate of 0 is still a position. For
  // example, 31.2369 and 121.4913 give "31.237,121.491".
  if (typeof latitude !== "number" || typeof longitude !== "number") return "";
  return `${latitude.toFixed(3)},${longitude.toFixed(3)}`;
}

export default definePage({
  data: {
    isFirstTime: true,
    tempFilePaths: [] as string[],
    options: {} as Record<string, string | undefined>,
    lang: "",
    languageObj: { ...TEXTS } as Texts,
    begainIdentify: "",
    building: {} as BuildingRecord,
    recognizeResults: [] as BuildingRecord[],
    recognizeError: "",
    recognition: noRecognition(),
    pictures: {
      camera: buildingPicture("camera_icon.png"),
      warning: buildingPicture("warning_icon.png"),
      scanFailed: buildingPicture("scan_failed.png"),
      scanFailedEn: buildingPicture("scan_failed_en.png"),
    },
  },

  /** Counts uploads, so the answer of an upload a later one replaced is dropped. */
  uploads: 0,
  /** The indicator of the running upload is on. */
  uploading: false,

  onLoad(query) {
    const texts = app().globalData.languageObj.arbuilding;
    const languageObj = { ...TEXTS };
    // Only the keys of TEXTS are copied, and a text the language lacks becomes a string, so no
    // label is ever undefined.
    for (const key of Object.keys(TEXTS) as (keyof Texts)[]) languageObj[key] = texts?.[key] ?? "";
    this.setData({
      options: query,
      lang: storedLang(),
      languageObj,
      begainIdentify: languageObj.startIdentify,
    });
    if (languageObj.pageTitle) setNavigationBarTitle({ title: languageObj.pageTitle });
  },

  // The upload goes on, but what it shows belongs to this page: its indicator leaves with it.
  onUnload() {
    // Hides only an indicator that this page's upload put up. Clearing the flag and the isOpen
    // check in `complete` keep the late end of the upload from hiding one that belongs to another
    // page.
    if (this.uploading) hideLoading();
    this.uploading = false;
  },

  onReady() {
    // Only these two entries start the camera by themselves. From anywhere else isFirstTime stays
    // true and the view stays blank.
    const from = this.data.options.from;
    if (from === "notes" || from === "home") this.chooseImage();
  },

  chooseImage() {
    void chooseImageWithPurpose(
      {
        count: 1,
        sizeType: ["original", "compressed"],
        sourceType: ["camera"],
        success: (res) => {
          showLoading({ title: this.data.languageObj.startingCamera });
          this.setData({ tempFilePaths: res.tempFilePaths, isFirstTime: false });
          const [path] = res.tempFilePaths;
          // With a path, uploadFile takes over the indicator and ends it in `complete`. Without
          // one nothing else would, so it is closed here.
          if (path) this.uploadFile(path);
          else hideLoading();
        },
        fail: (err) => {
          log.log("未拍摄照片:", err.errMsg);
          hideLoading();
          // Before the first photo the page is blank, so a refusal goes back. Later the photo and
          // the last answer are still there, and the page stays.
          if (this.data.isFirstTime) navigateBack({ delta: 1 });
        },
      },
      PURPOSE,
    );
  },

  uploadFile(path: string) {
    // Each upload keeps its own number. If a second photo raises the counter to 2 while upload 1
    // is running, current() turns false for upload 1, and its answer is neither shown nor
    // reported.
    const upload = ++this.uploads;
    const current = () => upload === this.uploads;
    const gd = app().globalData;
    const { latitude, longitude } = gd.userLocation;
    // The login token goes along only when a position does. Comparing with undefined lets a
    // coordinate of 0 through.
    const formData: Record<string, string | number> =
      latitude !== undefined && longitude !== undefined
        ? { lat: latitude, lng: longitude, distance: DISTANCE_KM, token: loginToken() }
        : { distance: DISTANCE_KM };
    showLoading({ title: this.data.languageObj.recognizing });
    this.uploading = true;
    const task = uploadFile({
      url: `${gd.host}/api/wx/app/arbuilding?language=${encodeURIComponent(storedLang())}`,
      filePath: path,
      name: "file",
      formData,
      // The page being open is not checked here, so an answer that arrives after the user has left
      // is still reported.
      success: (res) => {
        if (current()) this.showAnswer(res.statusCode, res.data);
        else log.log("丢弃过期的识别结果");
      },
      fail: (err) => {
        if (current()) this.uploadFailed(err.errMsg);
      },
      complete: () => {
        // A replaced upload must not hide the indicator of the newer one, and a closed page has
        // already hidden its own in onUnload.
        if (!current() || !isOpen(this)) return;
        this.uploading = false;
        hideLoading();
      },
    });
    task.onProgressUpdate((p) => log.log("上传进度:", p.progress));
  },

  showAnswer(status: number, data: string) {
    const texts = this.data.languageObj;
    const answer = parseAnswer(data);
    const building = answer.result?.data ?? null;
    const nearby = answer.result?.nearby ?? [];
    const recognition = answer.result?.recognition ?? null;
    const error = answer.error ?? "";
    // Every branch starts from this full reset, so nothing of an earlier answer survives beside
    // the new one. The button changes to its "again" text even when the answer is an error.
    const cleared = {
      building: {} as BuildingRecord,
      recognizeResults: [] as BuildingRecord[],
      recognizeError: "",
      recognition: noRecognition(),
      begainIdentify: texts.restartIdentify,
    };
    if (status === 200) {
      // The order is a ranking: an identified building, then nearby ones, then a recognition
      // alone, then failure. Nearby buildings keep the recognition beside them, and the view shows
      // it only if its status is 200.
      if (building) {
        this.setData({ ...cleared, building, recognizeResults: nearby });
      } else if (nearby.length > 0) {
        this.setData({ ...cleared, recognizeResults: nearby, recognition: recognition ?? noRecognition() });
      } else if (recognition?.status === 200) {
        this.setData({ ...cleared, recognition });
      } else {
        this.setData({ ...cleared, recognizeError: texts.recognizeError });
      }
    } else {
      this.setData({ ...cleared, recognizeError: `上传失败：${this.reasonOf(status, error)}` });
    }
    // Has to follow setData, because the report takes the building and the nearby count from the
    // page's data. The recognition is passed in, since the branch for an identified building does
    // not store it.
    this.reportRecognizeResult(status, recognition);
  },

  // Turns a status other than 200 into the text to show. Only 500 and 400 use the server's own
  // message, so a 502 shows its code whatever the body says.
  reasonOf(status: number, error: string): string {
    const unknown = `未知错误，错误代码为：${status}`;
    if (status === 500 || status === 400) return error || unknown;
    if (status === 413) return "文件太大";
    if (status === 401) {
      // This case also acts: it starts a new login while the message is being built.
      app().globalData.relogin();
      return app().globalData.languageObj.utils?.relogin ?? "请先登录...";
    }
    return unknown;
  },

  reportRecognizeResult(status: number, recognition: Recognition | null) {
    const { building, recognizeResults } = this.data;
    reportEvent("paizhao_shibie", {
      building_code: building.code ?? "",
      building_name: building.name ?? "",
      status,
      nearby_size: recognizeResults.length,
      recognition_status: recognition?.status ?? 0,
      recognition_name: recognition?.body.sName ?? "",
      latlng: latlngOf(app().globalData.userLocation),
    });
  },

  // Handles an upload that ended without an HTTP answer. The report goes out even if the page has
  // been left, only the toast needs it open, and the last answer stays on screen.
  uploadFailed(errMsg: string) {
    log.warn("上传图片失败:", errMsg);
    const reason = "未知错误";
    reportEvent("paizhao_shibie", {
      building_code: "",
      building_name: reason,
      status: "",
      nearby_size: 0,
      recognition_status: "",
      recognition_name: "",
      latlng: latlngOf(app().globalData.userLocation),
    });
    if (isOpen(this)) showToast({ title: `上传图片失败，原因为: ${reason}`, icon: "fail", duration: 2000 });
  },

  open(building: BuildingRecord, language: string) {
    // The address is built from the code, so a building known only by name stays on screen but
    // does not open.
    if (!building.code) return;
    navigateTo({
      url: webpageRoute({
        url: buildingAddress(building.code),
        name: building.name ?? "",
        from: "wxapp",
        language,
      }),
    });
  },

  goToBuildingDetail() {
    // Reads the language at the tap, while goToWebpage uses the one read when the page loaded.
    // After a switch from "cn" to "en" in between, the two differ.
    this.open(this.data.building, storedLang());
  },

  goToWebpage(e: HostEvent) {
    // The index arrives from the view's data-index and points into the same list. One that matches
    // no entry gives undefined and the tap does nothing.
    const building = this.data.recognizeResults[Number(e.currentTarget.dataset.index)];
    if (building) this.open(building, this.data.lang);
  },
});
