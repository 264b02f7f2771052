import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

vi.mock("../../../utils/aiGate", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../utils/aiGate")>()),
  SHOW_AI_FEATURES: false,
}));

let host: RaveltoHost;
afterEach(() => host.close());

it.each([
  "/qzd/pages/intelligence_h5/index",
  "/qzd/pages/intelligence_English5/index",
  "/qzd/pages/intelligence/index",
  "/Englist/EngAi/index",
])("with the AI features off, %s is replaced by the home hub before any web view", async (route) => {
  host = await bootRavelto();
  await host.open(route);
  expect(host.stack().at(-1)).toBe("pages/v4-home/home");
  expect(host.stack()).not.toContain(route.slice(1));
  expect(host.find("iframe.web-view")).toBeNull();
});
