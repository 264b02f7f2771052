/*
 * Runs the map service over real HTTP against one server, started before the first test and closed
 * after the last. The tests share it and only read from it. Refusals arrive as a status and
 * message in the JSON, so `get` parses the body without looking at the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../../start";

let running: RunningStandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from `running.url`.
  running = await startStandIn({ port: 0 });
});
afterAll(() => running.close());

const KEY = "RVLTO-STAND-INKEY-00000-00000-00001";

const get = async (path: string) => (await fetch(`${running.url}/lbs${path}`)).json();

describe("the map web service stand-in", () => {
  // Each row leaves one parameter missing or malformed and the ones checked before it valid, so
  // the message names that parameter.
  it.each([
    ["/place/search?keyword=厕所&location=31.2304,121.4737", "key格式错误"],
    [`/place/search?keyword=厕所&location=31.2304,121.4737&key=${KEY.toLowerCase()}`, "key格式错误"],
    [`/place/search?location=31.2304,121.4737&key=${KEY}`, "keyword参数错误"],
    [`/place/search?keyword=厕所&location=北京&key=${KEY}`, "location参数错误"],
    [`/distance?from=31.2304,121.4737&to=31.24&key=${KEY}`, "to参数错误"],
    [`/distance?to=31.24,121.4905&key=${KEY}`, "from参数错误"],
  ])("%s is refused with %s", async (path, message) => {
    const answer = await get(encodeURI(path));
    expect(answer.status).not.toBe(0);
    expect(answer.message).toBe(message);
  });

  it("finds other places by their kind, nearest first, and caps a page at 20", async () => {
    const answer = await get(
      encodeURI(`/place/search?keyword=旅游咨询&location=31.2304,121.4737&page_size=50&key=${KEY}`),
    );
    expect(answer.status).toBe(0);
    const rows = answer.result.data as { category: string; _distance: number }[];
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThanOrEqual(20);
    expect(rows.every((r) => r.category === "旅游服务:旅游咨询")).toBe(true);
    // `map` builds a new array on each side, so the in-place sort cannot touch the left one.
    expect(rows.map((r) => r._distance)).toEqual(rows.map((r) => r._distance).sort((a, b) => a - b));
  });
});
