import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../../../server/start";
import { readTempFile } from "../files";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost } from "../testing/host";
import { need } from "../testing/need";
import { pendingDeviceAnswers } from "./backend";
import { deviceMemory } from "./control";
import { pictureFacts } from "./imageFile";
import { wgs84ToGcj02 } from "./location";

let server: RunningStandIn;
let host: TestHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read back from server.url.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives a single test, so it is reset first: the poster test counts exactly one
  // picture request, and the upload test takes the first upload it finds.
  server.standIn.reset();
  // The server's address becomes the host's origin before the page opens, so the page's downloads
  // and uploads arrive where the tests look for them.
  host = await new TestHost(fixtureParts).boot({ origin: server.url });
  await host.open("/pages/device/device");
});
afterEach(() => host.close());

/**
 * The part of the page's data the tests read. The log holds outcomes in order, either an errMsg or
 * the page's own word such as "paid"; settingsSeen is JSON text and has to be parsed before
 * comparing.
 */
interface DeviceData {
  log: string[];
  position: string;
  pictures: string[];
  uploaded: string;
  poster: string;
  userName: string;
  settingsSeen: string;
}

/**
 * A function, so that each read sees the page's data as it stands after the latest tap.
 */
const data = () => host.data<DeviceData>();

/** Taps, then waits until the device calls it started have answered too (a download may be read after it). */
async function tap(target: string): Promise<void> {
  await host.tap(target);
  // One answer may start a further call, so the count is read again after every idle round. The
  // limit of 50 rounds keeps a call that never answers from hanging the test; the assertions then
  // run on whatever has arrived.
  for (let i = 0; i < 50 && pendingDeviceAnswers() > 0; i++) await host.idle();
}

describe("location", () => {
  it("answers the scripted position, offset to GCJ-02 when asked", async () => {
    // Only latitude and longitude change, the other fields of the position stay. The point lies in
    // China, where the two systems differ, so an answer left in WGS-84 would fail the comparison.
    deviceMemory.location.position = { ...deviceMemory.location.position, latitude: 31.2, longitude: 121.5 };
    await tap("定位");
    const gcj = wgs84ToGcj02(31.2, 121.5);
    expect(host.find(".position")?.textContent).toBe(
      `${gcj.latitude.toFixed(4)},${gcj.longitude.toFixed(4)}`,
    );
    expect(deviceMemory.calls("getLocation")[0].args).toEqual({ type: "gcj02" });
  });

  // Two states end in the same errMsg: prompts holds the answer the person gives when asked,
  // setting an answer already on record. In the third case the location service itself fails.
  it.each([
    [
      "the person refuses the prompt",
      () => (deviceMemory.auth.prompts["scope.userLocation"] = false),
      "getLocation:fail auth deny",
    ],
    [
      "refused earlier",
      () => (deviceMemory.auth.setting["scope.userLocation"] = false),
      "getLocation:fail auth deny",
    ],
    [
      "the service fails",
      () => (deviceMemory.location.failure = "getLocation:fail timeout"),
      "getLocation:fail timeout",
    ],
  ])("falls back to the city centre when %s", async (_, script, errMsg) => {
    // Run here and not while the table is built, so that it changes deviceMemory after this test's
    // setup.
    script();
    await tap("定位");
    expect(data().log).toEqual([errMsg]);
    expect(data().position).toBe("31.2304,121.4737");
  });

  it("remembers the answer to the prompt in the settings", async () => {
    deviceMemory.auth.prompts["scope.userLocation"] = false;
    await tap("定位");
    // The prompt would be accepted from now on, yet the second tap fails too: the refusal that the
    // first tap stored in setting decides.
    deviceMemory.auth.prompts["scope.userLocation"] = true;
    await tap("定位");
    expect(data().log).toEqual(["getLocation:fail auth deny", "getLocation:fail auth deny"]);
    expect(deviceMemory.auth.setting).toEqual({ "scope.userLocation": false });
  });

  // A null failure lets the map open. When opening fails, the page shows a toast saying the
  // information was copied; the call is recorded in both cases.
  it.each([
    ["shown", null, []],
    ["failing", "openLocation:fail", ["信息已复制"]],
  ])("opens a place in the map application, %s", async (_, failure, toasts) => {
    deviceMemory.location.openFailure = failure;
    await tap("去这里");
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      latitude: 31.2397,
      name: "外滩观景台",
      scale: 15,
    });
    expect(host.toasts()).toEqual(toasts);
  });
});

