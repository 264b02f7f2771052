/*
 * Drives a fixture app's camera page through a test host and checks what the page's data, its
 * markup and the in-memory device state show afterwards. One server serves the whole run, while a
 * new host is booted against it for each test. Fields of deviceMemory script how the camera,
 * compass and sound behave; taps on the page's buttons then start the platform calls, whose
 * callbacks end up in the page's data. Navigation and sensor events take effect later, so the
 * tests wait on host.idle() before they read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningStandIn, startStandIn } from "../../../server/start";
import { readTempFile } from "../files";
import { navigateBack, navigateTo } from "../router";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost } from "../testing/host";
import { deviceMemory } from "./control";
import { pictureFacts } from "./imageFile";

let server: RunningStandIn;
let host: TestHost;

beforeAll(async () => {
  // Port 0 leaves the choice of a port to the system, so the address is read back from server.url.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

/**
 * The script runs after boot but before the page opens, so a scripted refusal is already in place
 * when the camera element mounts.
 */
async function openCamera(script: () => void = () => {}): Promise<void> {
  host = await new TestHost(fixtureParts).boot({ origin: server.url });
  script();
  await host.open("/pages/camera/camera");
}

afterEach(async () => {
  // Comes before the close, so neither closing nor the next test runs on the intervals faked by
  // the compass test.
  vi.useRealTimers();
  await host.close();
});

interface CameraData {
  log: string[];
  photo: string;
  headings: number[];
  playing: boolean;
}

/**
 * A function rather than a value: the page's data has to be read again after each step, and host
 * is replaced for each test.
 */
const data = () => host.data<CameraData>();

describe("camera", () => {
  beforeEach(() => openCamera());

  it("runs the preview only while its page is shown", async () => {
    expect(deviceMemory.camera.running).toBe(1);
    // The camera page stays in the stack under the new one, so the first step back starts its
    // preview again; the second removes it.
    navigateTo({ url: "/pages/b/b" });
    await host.idle();
    expect(deviceMemory.camera.running).toBe(0);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(deviceMemory.camera.running).toBe(1);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack()).toEqual(["pages/a/a"]);
    expect(deviceMemory.camera.running).toBe(0);
  });

  it("takes a photo as a temporary JPEG the page can show", async () => {
    await host.tap("拍照");
    const path = data().photo;
    expect(path).toMatch(/\.jpg$/);
    const blob = readTempFile(path);
    expect(blob?.type).toBe("image/jpeg");
    // The size is read from the file's own bytes; 48 × 36 is the size of the fixture picture.
    const facts = pictureFacts(new Uint8Array(await (blob ?? new Blob()).arrayBuffer()));
    expect(facts).toMatchObject({ width: 48, height: 36 });
    expect(host.find("img.photo")).not.toBeNull();
    // The recorded arguments are what shows the quality, since memoryStill returns the same
    // picture whatever is asked.
    expect(deviceMemory.calls("CameraContext.takePhoto")[0].args).toMatchObject({ quality: "low" });
  });

  it("reports a photo that fails", async () => {
    deviceMemory.camera.photoFails = true;
    await host.tap("拍照");
    expect(data().photo).toBe("");
    expect(data().log).toEqual(["takePhoto:fail camera is busy"]);
  });
});

describe("camera refused", () => {
  it.each([
    ["deny", "camera:fail auth deny"],
    ["absent", "camera:fail no camera"],
    ["fail", "camera:fail camera is busy"],
  ] as const)("reports %s through the element's error event, and takes no photo", async (answer, errMsg) => {
    await openCamera(() => {
      deviceMemory.camera.answer = answer;
    });
    expect(deviceMemory.camera.running).toBe(0);
    await host.tap("拍照");
    // Two failures in order: the element's own on mounting, then the tap's, where no live preview
    // is found.
    expect(data().log).toEqual([errMsg, "takePhoto:fail camera is not running"]);
  });
});

describe("compass", () => {
  beforeEach(() => openCamera());

  it("reports scripted headings at their rate while it runs", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    deviceMemory.sensors.headings = [350, 10, 0, 20];
    deviceMemory.sensors.intervalMs = 250;
    await host.tap("测方向");
    // 500 ms at 250 ms a reading gives 350 and 10. Had the stop no effect, the next 1000 ms would
    // add 0 and 20.
    vi.advanceTimersByTime(500);
    await host.idle();
    expect(data().headings).toEqual([350, 10]);
    await host.tap("停止测方向");
    vi.advanceTimersByTime(1000);
    await host.idle();
    expect(data().headings).toEqual([350, 10]);
    expect(data().log).toEqual(["stopCompass:ok"]);
  });

  it("keeps reporting when its stop fails, and says so on completion", async () => {
    deviceMemory.sensors.stopFails = true;
    await host.tap("测方向");
    await host.tap("停止测方向");
    // The failed stop leaves the compass running, so this heading still reaches the page.
    deviceMemory.sensors.heading(90);
    await host.idle();
    expect(data().log).toEqual(["stopCompass:fail"]);
    expect(data().headings).toEqual([90]);
  });

  it("fails to start on a device without one", async () => {
    deviceMemory.sensors.compass = false;
    await host.tap("测方向");
    expect(data().log).toEqual(["startCompass:fail not supported"]);
  });
});

describe("sound", () => {
  beforeEach(() => openCamera());

  it("plays and pauses, and is destroyed with its page", async () => {
    await host.tap("播放");
    expect(data().playing).toBe(true);
    expect(host.find("暂停")).not.toBeNull();
    await host.tap("暂停");
    expect(data().playing).toBe(false);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(deviceMemory.audio.actions).toEqual([
      "play /static/audio/sample.mp3",
      "pause /static/audio/sample.mp3",
      "destroy /static/audio/sample.mp3",
    ]);
  });

  it("reports a sound that cannot play", async () => {
    // Failures are keyed by the sound's address; the value is the error code the page logs.
    deviceMemory.audio.failing.set("/static/audio/sample.mp3", 10002);
    await host.tap("播放");
    expect(data().playing).toBe(false);
    expect(data().log).toEqual(["audio 10002 网络错误"]);
  });
});
