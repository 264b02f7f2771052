/*
 * Runs the building recognition page in a booted app, with a test server answering the uploads and
 * a simulated device supplying camera, position and analytics. Most cases go through shoot, which
 * sets a position, opens the page, accepts the camera dialog and lets the answer arrive; the
 * position decides what the server finds. Where a certain status, body or delay is needed, boot
 * comes first, then the server is told what to do, and only then is the page opened. Results are
 * checked in the page's data, in the rendered panel and in the recorded analytics events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MultipartBody } from "../../../server/app";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { leaveBeforeAnswer } from "../../app/testing/leave";
import { deviceMemory, navigateBack, navigateTo } from "../../platform";

const PAGE = "/pages/arbuilding/arbuilding";
/**
 * The page appends its path to the app's configured host, which is where the /content prefix comes
 * from.
 */
const UPLOAD = "/content/api/wx/app/arbuilding";
/** Before the Customs House, and a point on the river front with buildings around but none at hand. */
const AT_CUSTOMS_HOUSE = { latitude: 31.2369, longitude: 121.4913 };
const ON_THE_RIVER = { latitude: 31.2375, longitude: 121.4945 };

let host: RaveltoHost;

afterEach(async () => {
  // Comes before closing, and here rather than in the tests, so that a failed test cannot leave
  // the close or the next test waiting on a stopped clock.
  vi.useRealTimers();
  await host.close();
});

/**
 * The part of the page's data that these tests read. It is a compile-time claim only; nothing
 * compares it with the page at run time.
 */
interface ArData {
  isFirstTime: boolean;
  begainIdentify: string;
  recognizeError: string;
  building: { code?: string; name?: string };
  recognizeResults: { code?: string; name?: string }[];
  recognition: { status: number; body: { sName?: string } };
}

const data = () => host.data<ArData>();
/**
 * Before the first photo there is no panel, so the lookup has to cope with null.
 */
const panel = () => host.find(".ar-panel")?.textContent ?? "";
const uploads = () => host.requests(UPLOAD);
/**
 * Read from the device and not from the page, so reports can still be counted after the page has
 * been left.
 */
const reports = () =>
  deviceMemory.analytics.events.filter((e) => e.name === "paizhao_shibie").map((e) => e.data);

async function boot(where?: { latitude: number; longitude: number }) {
  host = await bootRavelto({ storage: { lang: "cn", loginRegToken: "rv_demo_13800138000" } });
  // Keeps the other fields of the device's position and replaces just the coordinates. Without an
  // argument the app knows no position, which changes both the form and the answer.
  if (where) host.app.globalData.userLocation = { ...deviceMemory.location.position, ...where };
}

/** Opens the page from the hub's card, agrees to the camera and lets the upload answer. */
async function shoot(where?: { latitude: number; longitude: number }) {
  await boot(where);
  await host.open(`${PAGE}?from=notes`);
  // The purpose dialog has to appear before the camera is used; accepting it is what lets the
  // capture go on.
  expect(host.modal()).toMatchObject({
    title: "相机权限使用说明",
    content: "将申请相机权限，用于拍摄建筑照片并上传识别建筑信息。",
    confirmText: "继续选择",
    cancelText: "取消",
  });
  await host.answerModal(true);
}

describe("the upload", () => {
  it("sends the photo with distance 5 alone when no position is known", async () => {
    await shoot();
    const [req] = uploads();
    expect(req.method).toBe("POST");
    expect(req.query).toEqual({ language: "cn" });
    expect(req.headers["x-skey"]).toBeUndefined();
    const body = req.body as MultipartBody;
    // Multipart fields arrive as text, hence "5" for the number 5. Equality also proves that no
    // token is sent when there is no position.
    expect(body.fields).toEqual({ distance: "5" });
    expect(body.files).toEqual([expect.objectContaining({ field: "file", type: "image/png" })]);
    expect(deviceMemory.calls("chooseImage")[0].args).toMatchObject({
      count: 1,
      sizeType: ["original", "compressed"],
      sourceType: ["camera"],
    });
  });

  it("sends the shared position, the distance and the login token when a position is known", async () => {
    await shoot(AT_CUSTOMS_HOUSE);
    expect((uploads()[0].body as MultipartBody).fields).toEqual({
      lat: "31.2369",
      lng: "121.4913",
      distance: "5",
      token: "rv_demo_13800138000",
    });
  });

  it("shows nothing when opened from elsewhere", async () => {
    await boot();
    await host.open(`${PAGE}?from=share`);
    // An unknown `from` neither asks for the camera nor draws a button, as the page still counts
    // as unused.
    expect(host.modal()).toBeNull();
    expect(host.find(".ar-page")?.textContent).toBe("");
  });

  it("goes back when the camera is refused before the first photo", async () => {
    await boot();
    // Puts a recognisable page underneath, so the last check can tell a step back from staying
    // put.
    await host.open("/pages/webpage/webpage");
    navigateTo({ url: `${PAGE}?from=home` });
    await host.idle();
    await host.answerModal(false);
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    expect(uploads()).toHaveLength(0);
  });

  it("keeps the last answer when a later capture is cancelled", async () => {
    await shoot(AT_CUSTOMS_HOUSE);
    // The dialog is accepted this time and the camera itself is cancelled. As a photo was taken
    // before, the page must neither go back nor clear its answer.
    deviceMemory.pictures.answer = "cancel";
    await host.tap(".ar-capture");
    await host.answerModal(true);
    expect(host.stack().at(-1)).toBe("pages/arbuilding/arbuilding");
    expect(data().building.name).toBe("江海关大楼");
  });
});