describe("pictures", () => {
  it("gives chosen pictures as temporary paths that Image shows and uploadFile sends", async () => {
    await tap("选图");
    const paths = data().pictures;
    // With nothing scripted the chooser gives two pictures; setting picks changes that number.
    expect(paths).toHaveLength(2);
    const shown = [...host.screen().querySelectorAll("img.picture")].map((img) => img.getAttribute("src"));
    expect(shown).toEqual(paths);
    // The size is read from the file's bytes, which shows that the temporary path leads to a real
    // PNG.
    const facts = pictureFacts(
      new Uint8Array(await need(readTempFile(paths[0]), "the first chosen picture").arrayBuffer()),
    );
    expect(facts).toEqual({ width: 64, height: 48, type: "png" });

    await tap("上传");
    const [sent] = server.standIn.requests({ path: "/work/upload/file/uploadFile" });
    // toMatchObject ignores extra properties but compares array lengths, so this request must
    // carry exactly one file although two were chosen.
    expect(sent.body).toMatchObject({
      fields: { user: "test" },
      files: [{ field: "file", type: "image/png" }],
    });
  });

  it.each([
    ["cancel", "chooseImage:fail cancel"],
    ["deny", "chooseImage:fail auth deny"],
    ["fail", "chooseImage:fail"],
  ] as const)("reports the chooser's %s", async (answer, errMsg) => {
    deviceMemory.pictures.answer = answer;
    await tap("选图");
    expect(data().log).toEqual([errMsg]);
    expect(data().pictures).toEqual([]);
  });

  it("picks only as many as the person chooses, and never more than asked", async () => {
    // One differs from the unscripted two, so the page has to take the number from the answer.
    deviceMemory.pictures.picks = 1;
    await tap("选图");
    expect(data().pictures).toHaveLength(1);
  });

  it("saves to the album once the album permission is granted", async () => {
    await tap("选图");
    await tap("保存");
    // Only the first of the two chosen pictures is saved.
    expect(deviceMemory.pictures.album).toEqual([data().pictures[0]]);
    expect(host.modal()?.content).toBe("图片已保存到您的手机相册");
  });

  it("after a refusal, saves when the person grants the album on the settings page", async () => {
    // The refused prompt fails the first save; settingChanges is what the person switches once the
    // settings page opens. The single log entry and the single album picture together show one
    // failed try and one that worked.
    deviceMemory.auth.prompts["scope.writePhotosAlbum"] = false;
    deviceMemory.auth.settingChanges = { "scope.writePhotosAlbum": true };
    await tap("选图");
    await tap("保存");
    expect(data().log).toEqual(["saveImageToPhotosAlbum:fail auth deny"]);
    expect(JSON.parse(data().settingsSeen)).toEqual({ "scope.writePhotosAlbum": true });
    expect(deviceMemory.pictures.album).toHaveLength(1);
    expect(host.modal()?.content).toBe("图片已保存到您的手机相册");
  });

  it("after a refusal, tells the person when the settings page changed nothing", async () => {
    // The refusal is on record from the start and no settingChanges are given, so the scope comes
    // back from the settings page still refused.
    deviceMemory.auth.setting["scope.writePhotosAlbum"] = false;
    await tap("选图");
    await tap("保存");
    expect(deviceMemory.pictures.album).toEqual([]);
    expect(host.modal()?.content).toBe("不给权限图片无法保存到您的手机相册");
  });

  it("previews all pictures starting at the tapped one", async () => {
    await tap("选图");
    const pictures = host.screen().querySelectorAll<HTMLElement>("img.picture");
    // The second picture is clicked because an index of 0 could also come from a default.
    pictures[1].click();
    await host.idle();
    expect(deviceMemory.pictures.preview).toEqual({ urls: data().pictures, index: 1 });
  });
});

