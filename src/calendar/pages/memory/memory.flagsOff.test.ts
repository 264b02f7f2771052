import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

vi.mock("../../../utils/aiGate", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../utils/aiGate")>()),
  SHOW_AI_FEATURES: false,
}));

let host: RaveltoHost;
beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok", phone: "13800138000" } });
});
afterEach(() => host.close());

it.each([
  "/calendar/pages/memory/memory",
  "/calendar/pages/albumAI/albumAI",
  "/calendar/pages/tourismAi/tourismAi",
  "/calendar/pages/resultAi/resultAi?type=1&result=%E7%9B%AE",
  "/calendar/pages/recordText/recordText",
])("with the AI features off, %s lands on the home page without a dialog or a request", async (url) => {
  await host.open(url);
  expect(host.stack().at(-1)).toBe("pages/v4-home/home");
  expect(host.stack().some((route) => route.startsWith("calendar/"))).toBe(false);
  expect(host.modal()).toBeNull();
  expect(host.requests("/work/image/api/generateZfb")).toHaveLength(0);
});

it("the picture records open regardless of the switch", async () => {
  await host.open("/calendar/pages/recordImg/recordImg");
  expect(host.stack().at(-1)).toBe("calendar/pages/recordImg/recordImg");
  expect(host.text()).toContain("生成记录");
});
