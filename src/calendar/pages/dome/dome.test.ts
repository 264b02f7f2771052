/*
 * Opens the placeholder page in a booted tab host and checks its own title bar, the picture's
 * address and the way back.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../../platform/testing/host";
import { bootTabHost } from "../../../tabBarComponent/testing/app";

let host: TestHost;

afterEach(() => host.close());

// The page is opened straight over the home page, so one tap back leaves home alone on the stack.
it("draws its own header over the placeholder and goes back from it", async () => {
  host = await bootTabHost({ origin: "http://stand-in.test" });
  await host.open("/calendar/pages/dome/dome");
  expect(host.find(".nav-bar-title")?.textContent).toBe("页面");
  expect(host.find(".system-nav-bar")).toBeNull();
  expect(host.find(".dome-picture")?.getAttribute("src")).toMatch(
    /^http:\/\/stand-in\.test\/static\/calendar\/dome\//,
  );
  await host.tap(".dome-back");
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
});
