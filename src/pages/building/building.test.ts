/*
 * Boots a host, opens the camera page, taps through it and then checks requests, page stack,
 * toasts and dialog. The shared host is assigned by open() and closed after the test, so a test
 * has to call open() before it uses the other helpers. Server answers are set after open(),
 * because they belong to that host's server, and before the shutter tap that uploads the photo.
 * The second group leaves the page while an upload is still waiting and checks that the late
 * answer changes nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MultipartBody } from "../../../server/app";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateBack } from "../../platform";

const PAGE = "/pages/building/building";
const UPLOAD = "/content/api/wx/app/arbuilding";

let host: RaveltoHost;

// Real timers come back first, so close() does not run on a faked clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/**
 * Gives the cell count of each row, so five results laid out in pairs read as [2, 2, 1].
 */
const rowsShown = () =>
  [...host.screen().querySelectorAll(".obuilding-row")].map(
    (row) => row.querySelectorAll(".obuilding-cell").length,
  );

/**
 * A storage argument replaces the default object as a whole: passing other keys also drops
 * scanBuildingNotesVisited, and the page then gives way to the hub. The language and login key
 * stay unless the argument overrides them.
 */
async function open(storage: Record<string, unknown> = { scanBuildingNotesVisited: true }) {
  host = await bootRavelto({ storage: { lang: "cn", loginSkey: "skey-3", ...storage } });
  await host.open(PAGE);
}

function answerWith(status: number, body: unknown) {
  host.server.controls.replace({ path: UPLOAD }, { status, body });
}

const nearby = (n: number, url = "") =>
  Array.from({ length: n }, (_, i) => ({
    code: `N${i}`,
    name: `附近建筑${i}`,
    cover_url: `http://pictures.test/n${i}.png`,
    url,
  }));