describe("the answers", () => {
  it("shows the identified building with the other buildings nearby", async () => {
    await shoot(AT_CUSTOMS_HOUSE);
    expect(data().building.code).toBe("WT013");
    expect(panel()).toContain("江海关大楼");
    expect(panel()).toContain("附近其它建筑...");
    expect(host.find(".ar-scan-failed")).toBeNull();
    // The view appends the thumbnail size to the cover's address as a query.
    expect(host.find(".ar-cover")?.getAttribute("src")).toBe(
      `${host.origin}/static/images/building/covers/WT013_500x500.png?imageView2/1/w/250/h/250`,
    );
    expect(data().begainIdentify).toBe("重新识别");
    // Exactly one report per answer. The coordinates are rounded to three decimals, so 31.2369
    // becomes 31.237 and 121.4913 becomes 121.491.
    expect(reports()).toEqual([
      {
        building_code: "WT013",
        building_name: "江海关大楼",
        status: 200,
        nearby_size: data().recognizeResults.length,
        recognition_status: 0,
        recognition_name: "",
        latlng: "31.237,121.491",
      },
    ]);
  });

  it("shows only nearby buildings with the scan-failed picture and 你可能要找...", async () => {
    await shoot(ON_THE_RIVER);
    expect(data().building).toEqual({});
    expect(data().recognizeResults.length).toBeGreaterThan(0);
    // Nearby buildings without an identified or recognised one switch both the picture and the
    // caption to the "perhaps you meant" form.
    expect(host.find(".ar-scan-failed")).not.toBeNull();
    expect(panel()).toContain("你可能要找...");
  });

  it("shows a recognised building without a record", async () => {
    await shoot();
    expect(panel()).toContain("外滩万国建筑博览群");
    expect(panel()).toContain("当前建筑无建筑详情介绍");
    // The divider belongs to the nearby strip, so its absence shows that the recognition stands
    // alone.
    expect(host.find(".ar-divider")).toBeNull();
    expect(reports()[0]).toMatchObject({
      recognition_status: 200,
      recognition_name: "外滩万国建筑博览群",
      latlng: "",
    });
  });

  it("shows the recognition failure when nothing is usable", async () => {
    // At this point the server finds no building, no neighbours and no recognition, so a status of
    // 200 still ends in the failure text.
    await shoot({ latitude: 31.1, longitude: 121.3 });
    expect(data().recognizeError).toBe("建筑识别失败，请重新拍照后再试");
    expect(panel()).toContain("建筑识别失败，请重新拍照后再试");
  });

  // The second case has no identified building, yet the recognition counts as a hit: the strip
  // gets the "other buildings" caption and no scan-failed picture.
  it.each([
    [
      "an identified building alone",
      { data: { code: "WT020", name: "和平饭店", cover_url: "" }, nearby: [] },
      { has: ["和平饭店"], not: [".ar-divider"] },
    ],
    [
      "a recognition with nearby buildings",
      {
        data: null,
        nearby: [{ code: "WT019", name: "汇中饭店", cover_url: "", url: "" }],
        recognition: { status: 200, body: { sPicPreviewUrl: "", sName: "外滩建筑" } },
      },
      { has: ["外滩建筑", "附近其它建筑...", "汇中饭店"], not: [".ar-scan-failed"] },
    ],
  ])("shows %s", async (_, result, expected) => {
    await boot();
    // Set before the page opens, because accepting the dialog sends the photo at once.
    host.server.controls.replace({ path: UPLOAD }, { body: { result, error: null } });
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    for (const text of expected.has) expect(panel()).toContain(text);
    for (const selector of expected.not) expect(host.find(selector)).toBeNull();
  });

  // A 413 ignores the body, 500 and 400 prefer the server's message and fall back to the code, and
  // 502 always shows the code. A 200 that is not JSON counts as a failed recognition, so it lacks
  // the upload prefix. For 401 the page's own login text replaces the server's.
  it.each([
    [413, "Request Entity Too Large", "上传失败：文件太大"],
    [502, "<html>Bad Gateway</html>", "上传失败：未知错误，错误代码为：502"],
    [500, { result: null, error: "识别服务繁忙" }, "上传失败：识别服务繁忙"],
    [400, { result: null }, "上传失败：未知错误，错误代码为：400"],
    [500, "Internal Server Error", "上传失败：未知错误，错误代码为：500"],
    [200, "<html>not json</html>", "建筑识别失败，请重新拍照后再试"],
    [401, { result: null, error: "未登录" }, "上传失败：请先登录..."],
  ])("answers status %i (%j) with %s and reports it", async (status, body, shown) => {
    await boot();
    host.server.controls.replace({ path: UPLOAD }, { status, body });
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    expect(data().recognizeError).toBe(shown);
    expect(panel()).toContain(shown);
    expect(reports()).toEqual([expect.objectContaining({ status, building_code: "", nearby_size: 0 })]);
    // Only a 401 starts a new login, and it does so once.
    expect(deviceMemory.calls("login")).toHaveLength(status === 401 ? 1 : 0);
  });

  it("clears an earlier recognition when the next answer is an error", async () => {
    await shoot();
    // Makes sure there is something to clear, since the later check for 0 would otherwise pass on
    // a page that never had a recognition.
    expect(data().recognition.status).toBe(200);
    host.server.controls.replace({ path: UPLOAD }, { status: 413, body: "too large" });
    await host.tap(".ar-capture");
    await host.answerModal(true);
    expect(data().recognition.status).toBe(0);
    expect(panel()).not.toContain("外滩万国建筑博览群");
    expect(reports()).toHaveLength(2);
  });

  it("drops the answer of an upload that a later one replaced", async () => {
    await boot(AT_CUSTOMS_HOUSE);
    // Long enough for the second photo to go out before the first answer comes back.
    host.server.controls.delay({ path: UPLOAD, times: 1 }, 1500);
    host.server.controls.replace({ path: UPLOAD, times: 1 }, { status: 413, body: "too large" });
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    // The two photos get different statuses, 413 and 502, so the text on screen tells which answer
    // was kept.
    host.server.controls.replace({ path: UPLOAD, times: 1 }, { status: 502, body: "bad gateway" });
    await host.tap(".ar-capture");
    await host.answerModal(true);
    await host.landed();
    expect(uploads()).toHaveLength(2);
    // Were the first answer not dropped, it would land last, overwrite this text with the one for
    // 413 and add a second report.
    expect(data().recognizeError).toBe("上传失败：未知错误，错误代码为：502");
    expect(reports()).toHaveLength(1);
  });

  it("reports a lost upload and says so in a toast", async () => {
    await boot(AT_CUSTOMS_HOUSE);
    host.server.controls.hangUp({ path: UPLOAD });
    // The clock is replaced before the upload starts, so that the upload's own time limit runs on
    // it. Only these two functions are faked; the rest of the host keeps working as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    await vi.advanceTimersByTimeAsync(10000);
    await host.idle();
    expect(host.ui()).toContainEqual({
      kind: "toast",
      title: "上传图片失败，原因为: 未知错误",
      icon: "fail",
      duration: 2000,
      mask: false,
    });
    // A lost upload has no status code, so the report carries the reason in the building's name
    // and still includes the position.
    expect(reports()).toEqual([
      {
        building_code: "",
        building_name: "未知错误",
        status: "",
        nearby_size: 0,
        recognition_status: "",
        recognition_name: "",
        latlng: "31.237,121.491",
      },
    ]);
    expect(host.loading()).toBeNull();
  });
});

