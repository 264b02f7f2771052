// A traffic card takes its title in the language of the page that drew it, and keeps it: a
// conversation held in English and restored on the Chinese page shows its cards as they were held.

import { afterEach, describe, expect, it } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform/router";
import { answered, ask, EN_CHAT, openChat, ZH_CHAT } from "../testing/screenKit";

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

describe("traffic card titles", () => {
  it("reads 'Route to' on the English page and stays so when restored on the Chinese page", async () => {
    host = await openChat(EN_CHAT, { storage: { aiChatLocationPromptShown: true } });
    await ask(host, "How do I get to the Oriental Pearl Tower?");
    await answered(host);
    expect(host.text()).toContain("Route to Oriental Pearl Tower");

    navigateBack({ delta: 1 });
    await host.idle();
    await host.open(ZH_CHAT);
    await host.tap("#chat-history-button");
    await host.tap(".history-item");
    expect(host.toasts()).toContain("已恢复对话");
    expect(host.text()).toContain("Route to Oriental Pearl Tower");
    expect(host.text()).not.toContain("的路线");
  });

  it("reads '到…的路线' on the Chinese page", async () => {
    host = await openChat(ZH_CHAT, { storage: { aiChatLocationPromptShown: true } });
    await ask(host, "东方明珠怎么去？");
    await answered(host);
    expect(host.text()).toContain("到东方明珠的路线");
  });
});
