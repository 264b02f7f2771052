/*
 * Tests the generation route over HTTP against one running server, shared by the tests and reset
 * before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../../start";

let running: RunningStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use `running.url`.
  running = await startStandIn({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

const post = (body: unknown, token = "tok") =>
  fetch(`${running.url}/work/image/api/generation`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });

describe("the album generation", () => {
  // Each refusal has a single cause: the first body has a known style but no picture, the second a
  // picture but an unknown style. The code compared is the one inside `data`, not the envelope's.
  it.each([
    [{ painting_style_id: "199", ref_image: "" }, 1001],
    [{ painting_style_id: "1", ref_image: "https://cdn.example.cn/a.png" }, 1002],
    [{ painting_style_id: "487", ref_image: "https://cdn.example.cn/a.png" }, 0],
  ])("answers %j with the record code %s", async (body, code) => {
    const answer = (await (await post(body)).json()) as { data: { code: number } };
    expect(answer.data.code).toBe(code);
  });

  it("needs a login", async () => {
    expect(await (await post({ painting_style_id: "199" }, "")).json()).toMatchObject({ code: 401 });
  });
});
