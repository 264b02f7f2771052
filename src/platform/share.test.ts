/*
 * Runs the share action through a test host with two small pages: one without a share hook, and
 * one whose hook answers whatever `card` holds. Each test boots its own host, opens a page and
 * calls `host.share`, then compares the report with the card and outcome expected. `card`,
 * `events` and `host` are shared by the tests, so `afterEach` empties the first two and closes the
 * host.
 */
import { afterEach, describe, expect, it } from "vitest";
import { definePage, type ShareContent, type ShareOutcome } from "./index";
import type { RouteSource } from "./router";
import { fixtureParts } from "./testing/fixture/app";
import { TestHost } from "./testing/host";
import { setNavigationBarTitle } from "./ui";

// Pages that answer the share hook in the ways pages do: not at all, with nothing, with a full card.
const events: string[] = [];
let card: ShareContent | undefined;

const silent = definePage({ data: {} });
const sharing = definePage({
  data: {},
  onShareAppMessage() {
    // Read when the hook runs, so a test may set the card after the page is open, as long as it
    // does so before sharing.
    return card;
  },
});

const probeRoutes: RouteSource = {
  has: (route) => ["pages/silent/silent", "pages/sharing/sharing"].includes(route),
  load: (route) =>
    Promise.resolve({ record: route === "pages/silent/silent" ? silent : sharing, view: () => null }),
};

let host: TestHost;

afterEach(async () => {
  events.length = 0;
  card = undefined;
  await host.close();
});

async function boot(): Promise<void> {
  // `routes` comes after the spread so that the probe pages replace the fixture's own.
  host = await new TestHost({ ...fixtureParts, routes: probeRoutes }).boot({ launchUrl: null });
}

describe("the share action", () => {
  it("offers nothing on a page without a share hook", async () => {
    await boot();
    await host.open("/pages/silent/silent");
    expect(await host.share()).toBeNull();
  });

  it("shares the page with its query as written and the window title when the hook gives nothing", async () => {
    await boot();
    await host.open("/pages/sharing/sharing?code=a%20b&x=1");
    expect(await host.share("cancelled")).toEqual({
      outcome: "cancelled",
      card: { title: "Ravelto", path: "/pages/sharing/sharing?code=a%20b&x=1" },
    });
    // With no title from the hook, a title set for the open page wins over the window title seen
    // above.
    setNavigationBarTitle({ title: "外滩" });
    expect((await host.share())?.card.title).toBe("外滩");
  });

  it.each<[ShareOutcome]>([["sent"], ["cancelled"]])(
    "tells the page the share was %s before it waits for the page's promise",
    async (outcome) => {
      await boot();
      // A placeholder for the type checker: the promise's executor runs at once and puts the real
      // `resolve` here before `finish` is called.
      let finish: () => void = () => undefined;
      card = {
        title: "武康路",
        path: "/pages/x/x?code=1",
        onOutcome: (o) => events.push(`outcome ${o}`),
        promise: new Promise<void>((resolve) => {
          finish = resolve;
        }).then(() => {
          events.push("promise done");
        }),
      };
      await host.open("/pages/sharing/sharing");
      let settled = false;
      const report = host.share(outcome).then((r) => {
        settled = true;
        return r;
      });
      await host.idle();
      // The page's promise is still pending here, so the outcome has reached the page while the
      // report is still waiting.
      expect(events).toEqual([`outcome ${outcome}`]);
      expect(settled).toBe(false);
      finish();
      expect(await report).toEqual({ outcome, card: { title: "武康路", path: "/pages/x/x?code=1" } });
      expect(events).toEqual([`outcome ${outcome}`, "promise done"]);
    },
  );

  it("a rejected promise still ends the share", async () => {
    await boot();
    await host.open("/pages/sharing/sharing");
    card = {
      title: "豫园",
      promise: new Promise((_, reject) => setTimeout(() => reject(new Error("日志失败")), 0)),
    };
    // The rejection is caught and logged, and the outcome already presented stands.
    expect((await host.share())?.outcome).toBe("sent");
  });
});
