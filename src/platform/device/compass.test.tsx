/*
 * Tests the compass and the live code scanner on the browser backend, together with the overlays
 * drawn for them, in a simulated window. Each test gets a new window whose document replaces the
 * global one, while orientation events, the camera and the barcode detector are stubbed where
 * needed. Calls go through the public callbacks, and the results are read from those callbacks,
 * from the compass listeners and from the rendered overlay. Compass state outlives a single start
 * and stop, so the device is reset around each test.
 */
import { Window } from "happy-dom";
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrResult } from "../callbacks";
import { resetDevice, useDeviceBackend } from "./control";
import { DeviceOverlays } from "./overlays";
import { offCompassChange, onCompassChange, scanCode, startCompass, stopCompass } from "./sensors";

let window: Window;
let mount: HTMLElement;

/** Events of the test window, typed as the page's own. */
function inputEvent(): Event {
  // The event class is taken from the current document's window, the same one the slider belongs
  // to; Node's global Event is a different class.
  const view = document.defaultView;
  if (!view) throw new Error("no window");
  return new view.Event("input", { bubbles: true });
}

beforeEach(() => {
  window = new Window({ url: "http://localhost/" });
  vi.stubGlobal("document", window.document);
  mount = document.createElement("div");
  document.body.appendChild(mount);
  useDeviceBackend("browser");
  resetDevice();
});

afterEach(async () => {
  // Unmounts while the stubbed document is still in place, so that cleanup in the components can
  // still reach it.
  render(null, mount);
  vi.unstubAllGlobals();
  useDeviceBackend("memory");
  resetDevice();
  await window.happyDOM.close();
});

/**
 * Turns the callback style into a promise. Failure resolves as well, so a test compares the
 * message of either outcome as a plain string.
 */
function outcome(call: (cb: { success: (v: ErrResult) => void; fail: (e: ErrResult) => void }) => void) {
  return new Promise<string>((resolve) =>
    call({ success: (v) => resolve(v.errMsg), fail: (e) => resolve(e.errMsg) }),
  );
}

/**
 * Replaces the global listener functions with those of a private target, which the test then uses
 * to send readings. Without an argument the event class has no requestPermission, like browsers
 * that do not ask.
 */
function stubOrientation(requestPermission?: () => Promise<"granted" | "denied">): EventTarget {
  const target = new EventTarget();
  vi.stubGlobal(
    "DeviceOrientationEvent",
    Object.assign(class {}, requestPermission ? { requestPermission } : {}),
  );
  // Bound because the global function is called without its target as `this`.
  vi.stubGlobal("addEventListener", target.addEventListener.bind(target));
  vi.stubGlobal("removeEventListener", target.removeEventListener.bind(target));
  return target;
}

describe("compass permission", () => {
  it("asks for motion access inside the starting call, before anything waits", async () => {
    const ask = vi.fn(() => Promise.resolve("granted" as const));
    const target = stubOrientation(ask);
    const seen: number[] = [];
    onCompassChange((r) => seen.push(r.direction));
    const started = outcome((cb) => startCompass(cb));
    // Checked before the first await: browsers that ask for motion access want the request made
    // during the user's gesture, and a wait beforehand could lose it.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await started).toBe("startCompass:ok");
    // The heading of 42 is taken as it stands although alpha is null.
    target.dispatchEvent(
      Object.assign(new Event("deviceorientation"), { alpha: null, webkitCompassHeading: 42 }),
    );
    expect(seen).toEqual([42]);
  });

  it("fails to start when motion access is refused", async () => {
    stubOrientation(() => Promise.resolve("denied"));
    expect(await outcome((cb) => startCompass(cb))).toBe("startCompass:fail permission denied");
  });
});

