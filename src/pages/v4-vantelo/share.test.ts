import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

const V3 = "/subpackage_v3-vantelo/pages/v3-vantelo";

// Pages whose share hook gives no card of their own: the menu shares the page's address under its title.
it.each([
  ["/pages/v4-vantelo/index", "Vantelo"],
  ["/pages/v4-vantelo/area-detail/area-detail?code=SA1001", "Ravelto"],
  [`${V3}/area-detail/area-detail?code=SA1001`, "Ravelto"],
])("%s shares from the menu with the default card", async (address, title) => {
  host = await bootRavelto();
  await host.open(address);
  expect((await host.share())?.card).toEqual({ path: address, title });
});