describe("the older camera page", () => {
  it("gives way to the hub until its instructions were seen", async () => {
    // Leaves scanBuildingNotesVisited out to trigger the redirect. scanSHTVisited is set so that
    // the hub does not push the hand-drawn map above itself and become the last but one entry.
    await open({ scanSHTVisited: true });
    expect(host.stack().at(-1)).toBe("pages/building/notes");
    expect(host.stack()).not.toContain("pages/building/building");
  });

  it("uploads a low-quality photo with the login key and a fixed language", async () => {
    await open();
    expect(host.text()).toContain("请将识别对象置于取景框内");
    expect(deviceMemory.camera.running).toBe(1);
    await host.tap(".obuilding-shutter");
    expect(deviceMemory.calls("CameraContext.takePhoto")[0].args).toMatchObject({ quality: "low" });
    const [req] = host.requests(UPLOAD);
    expect(req.query).toEqual({ language: "zh_CN" });
    expect(req.headers["x-skey"]).toBe("skey-3");
    // The exact match also proves that no lat or lng field is sent while no position is shared.
    // Multipart fields are text, hence "5" and not 5.
    expect((req.body as MultipartBody).fields).toEqual({ distance: "5" });
    expect((req.body as MultipartBody).files[0]).toMatchObject({ field: "file", type: "image/jpeg" });
  });

  it("sends the shared position without a token", async () => {
    await open();
    // Set after the page has opened, so the test passes only if the position is read later than
    // load.
    host.app.globalData.userLocation = {
      ...deviceMemory.location.position,
      latitude: 31.2369,
      longitude: 121.4913,
    };
    await host.tap(".obuilding-shutter");
    expect((host.requests(UPLOAD)[0].body as MultipartBody).fields).toEqual({
      lat: "31.2369",
      lng: "121.4913",
      distance: "5",
    });
    // No answer was set here, so the server's default one applies; it leads to the page of
    // building WT013.
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages/buildings/WT013.html`),
    });
  });

  it("lists five nearby buildings in three rows, the last with one cell, and closes the dialog", async () => {
    await open();
    answerWith(200, {
      result: { data: null, nearby: nearby(5, "http://buildings.test/n.html") },
      error: null,
    });
    await host.tap(".obuilding-shutter");
    expect(host.text()).toContain("你可能要找...");
    expect(rowsShown()).toEqual([2, 2, 1]);
    // The dialog takes the finder's place, so the camera element goes away and the count of
    // running cameras falls from 1 to 0.
    expect(host.find(".obuilding-camera")).toBeNull();
    expect(deviceMemory.camera.running).toBe(0);
    await host.tap("确定");
    expect(host.find(".obuilding-camera")).not.toBeNull();
  });

  it("opens a cell with an address in the web page viewer, and one without in the sample page", async () => {
    await open();
    answerWith(200, {
      result: {
        nearby: [
          ...nearby(1, "http://buildings.test/a.html"),
          { name: "无链接建筑", cover_url: "http://pictures.test/x.png" },
        ],
      },
    });
    await host.tap(".obuilding-shutter");
    await host.tap("附近建筑0");
    // Options are compared still encoded, as they travel in the route; without the encoding, a
    // query inside the address would mix with the route's own.
    expect(host.top().options).toEqual({
      url: encodeURIComponent("http://buildings.test/a.html"),
      name: encodeURIComponent("附近建筑0"),
    });
    // Going back has to find the results dialog still open, because the second cell is tapped in
    // the same list.
    navigateBack({ delta: 1 });
    await host.idle();
    await host.tap("无链接建筑");
    expect(host.stack().at(-1)).toBe("pages/buildingDetail/buildingDetail");
    expect(host.find(".bdetail-top")?.getAttribute("src")).toBe("http://pictures.test/x.png");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "无链接建筑" });
  });

  // Covers a 200 without a building, an error status with a JSON message, and an HTML body. The
  // last has no error text to quote, so its toast ends right after the colon and space.
  it.each([
    [
      200,
      { result: { data: null, nearby: [] }, error: "未识别到建筑" },
      "图片识别失败，请重新拍照后再试: 未识别到建筑",
    ],
    [500, { result: null, error: "识别服务繁忙" }, "图片识别失败，请重新拍照后再试: 识别服务繁忙"],
    [502, "<html>Bad Gateway</html>", "图片识别失败，请重新拍照后再试: "],
  ])("answers status %i with the recognition toast", async (status, body, toast) => {
    await open();
    answerWith(status, body);
    await host.tap(".obuilding-shutter");
    expect(host.ui()).toContainEqual({
      kind: "toast",
      title: toast,
      icon: "fail",
      duration: 2000,
      mask: false,
    });
    // A failed recognition leaves the finder in place, so another photo can be taken at once.
    expect(host.find(".obuilding-camera")).not.toBeNull();
    expect(host.loading()).toBeNull();
  });

  it("says so when the upload gets no answer", async () => {
    await open();
    host.server.controls.hangUp({ path: UPLOAD });
    // Faked only after the page is open, so booting runs on real time. Just the timeout functions
    // are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.tap(".obuilding-shutter");
    await vi.advanceTimersByTimeAsync(10000);
    await host.idle();
    expect(host.toasts()).toContain("上传图片失败，请检查网络后再试: ");
  });

  it("only logs a photo that fails", async () => {
    await open();
    // Without a photo there is no file to send, so the upload address must see no request.
    deviceMemory.camera.photoFails = true;
    await host.tap(".obuilding-shutter");
    expect(host.requests(UPLOAD)).toHaveLength(0);
  });

  it("opens the sample page without a query after a scan", async () => {
    await open();
    await host.tap("扫二维码");
    expect(host.stack().at(-1)).toBe("pages/buildingDetail/buildingDetail");
    expect(host.top().options).toEqual({});
  });
});

describe("leaving the older camera page during an upload", () => {
  it.each([
    [
      "an identified building",
      () =>
        answerWith(200, {
          result: { data: { code: "B1", name: "和平饭店", url: "http://buildings.test/b1.html" } },
          error: null,
        }),
    ],
    ["nothing usable", () => answerWith(200, { result: {}, error: "无法识别" })],
    ["no answer at all", () => host.server.controls.hangUp({ path: UPLOAD })],
  ])("opens nothing, shows nothing and takes its indicator away after %s", async (_, answer) => {
    // Opened twice, so that going back lands on another copy of the page. The stack is three deep
    // during the upload and two deep afterwards.
    await open();
    await host.open("/pages/building/building");
    answer();
    // Holds the answer for 300 ms of faked time, which keeps the upload waiting while the page is
    // left.
    host.server.controls.delay({ path: UPLOAD, times: 1 }, 300);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.tap(".obuilding-shutter");
    expect(host.loading()).toBe("识别中，请稍等");
    navigateBack({ delta: 1 });
    await host.idle();
    // Checked before the clock moves on, so it is leaving the page that removes the indicator, not
    // the arrival of the answer.
    expect(host.loading()).toBeNull();
    await vi.advanceTimersByTimeAsync(10000);
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/building/building");
    // The route alone would not tell the two copies apart; a length of 2 shows that the upper one
    // is gone and that no result page was pushed.
    expect(host.stack()).toHaveLength(2);
    expect(host.toasts()).toEqual([]);
  });
});
