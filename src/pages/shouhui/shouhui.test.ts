/*
 * Boots the app for each case, opens the map page and checks both the page's state and what is
 * drawn. Styles and layout are worked out only when the picture reports its size, so `open` has to
 * come before `pictureLoads`, and spot styles can be read only after both. Each boot is kept in
 * the shared `host`, which is closed after every case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { DEVICE_PROFILES } from "../../platform/system";
import type { HandDrawnMapSpot } from "./shouhui.page";

const PAGE = "/pages/shouhui/shouhui";
const MAP = "/content/api/wx/app/map/buildings";

let host: RaveltoHost;

afterEach(() => host.close());

interface MapData {
  imagUrl: string;
  positions: HandDrawnMapSpot[];
  imageWidth: number;
  imageHeight: number;
  spaceLeft: number;
  minScale: number;
}

const data = () => host.data<MapData>();

/** A phone whose window is 375 × 750. */
const phone = (() => {
  // Spread into new objects, so the shared device profile keeps its own values. With a window
  // height of 750, a picture 1500 high fits at scale 0.5.
  const base = DEVICE_PROFILES["iPhone 8"];
  return { ...base, info: { ...base.info, windowWidth: 375, windowHeight: 750, screenHeight: 750 } };
})();

async function open(spots?: unknown[]) {
  host = await bootRavelto({ device: phone });
  // Without `spots` the server's own map answer stands. A replacement must be in place before the
  // page opens, because `onLoad` asks for the map at once.
  if (spots)
    host.server.controls.replace(
      { path: MAP },
      { body: { data: spots, image_url: "http://pictures.test/shouhui.png" } },
    );
  await host.open(PAGE);
}

/** The drawn picture reports its natural size, as a browser does once it has loaded. */
async function pictureLoads(width: number, height: number) {
  const img = host.find(".shouhui-picture");
  // The picture element is drawn only once `imagUrl` is set, so a map answer without a picture
  // ends here.
  if (!img) throw new Error("no picture");
  // An own property on this one element hides the read-only size getter it inherits.
  Object.defineProperty(img, "naturalWidth", { value: width });
  Object.defineProperty(img, "naturalHeight", { value: height });
  await host.fire(img, "load");
}

describe("the hand-drawn map", () => {
  it("loads the spots and the picture, and fits a 3000 × 1500 picture to the window's height", async () => {
    await open();
    expect(host.requests(MAP)).toHaveLength(1);
    expect(data().imagUrl).toBe(`${host.origin}/static/images/building/shouhui_3000x1500.svg`);
    expect(data().positions.length).toBe(24);
    // An empty string is the title of a loading sign that is showing; null, expected after the
    // picture has loaded, means none is.
    expect(host.loading()).toBe("");
    await pictureLoads(3000, 1500);
    // The scale is 750 / 1500 = 0.5, which makes the picture 1500 wide. Centring it in 375 gives
    // -(1500 - 375) / 2 = -562.5.
    expect(data()).toMatchObject({ imageWidth: 3000, imageHeight: 1500, minScale: 0.5, spaceLeft: -562.5 });
    expect(host.loading()).toBeNull();
    const view = host.find(".shouhui-view");
    expect(view?.style.transform).toBe("translate(-562.5px,0px) scale(0.5)");
    expect([view?.style.width, view?.style.height]).toEqual(["3000px", "1500px"]);
    expect(host.screen().querySelectorAll(".shouhui-spot")).toHaveLength(24);
    expect(data().positions[0].style).toBe("top:260px;left:180px;width:160px;height:220px;");
    expect(host.find(".shouhui-spot")?.style.left).toBe("180px");
  });

  it("pans with one finger, and zooms no further out than the fitted scale", async () => {
    await open();
    await pictureLoads(3000, 1500);
    await host.pointer(".shouhui-view", "pointerdown", 100, 100);
    await host.pointer(".shouhui-view", "pointermove", 60, 130);
    await host.pointer(".shouhui-view", "pointerup", 60, 130);
    // The finger moved by -40 and +30, so x goes from -562.5 to -602.5 and y from 0 to 30.
    expect(host.find(".shouhui-view")?.style.transform).toBe("translate(-602.5px,30px) scale(0.5)");
    host.window.document
      .querySelector("section.page:not([hidden]) .shouhui-view")
      ?.dispatchEvent(new host.window.WheelEvent("wheel", { deltaY: 100, bubbles: true }));
    await host.idle();
    // The fitted scale is also `scaleMin`, so the wheel step changes neither scale nor position.
    expect(host.find(".shouhui-view")?.style.transform).toBe("translate(-602.5px,30px) scale(0.5)");
  });

  // A value that is turned down loses only its own declaration, and the others of the spot remain.
  // The text "10" still becomes 10px, while "x" and an infinite width yield nothing.
  it.each([
    [
      { top: 10, left: 20, width: 30, height: 40, backgroundColor: "red" },
      "top:10px;left:20px;width:30px;height:40px;background-color:red;",
    ],
    [
      { top: 10, left: 20, backgroundImage: "url(http://evil.test/x.png)", backgroundColor: "url(x)" },
      "top:10px;left:20px;",
    ],
    [{ top: "10", left: "x", width: Number.POSITIVE_INFINITY, color: "red;position:fixed" }, "top:10px;"],
    [
      { backgroundColor: "red}body{display:none", borderRadius: 8, opacity: 0.5 },
      "border-radius:8;opacity:0.5;",
    ],
    [{ transform: "skewX(-12deg)", zIndex: 99999 }, "transform:skewX(-12deg);"],
  ])("gives the spot %j the style %s", async (styles, style) => {
    await open([{ code: "WT020", styles }]);
    await pictureLoads(3000, 1500);
    expect(data().positions[0].style).toBe(style);
  });

  it("opens a spot's building page with the address alone, and a spot without code opens nothing", async () => {
    await open([
      { styles: { top: 0, left: 0, width: 10, height: 10 } },
      { code: "WT020", styles: { top: 50 } },
    ]);
    await pictureLoads(3000, 1500);
    // Drawn in the order of the answer, so the first element is the spot without a code.
    const [empty, spot] = host.screen().querySelectorAll<HTMLElement>(".shouhui-spot");
    empty.click();
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/shouhui/shouhui");
    spot.click();
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    // The address is the only option passed on, and it is still percent-encoded here.
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages/buildings/WT020.html`),
    });
  });

  it.each([
    [404, null],
    [502, "服务不可用"],
    [500, "请求失败"],
  ])("shows no picture when the map answers %i", async (status, modal) => {
    host = await bootRavelto({ device: phone });
    host.server.controls.replace({ path: MAP }, { status, body: { error: "故障" } });
    await host.open(PAGE);
    expect(host.find(".shouhui-picture")).toBeNull();
    // A missing modal is turned into null, so the 404 row can state that none appears.
    expect(host.modal()?.title ?? null).toBe(modal);
    expect(host.loading()).toBeNull();
  });
});
