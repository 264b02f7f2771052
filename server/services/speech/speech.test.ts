import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { type RunningStandIn, startStandIn } from "../../start";
import { expectedSigna, SPEECH_TEST_API_KEY, SPEECH_TEST_APP_ID } from ".";

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

/** Opens the socket with a query and gives the first frame the service sends. */
function firstFrame(query: Record<string, string>): Promise<{ action: string; desc?: string }> {
  const socket = new WebSocket(
    `${running.url.replace("http", "ws")}/speech/v1/ws?${new URLSearchParams(query)}`,
  );
  return new Promise((resolve, reject) => {
    socket.once("message", (data) => {
      resolve(JSON.parse(String(data)));
      socket.close();
    });
    // Without this, a failed connection would leave the promise pending until the test timed out.
    socket.once("error", reject);
  });
}

const now = () => String(Math.floor(Date.now() / 1000));

it("starts a session for a good signature", async () => {
  const ts = now();
  const signa = expectedSigna(SPEECH_TEST_APP_ID, SPEECH_TEST_API_KEY, ts);
  expect(await firstFrame({ appid: SPEECH_TEST_APP_ID, ts, signa })).toMatchObject({ action: "started" });
  expect(running.standIn.speech.sessions[0].refused).toBe(false);
});

it.each<[string, Record<string, string>]>([
  ["another application id", { appid: "00000000" }],
  ["a time more than 300 s away", { ts: String(Math.floor(Date.now() / 1000) - 301) }],
  ["a wrong signature", { signa: "AAAAAAAAAAAAAAAAAAAAAAAAAAA=" }],
])("refuses %s with the service's error", async (_, change) => {
  // A changed `ts` is signed as well, so the 301-second case carries a matching signature and
  // fails on its age alone, one second past the window of 300.
  const ts = change.ts ?? now();
  const query = {
    appid: SPEECH_TEST_APP_ID,
    ts,
    signa: expectedSigna(SPEECH_TEST_APP_ID, SPEECH_TEST_API_KEY, ts),
    ...change,
  };
  expect(await firstFrame(query)).toEqual(expect.objectContaining({ action: "error", desc: "签名校验失败" }));
  expect(running.standIn.speech.sessions[0].refused).toBe(true);
});
