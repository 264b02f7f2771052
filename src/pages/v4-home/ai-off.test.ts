import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

vi.mock("../../utils/aiGate", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../utils/aiGate")>()),
  SHOW_AI_FEATURES: false,
}));

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
});

afterEach(() => host.close());

it("leaves out the AI card, the greeting and the English button on the home, tiles and banners unchanged", async () => {
  await host.landed();
  expect(host.find(".ai-card")).toBeNull();
  expect(host.find(".english-entry")).toBeNull();
  expect(host.data<{ newAiText: string }>().newAiText).toBe("");
  expect(host.screen().querySelectorAll(".home-tile").length).toBeGreaterThan(0);
  expect(host.screen().querySelectorAll(".home-banner").length).toBeGreaterThan(0);
});

it.each(["/pages/mine/mine", "/pages/my/my"])("leaves out the AI tiles on %s", async (url) => {
  await host.open(url);
  expect(host.screen().querySelectorAll(".mine-ai-tile, .my-ai-tile")).toHaveLength(0);
});