describe("heading slider", () => {
  // Looked up on each use, since the overlay adds and removes the slider during a test.
  const slider = () => mount.querySelector<HTMLInputElement>(".device-compass-slider");
  // A zero timeout runs after the queued microtasks, which gives promise callbacks and Preact's
  // batched renders time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function turn(heading: number): Promise<void> {
    const input = slider();
    if (!input) throw new Error("no slider");
    input.value = String(heading);
    // Setting the value from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(inputEvent());
    await settle();
  }
  // `leave` needs the very function that was registered, so both share one constant.
  function listen(): { seen: number[]; leave: () => void } {
    const seen: number[] = [];
    const listener = (r: { direction: number }) => seen.push(r.direction);
    onCompassChange(listener);
    return { seen, leave: () => offCompassChange(listener) };
  }
  // A null alpha is how a browser reports that it has no orientation reading.
  const nulls = () => Object.assign(new Event("deviceorientation"), { alpha: null });

  it("stands in from the start, reports its heading at once and keeps it between runs", async () => {
    render(<DeviceOverlays />, mount);
    const { seen, leave } = listen();
    expect(await outcome((cb) => startCompass(cb))).toBe("startCompass:ok");
    await settle();
    expect(seen).toEqual([0]);
    await turn(135);
    expect(seen).toEqual([0, 135]);
    expect(mount.textContent).toContain("方向 135°");
    await outcome((cb) => stopCompass(cb));
    await settle();
    // Set between runs: heard only once the compass runs again, and at once then.
    await turn(90);
    expect(seen).toEqual([0, 135]);
    await outcome((cb) => startCompass(cb));
    expect(seen).toEqual([0, 135, 90]);
    await outcome((cb) => stopCompass(cb));
    expect(slider()?.value).toBe("90");
    // The slider is still there after the stop, as the check above shows; it goes once the last
    // listener has left as well.
    leave();
    await settle();
    expect(slider()).toBeNull();
  });

  // The last column is what the listener hears from the events alone: a null reading repeats the
  // slider's 200, silence adds nothing.
  it.each([
    ["say there is no compass", (target: EventTarget) => target.dispatchEvent(nulls()), [200]],
    ["stay silent", () => {}, []],
  ])("shows from the start in a browser whose orientation events %s", async (_name, events, heard) => {
    const target = stubOrientation();
    render(<DeviceOverlays />, mount);
    const { seen } = listen();
    await outcome((cb) => startCompass(cb));
    await settle();
    expect(slider()).not.toBeNull();
    await turn(200);
    // Emptied in place because the listener keeps pushing to this same array; the readings up to
    // the turn are not of interest here.
    seen.length = 0;
    events(target);
    expect(seen).toEqual(heard);
    await outcome((cb) => stopCompass(cb));
    // Either way the next run hears the slider as soon as it starts.
    await outcome((cb) => startCompass(cb));
    expect(seen).toEqual([...heard, 200]);
  });

  it("goes for good when a real compass reports, and a later start reports nothing of it", async () => {
    const target = stubOrientation();
    render(<DeviceOverlays />, mount);
    const { seen } = listen();
    await outcome((cb) => startCompass(cb));
    // Alpha grows counterclockwise and a heading clockwise, so 300 is reported as 360 − 300 = 60.
    target.dispatchEvent(Object.assign(new Event("deviceorientation"), { alpha: 300 }));
    await settle();
    expect(slider()).toBeNull();
    expect(seen).toEqual([60]);
    await outcome((cb) => stopCompass(cb));
    await outcome((cb) => startCompass(cb));
    await settle();
    expect(slider()).toBeNull();
    // The second start repeats neither the last real reading nor a slider heading.
    expect(seen).toEqual([60]);
  });

  it("cannot start without orientation events when no shell draws the slider", async () => {
    // No overlay is rendered and no orientation event is stubbed, so the compass has neither
    // source to read from.
    expect(await outcome((cb) => startCompass(cb))).toBe("startCompass:fail not supported");
  });
});

describe("live code scanner", () => {
  // Returns the camera's one track so that a test can see whether it was stopped. The detector
  // claims qr_code and ean_13, which keeps the scan on it and away from the WebAssembly reader.
  function stubCamera(detect: () => Promise<{ rawValue: string; format: string }[]>) {
    const track = {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    // A stream of the test window itself, with getTracks replaced so that stopping the stream
    // reaches the observed track.
    const stream = Object.assign(new window.MediaStream(), { getTracks: () => [track] });
    vi.stubGlobal("navigator", {
      mediaDevices: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
    });
    vi.stubGlobal(
      "BarcodeDetector",
      Object.assign(
        class {
          detect = detect;
        },
        { getSupportedFormats: () => Promise.resolve(["qr_code", "ean_13"]) },
      ),
    );
    return track;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("reads a code from the live picture and gives the camera back", async () => {
    const track = stubCamera(() =>
      Promise.resolve([{ rawValue: "https://vezodiva.example/qr/7", format: "qr_code" }]),
    );
    render(<DeviceOverlays />, mount);
    const got = new Promise<unknown>((resolve) => scanCode({ success: resolve, fail: resolve }));
    await settle();
    const video = mount.querySelector("video.device-scanner-video");
    expect(video).not.toBeNull();
    // The simulated video loads nothing, so the state for enough data, 4, is set by hand to make
    // it count as playing.
    Object.defineProperty(video, "readyState", { value: 4 });
    expect(await got).toMatchObject({
      result: "https://vezodiva.example/qr/7",
      scanType: "QR_CODE",
      errMsg: "scanCode:ok",
    });
    // The result arrives before the overlay has rendered again, so its removal is checked one turn
    // later.
    await settle();
    expect(track.stopped).toBe(true);
    expect(mount.querySelector(".device-scanner")).toBeNull();
  });

  it("ends with a cancel from the scanner's button, and hides the album when only the camera may be used", async () => {
    // The detector finds no code, which leaves the cancel button to end the scan.
    const track = stubCamera(() => Promise.resolve([]));
    render(<DeviceOverlays />, mount);
    const got = new Promise<unknown>((resolve) =>
      scanCode({ onlyFromCamera: true, success: resolve, fail: (e) => resolve(e.errMsg) }),
    );
    await settle();
    expect(mount.querySelector(".device-scanner-album")).toBeNull();
    mount.querySelector<HTMLButtonElement>(".device-scanner-cancel")?.click();
    expect(await got).toBe("scanCode:fail cancel");
    expect(track.stopped).toBe(true);
  });
});
