/*
 * Runs a real server whose echo route sends back a known answer, and checks what each body rewrite
 * makes of it on the way out. A test sets a rewrite for the echo path, then fetches and compares
 * the result with what was sent. The server is shared and reset before each test, so a rewrite has
 * to be set inside the test, ahead of its fetch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HOSTILE_CANARY, styleTakenOver } from "./rewrites";
import { type RunningStandIn, startStandIn } from "./start";

let running: RunningStandIn;

beforeAll(async () => {
  // The echo and the control routes are mounted only for tests that ask for them.
  running = await startStandIn({ port: 0, testControls: true });
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

const ECHO = "/__echo/stream";
/**
 * Holds the cases the rewrites tell apart: status fields, a number, a text, an address, a list of
 * records and a list of plain values.
 */
const ANSWER = {
  code: 200,
  message: "操作成功",
  data: { total: 2, records: [{ id: 7, title: "外滩灯光秀", cover: "/static/bund.png", tags: ["夜景"] }] },
};

/**
 * The content type decides how the body is rewritten: an event stream by its data lines, JSON as a
 * whole, other types not at all.
 */
function echo(events: string[], contentType: string): Promise<Response> {
  return fetch(running.url + ECHO, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ events, contentType }),
  });
}

const json = (contentType = "application/json; charset=utf-8") => echo([JSON.stringify(ANSWER)], contentType);

describe("body rewrites", () => {
  it("puts hostile markup into every text and a script address in place of every address", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "hostileStrings");
    const body = await (await json()).json();
    expect(body.code).toBe(200);
    expect(body.data.total).toBe(2);
    const [row] = body.data.records;
    expect(row.id).toBe(7);
    expect(row.title).toMatch(/^外滩灯光秀</);
    expect(row.title).toContain(HOSTILE_CANARY);
    // Texts take turns: message 0, title 1, cover 2, so this is the third address, the one in
    // mixed case.
    expect(row.cover).toMatch(/^(javascript|data:text\/html|JaVaScRiPt)/);
    expect(row.tags[0]).toMatch(/^夜景</);
  });

  it("has picture addresses that break out of a CSS url(), bare or quoted, which the style check catches", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "hostileStrings");
    // The message takes turn 0 and the covers turns 1 to 7, so each of the seven addresses is used
    // once.
    const many = {
      ...ANSWER,
      data: { records: Array.from({ length: 7 }, () => ({ cover: "/static/a.png" })) },
    };
    const body = await (await echo([JSON.stringify(many)], "application/json")).json();
    const covers: string[] = body.data.records.map((r: { cover: string }) => r.cover);
    // A break-out works only where its closing quote matches the one around it, so each address is
    // tried in all three spellings.
    const splices = (cover: string) => [`url(${cover})`, `url("${cover}")`, `url('${cover}')`];
    const breakOuts = covers.filter((cover) =>
      splices(cover).some((value) => styleTakenOver(`background-image:${value}`)),
    );
    expect(breakOuts).toHaveLength(3);
  });

  it("nulls every plain value under the envelope but keeps its status and the shape of lists", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "nullFields");
    expect(await (await json()).json()).toEqual({
      code: 200,
      message: "操作成功",
      data: { total: null, records: [{ id: null, title: null, cover: null, tags: [null] }] },
    });
  });

  it("adds a null and a number to every list, and a text to every list of records", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "nullRows");
    // The tags hold no record, so they gain just the null and the 7, while the outer list gains
    // the text too.
    expect(await (await json()).json()).toEqual({
      ...ANSWER,
      data: { total: 2, records: [null, { ...ANSWER.data.records[0], tags: [null, "夜景", 7] }, 7, "外滩"] },
    });
  });

  it("turns every list into a record and every record of a list into a text", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "shapeShift");
    // The record is replaced whole, its tags with it, and its position 0 becomes the key.
    expect(await (await json()).json()).toEqual({ ...ANSWER, data: { total: 2, records: { 0: "外滩" } } });
  });

  it("drops the payload and keeps the status fields", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "missingData");
    expect(await (await json()).json()).toEqual({ code: 200, message: "操作成功" });
  });

  it("rewrites the JSON of each event of a stream, then slices the rewritten body as the stream control says", async () => {
    running.standIn.controls.rewrite({ path: ECHO }, "hostileStrings");
    running.standIn.controls.stream({ path: ECHO }, { chunkBytes: 7, intervalMs: 1 });
    const response = await echo(
      ['event: delta\ndata: {"content_type":"text","content":"豫园"}\n\n', "event: done\ndata: [DONE]\n\n"],
      "text/event-stream",
    );
    const reader = response.body?.getReader();
    const pieces: Uint8Array[] = [];
    for (;;) {
      const next = await reader?.read();
      if (!next || next.done) break;
      pieces.push(next.value);
    }
    expect(pieces.length).toBeGreaterThan(3);
    // A 7-byte slice can cut a Chinese character in two, so the pieces are joined before decoding.
    const text = new TextDecoder().decode(Buffer.concat(pieces));
    const [first] = text.split("\n\n");
    const delta = JSON.parse(first.replace("event: delta\ndata: ", ""));
    expect(delta.content_type).toBe("text");
    // Turns start from 0 again for each event, so this text gets the first markup.
    expect(delta.content).toMatch(/^豫园<script>/);
    expect(text).toContain("event: done\ndata: [DONE]\n\n");
  });

  it("leaves an answer that is not JSON as it is, and applies only as often as asked", async () => {
    running.standIn.controls.rewrite({ path: ECHO, times: 1 }, "nullFields");
    // This answer passes unchanged yet uses up the one allowed time, so the JSON after it is not
    // rewritten.
    expect(await (await echo(["<html>维护中</html>"], "text/html")).text()).toBe("<html>维护中</html>");
    expect(await (await json()).json()).toEqual(ANSWER);
  });

  it("is switched over HTTP too, and refuses a kind it does not know", async () => {
    const post = (body: unknown) =>
      fetch(`${running.url}/__control/rewrite`, { method: "POST", body: JSON.stringify(body) });
    expect((await post({ match: { path: ECHO }, kind: "sideways" })).status).toBe(400);
    // JSON cannot carry a regular expression, so the pattern is sent as text.
    expect((await post({ match: { pathRegExp: "^/__echo/" }, kind: "missingData" })).status).toBe(200);
    expect(await (await json()).json()).toEqual({ code: 200, message: "操作成功" });
  });
});
