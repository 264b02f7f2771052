/*
 * Opens the sketch in a booted test host, feeds scripted compass headings and reads back the
 * recorded canvas drawings. Each heading adds one drawing, so the list of corner values shows the
 * smoothed angle step by step. The host is shared through one variable, set by each test and
 * closed after it.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateBack } from "../../platform";

let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/** The value each drawing writes at the top left corner. */
const drawnValues = () =>
  deviceMemory.canvas.drawings.map((d) => d.ops.findLast((op) => op.op === "fillText")?.args[0]);

it("draws 0 first, then the ground turned by 360 − heading, smoothed without an offset", async () => {
  host = await bootRavelto();
  // Faking the intervals holds the scripted headings back until the clock is advanced, so the
  // first drawing can be checked alone.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  deviceMemory.sensors.headings = [90, 90];
  await host.open("/pages/webpage/webpage");
  await host.open("/pages/arcamera/arcamera");
  expect(drawnValues()).toEqual(["0"]);
  const [first] = deviceMemory.canvas.drawings;
  expect(first.canvasId).toBe("firstCanvas");
  expect(first.ops).toContainEqual({
    op: "arc",
    args: [207, 796, 2000, 1.25 * Math.PI, 1.75 * Math.PI, false],
  });
  await vi.advanceTimersByTimeAsync(200);
  await host.idle();
  expect(drawnValues()).toEqual(["0", "270", "270"]);
  expect(host.data<{ angle: number; rotate: number }>()).toMatchObject({ angle: 270, rotate: 270 });
  expect(deviceMemory.canvas.drawings[1].ops).toContainEqual({ op: "rotate", args: [(270 * Math.PI) / 180] });
  navigateBack({ delta: 1 });
  await host.idle();
  expect(deviceMemory.calls("stopCompass")).toHaveLength(1);
});

it("averages readings across north", async () => {
  host = await bootRavelto();
  await host.open("/pages/arcamera/arcamera");
  deviceMemory.sensors.heading(350);
  deviceMemory.sensors.heading(10);
  await host.idle();
  // Heading 350 turns the ground by 10; heading 10, stored as 350, then brings the circular mean
  // to 0.
  expect(drawnValues()).toEqual(["0", "10", "0"]);
});
