import { afterAll, beforeAll, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The English streamed chat in Chromium on the stand-in: a typed question streams its answer in, and
// clearing empties the conversation.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "Englist/EngAi/index";

it("streams the answer to a typed question, and clearing empties the conversation", async () => {
  const { context, page } = await openOnPhone(app, ROUTE);
  const screen = page.locator(shownPage(ROUTE));
  await screen.locator(".eng-ai-hello", { hasText: "Hi, I'm Ravelto~" }).waitFor();

  // Small pieces with pauses keep the answer unfinished long enough for its beginning to be seen
  // alone. At 48 bytes every 30 ms, 480 bytes make ten pieces and take roughly 300 ms.
  app.server.standIn.controls.stream(
    { path: "/aichat/api/chat", times: 1 },
    { chunkBytes: 48, intervalMs: 30 },
  );
  const input = screen.locator(".eng-ai-input");
  await input.fill("What to see on the Bund?");
  expect(await input.inputValue()).toBe("What to see on the Bund?");
  await screen.locator(".eng-ai-send").click();
  await screen.locator(".user_dh", { hasText: "What to see on the Bund?" }).waitFor();
  expect(await input.inputValue()).toBe("");
  // The answer grows message by message before it ends.
  await screen.locator(".reply_dh .eng-ai-text", { hasText: "On the Bund" }).waitFor();
  await screen.locator(".reply_dh .eng-ai-text", { hasText: "Entry to the promenade is free." }).waitFor();
  expect(await screen.locator(".reply_dh .eng-ai-label").count()).toBe(1);

  await screen.locator(".eng-ai-clear").click();
  await screen.locator(".eng-ai-message", { hasText: "The screen has been cleared" }).waitFor();
  // first() is looked up afresh, so this wait ends only when no bubble matches any more. The count
  // after it does not wait by itself.
  await screen.locator(".eng-ai-bubble").first().waitFor({ state: "detached" });
  expect(await screen.locator(".eng-ai-bubble").count()).toBe(0);
  await context.close();
});
