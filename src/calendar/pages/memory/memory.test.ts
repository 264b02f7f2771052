/*
 * Checks that the two tiles lead to their pages for a signed-in user and bring up the gate's
 * dialog for anyone else.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

let host: RaveltoHost;
afterEach(() => host.close());

/**
 * Put into storage at boot, so the gate finds a login when a tile is tapped.
 */
const SIGNED_IN = { loginRegToken: "tok-memory", phone: "13900139000" };

it.each([
  [".memory-tile:nth-child(1)", "calendar/pages/tourismAi/tourismAi"],
  [".memory-tile:nth-child(2)", "calendar/pages/albumAI/albumAI"],
])("the tile %s opens %s behind the gate", async (tile, route) => {
  host = await bootRavelto({ storage: SIGNED_IN });
  await host.open("/calendar/pages/memory/memory");
  expect(host.text()).toContain("沪回忆");
  await host.tap(tile);
  // Two stack entries are compared because the tile's page must open on top of this one, not
  // replace it.
  expect(host.stack().slice(-2)).toEqual(["calendar/pages/memory/memory", route]);
});

it("without a login the tiles show the gate's dialog and stay on the page", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/memory/memory");
  await host.tap(".memory-tile:nth-child(2)");
  expect(host.modal()?.title).toBe("实名登录提示");
  expect(host.stack().at(-1)).toBe("calendar/pages/memory/memory");
});