describe("canvas", () => {
  it("draws a downloaded picture with its label and exports a PNG of the canvas's size for the preview", async () => {
    await tap("生成海报");
    expect(server.standIn.requests({ path: "/static/poster_600x400.png" })).toHaveLength(1);
    const [drawing] = deviceMemory.canvas.drawings;
    expect(drawing.canvasId).toBe("myCanvas");
    // The order counts on a canvas: the picture goes down before the text, which it would
    // otherwise cover, and the font, alignment and shadow only affect a fillText that follows
    // them.
    expect(drawing.ops.map((o) => o.op)).toEqual([
      "clearRect",
      "drawImage",
      "setFillStyle",
      "setFontSize",
      "setTextAlign",
      "setTextBaseline",
      "setShadow",
      "fillText",
    ]);
    // The canvas is given the temporary path of the downloaded file, not its web address.
    expect(drawing.ops[1].args[0]).toMatch(/^ravelto-tmp:\/\//);
    // Index 6 is setShadow in the list above: horizontal offset 0, vertical offset 2, blur 4, then
    // the colour.
    expect(drawing.ops[6].args).toEqual([0, 2, 4, "rgba(0, 0, 0, 0.55)"]);
    const poster = data().poster;
    expect(
      pictureFacts(new Uint8Array(await need(readTempFile(poster), "the poster file").arrayBuffer())),
    ).toMatchObject({
      width: 300,
      height: 200,
    });
    expect(deviceMemory.pictures.preview).toEqual({ urls: [poster], index: 0 });
  });

  it("reports a failing export", async () => {
    // Only the export is scripted to fail, so its message is the one entry in the log.
    deviceMemory.canvas.exportFailure = "canvasToTempFilePath:fail canvas is empty";
    await tap("生成海报");
    expect(data().log).toEqual(["canvasToTempFilePath:fail canvas is empty"]);
  });
});

describe("outside the app", () => {
  // A failing opener and an absent one end the same way: nothing is opened, the link is copied and
  // a toast says so.
  it.each([
    ["present", [], ["alipays://platformapi/startapp?appId=20000067"]],
    ["failing", ["链接已复制"], []],
    ["absent", ["链接已复制"], []],
  ] as const)("hands another scheme to the system opener when it is %s", async (state, toasts, opened) => {
    deviceMemory.opener.state = state;
    await tap("打开外部链接");
    expect(host.toasts()).toEqual(toasts);
    expect(deviceMemory.opener.opened).toEqual(opened);
    // Copying is the fallback, so the clipboard is checked just for the rows that expect its
    // toast.
    if (toasts.length)
      expect(deviceMemory.clipboard.content).toBe("alipays://platformapi/startapp?appId=20000067");
  });

  it("shows no toast of its own when the clipboard fails", async () => {
    deviceMemory.opener.state = "absent";
    // The absent opener forces the fallback to copying, and this makes the copy fail. A toast here
    // would claim a copy that never happened.
    deviceMemory.clipboard.failing.add("set");
    await tap("打开外部链接");
    expect(host.toasts()).toEqual([]);
  });

  it("launches a mini program through the messaging app's share entry", async () => {
    await tap("打开小程序");
    expect(deviceMemory.calls("share.launchMiniProgram")[0].args).toEqual({
      id: "gh_3c884a361561",
      path: "pages/index/index",
      type: 0,
    });
    expect(data().log).toEqual(["launched"]);
  });

  // The rows follow the chain a launch depends on: the share list, the messaging app in it, its
  // launch entry, and the launch itself, which can fail by answer or by exception. A break at any
  // link has to give the same toast and the same copied text.
  it.each([
    ["the share list is absent", () => (deviceMemory.messaging.shareServices = "absent")],
    ["the share list fails", () => (deviceMemory.messaging.shareServices = "failing")],
    ["the messaging app is not among the services", () => (deviceMemory.messaging.services = [])],
    ["the entry has no launch", () => (deviceMemory.messaging.services[0].launch = false)],
    ["the launch fails", () => (deviceMemory.messaging.launch = "fail")],
    ["the launch throws", () => (deviceMemory.messaging.launch = "throw")],
  ])("copies the link when %s", async (_, script) => {
    script();
    await tap("打开小程序");
    expect(host.toasts()).toEqual(["暂无法直接打开该微信小程序，链接已复制"]);
    // Id and path are joined in one string, so the person keeps both.
    expect(deviceMemory.clipboard.content).toBe("gh_3c884a361561&page=pages/index/index");
  });

  it.each([
    ["ok", ["paid"]],
    ["cancel", ["requestPayment:fail cancel"]],
    ["fail", ["requestPayment:fail"]],
  ] as const)("answers a payment request: %s", async (answer, log) => {
    // A successful payment logs the page's own word, the other two answers log the errMsg of the
    // call.
    deviceMemory.messaging.payment = answer;
    await tap("支付");
    expect(data().log).toEqual(log);
  });
});

describe("authorisation buttons", () => {
  it("asks for the user information and hands it to the page's handler", async () => {
    // Scripted before the tap, so the name can reach the screen only through the answer handed to
    // the page.
    deviceMemory.auth.userInfo.nickName = "游客小周";
    await tap("授权登录");
    expect(data().log).toEqual(["getUserInfo:ok"]);
    expect(host.find(".user")?.textContent).toBe("游客小周");
    expect(deviceMemory.auth.setting["scope.userInfo"]).toBe(true);
  });

  it("reports a refusal", async () => {
    deviceMemory.auth.prompts["scope.userInfo"] = false;
    await tap("授权登录");
    expect(data().log).toEqual(["getUserInfo:fail auth deny"]);
  });

  it("opens the settings page and reports the scopes on return", async () => {
    // setting is the state before the visit and settingChanges what the person alters during it.
    // Seeing false below would mean that the scopes were read before the return.
    deviceMemory.auth.setting = { "scope.userInfo": false };
    deviceMemory.auth.settingChanges = { "scope.userInfo": true };
    await tap("打开设置");
    expect(JSON.parse(data().settingsSeen)).toEqual({ "scope.userInfo": true });
  });
});