describe("leaving during the upload", () => {
  it("takes 识别中，请稍等 away with the page and shows no toast when the upload then fails", async () => {
    await boot(AT_CUSTOMS_HOUSE);
    host.server.controls.hangUp({ path: UPLOAD });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    // Proves that the upload is still pending, so the indicator that disappears next is taken away
    // by leaving and not by a failure.
    expect(host.loading()).toBe("识别中，请稍等");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.loading()).toBeNull();
    // Now the upload fails with its page gone. The toast would appear over a page that has nothing
    // to do with it.
    await vi.advanceTimersByTimeAsync(10000);
    await host.idle();
    expect(host.toasts()).toEqual([]);
  });

  it("leaves the indicator of the page it returned to alone when the upload ends", async () => {
    await boot(AT_CUSTOMS_HOUSE);
    host.server.controls.delay({ path: UPLOAD, times: 1 }, 1000);
    await host.open(`${PAGE}?from=notes`);
    await host.answerModal(true);
    // Leaving removes this page's indicator at once, and the one the other page then shows must
    // survive the end of the upload.
    expect(await leaveBeforeAnswer(host)).toEqual({ onLeaving: null, after: "加载中..." });
    // The answer still counts for analytics although nobody saw it.
    expect(reports()).toHaveLength(1);
  });
});

describe("opening a building", () => {
  it("opens the identified building with the language stored at the tap, and a nearby one with the page's", async () => {
    await shoot(AT_CUSTOMS_HOUSE);
    // Changed after the page has loaded, so the page's own copy still says "cn". That is what
    // makes the two taps below differ.
    host.storage.map.set("lang", JSON.stringify("en"));
    await host.tap(".ar-building");
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages/buildings/WT013.html`),
      name: encodeURIComponent("江海关大楼"),
      from: "wxapp",
      language: "en",
    });
    navigateBack({ delta: 1 });
    await host.idle();
    // The first item on the strip has index 0, so the tap has to open the first entry of the list.
    const [nearest] = data().recognizeResults;
    await host.tap(".ar-item");
    expect(host.top().options).toMatchObject({
      url: encodeURIComponent(`${host.origin}/pages/buildings/${nearest.code}.html`),
      language: "cn",
    });
  });
});
