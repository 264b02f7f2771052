import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

vi.mock("../../utils/aiGate", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../utils/aiGate")>()),
  SHOW_AI_FEATURES: false,
}));

let host: RaveltoHost;
afterEach(() => host.close());

it("with the AI features off the hub shows only the interpretation and route cards", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok", phone: "13800138000" } });
  await host.open("/pages/ai-features/index");
  const cards = [...host.screen().querySelectorAll(".ai-hub-card-text")].map((el) => el.textContent);
  expect(cards).toEqual(["同声传译", "游玩路线"]);
  expect(host.text()).not.toContain("人工智能生成合成内容");
});
