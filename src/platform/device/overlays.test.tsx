/*
 * Drives the browser backend of picture preview, place display and image choosing against a
 * happy-dom window. Each test gets a new window and mount point, and the device backend goes back
 * to memory afterwards. The viewer and sheet tests render DeviceOverlays into the mount, call the
 * service, let pending work settle and then read the DOM. The chooser tests need no overlay; they
 * find the file input the service adds to the document and dispatch the events a user's choice
 * would cause.
 */
import { Window } from "happy-dom";
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrResult } from "../callbacks";
import { saveTempFile } from "../files";
import { type DomWindow, domDocument, domWindow } from "../testing/dom";
import { resetDevice, useDeviceBackend } from "./control";
import { flatPngBlob } from "./imageFile";
import { openLocation } from "./location";
import { DeviceOverlays } from "./overlays";
import { chooseImage, previewImage } from "./pictures";

let window: Window;
let doc: Document;
let view: DomWindow;
let mount: HTMLElement;

beforeEach(() => {
  window = new Window({ url: "http://localhost/" });
  doc = domDocument(window);
  view = domWindow(doc);
  mount = doc.createElement("div");
  doc.body.appendChild(mount);
  useDeviceBackend("browser");
  resetDevice();
});

afterEach(async () => {
  // Unmounts the overlays while their window still exists. A tree left mounted could make the
  // tests that expect no viewer or sheet fail.
  render(null, mount);
  vi.unstubAllGlobals();
  useDeviceBackend("memory");
  await window.happyDOM.close();
});

/**
 * A zero-delay timer fires after the microtasks already queued, which gives callbacks and
 * re-rendering a turn before the DOM is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the callback style into a promise that resolves either way: the result object on success,
 * the bare errMsg string on failure. A test can thus compare failures without catching.
 */
function outcome(call: (cb: { success: (v: unknown) => void; fail: (e: ErrResult) => void }) => void) {
  return new Promise((resolve) => call({ success: resolve, fail: (e) => resolve(e.errMsg) }));
}

describe("picture viewer", () => {
  it("fails while no viewer is mounted", async () => {
    expect(await outcome((cb) => previewImage({ urls: ["/static/a.png"], ...cb }))).toBe(
      "previewImage:fail no picture viewer",
    );
  });

  it("shows every picture, starting at the current one, and closes on a tap", async () => {
    render(<DeviceOverlays />, mount);
    await settle();
    // The second picture is a temporary path and is named as current, so the viewer has to open at
    // "2 / 2" rather than at the first.
    const exported = saveTempFile(flatPngBlob(4, 4, [0, 0, 0]), "png");
    expect(
      await outcome((cb) => previewImage({ urls: ["/static/a.png", exported], current: exported, ...cb })),
    ).toEqual({
      errMsg: "previewImage:ok",
    });
    await settle();
    expect(mount.querySelector(".device-viewer-count")?.textContent).toBe("2 / 2");
    expect(mount.querySelector("img")?.getAttribute("src")).toBe(exported);
    const viewer = mount.querySelector(".device-viewer");
    if (!viewer) throw new Error("no picture viewer");
    // A drag from 200 to 100 asks for the next picture; already at the last one, the viewer stays
    // there instead of wrapping or closing.
    viewer.dispatchEvent(new view.PointerEvent("pointerdown", { bubbles: true, clientX: 200 }));
    viewer.dispatchEvent(new view.PointerEvent("pointerup", { bubbles: true, clientX: 100 }));
    await settle();
    expect(mount.querySelector(".device-viewer-count")?.textContent).toBe("2 / 2");
    // Dragging right by 160 goes back one picture.
    viewer.dispatchEvent(new view.PointerEvent("pointerdown", { bubbles: true, clientX: 100 }));
    viewer.dispatchEvent(new view.PointerEvent("pointerup", { bubbles: true, clientX: 260 }));
    await settle();
    expect(mount.querySelector(".device-viewer-count")?.textContent).toBe("1 / 2");
    // Down and up at the same spot count as a tap, which closes the viewer.
    viewer.dispatchEvent(new view.PointerEvent("pointerdown", { bubbles: true, clientX: 100 }));
    viewer.dispatchEvent(new view.PointerEvent("pointerup", { bubbles: true, clientX: 100 }));
    await settle();
    expect(mount.querySelector(".device-viewer")).toBeNull();
  });

  it("refuses an empty list", async () => {
    // With the viewer rendered, the refusal can only come from the empty list.
    render(<DeviceOverlays />, mount);
    expect(await outcome((cb) => previewImage({ urls: [], ...cb }))).toBe(
      "previewImage:fail parameter error: urls is empty",
    );
  });
});

describe("place sheet", () => {
  it("fails while no sheet can be shown, and refuses coordinates that are no place", async () => {
    expect(await outcome((cb) => openLocation({ latitude: 31.24, longitude: 121.5, ...cb }))).toBe(
      "openLocation:fail no map application",
    );
    render(<DeviceOverlays />, mount);
    await settle();
    // NaN is of type number, so this exercises the range comparison rather than the type check.
    expect(await outcome((cb) => openLocation({ latitude: Number.NaN, longitude: 121.5, ...cb }))).toBe(
      "openLocation:fail invalid latitude or longitude",
    );
  });

  it("shows the place with a map link and closes", async () => {
    render(<DeviceOverlays />, mount);
    await settle();
    await outcome((cb) =>
      openLocation({
        latitude: 31.2397,
        longitude: 121.4998,
        name: "外滩观景台",
        address: "中山东一路",
        scale: 28,
        ...cb,
      }),
    );
    await settle();
    expect(mount.querySelector(".device-place-name")?.textContent).toBe("外滩观景台");
    expect(mount.querySelector(".device-place-address")?.textContent).toBe("中山东一路");
    // The latitude went in as 31.2397, so a match on 31.24 shows that the link was converted to
    // WGS-84; the longitude pattern would match unconverted too. Zoom 18 is the requested 28 after
    // clamping.
    expect(mount.querySelector("a")?.getAttribute("href")).toMatch(
      /^https:\/\/www\.openstreetmap\.org\/\?mlat=31\.24\d+&mlon=121\.49\d+#map=18\//,
    );
    (mount.querySelector(".device-place-close") as HTMLElement).click();
    await settle();
    expect(mount.querySelector(".device-place-sheet")).toBeNull();
  });
});

describe("file chooser", () => {
  // The chooser works on the global document, so the test's own one is put in its place; the outer
  // afterEach removes the stub.
  beforeEach(() => vi.stubGlobal("document", doc));

  function chooser(): HTMLInputElement {
    const input = doc.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) throw new Error("no file input");
    return input;
  }

  it("asks for pictures through a file input, from the camera when only the camera is allowed", async () => {
    // Not awaited yet, since the promise settles only once an event reaches the input. The lookup
    // right after it relies on the input being added synchronously.
    const result = outcome((cb) => chooseImage({ count: 1, sourceType: ["camera"], ...cb }));
    const input = chooser();
    expect([input.accept, input.multiple, input.getAttribute("capture")]).toEqual([
      "image/*",
      false,
      "environment",
    ]);
    input.dispatchEvent(new view.Event("cancel"));
    expect(await result).toBe("chooseImage:fail cancel");
    expect(doc.querySelector("input[type=file]")).toBeNull();
  });

  it("keeps the chosen files as temporary paths, no more than asked", async () => {
    const result = outcome((cb) => chooseImage({ count: 1, ...cb }));
    const input = chooser();
    const files = [
      new view.File(["a"], "a.png", { type: "image/png" }),
      new view.File(["b"], "b.jpg", { type: "image/jpeg" }),
    ];
    // An own property hides the input's files accessor, so a plain array can serve as the chosen
    // list.
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new view.Event("change"));
    const res = (await result) as { tempFilePaths: string[] };
    // Two files were chosen but count is 1: only the first is kept, and its path ends in .png like
    // a.png.
    expect(res.tempFilePaths).toHaveLength(1);
    expect(res.tempFilePaths[0]).toMatch(/^ravelto-tmp:\/\/.*\.png$/);
  });
});
