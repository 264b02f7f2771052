/*
 * Checks that the picture page takes its address from storage whenever it is shown, and draws no
 * image when none is stored. Each test boots its own host and stores the address before the page
 * shows, since that is when it is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { navigateBack, setStorageSync } from "../../../platform";
import type { TestHost } from "../../../platform/testing/host";
import { bootTabHost } from "../../../tabBarComponent/testing/app";

let host: TestHost;

afterEach(() => host.close());

async function boot(): Promise<void> {
  host = await bootTabHost({ origin: "http://stand-in.test" });
}

async function back(): Promise<void> {
  navigateBack({});
  await host.idle();
}

describe("the picture page", () => {
  it("shows the address stored when it shows", async () => {
    await boot();
    setStorageSync("webImageView", "http://stand-in.test/static/banner95.png");
    await host.open("/calendar/pages/webImageView/index");
    expect(host.find("img")?.getAttribute("src")).toBe("http://stand-in.test/static/banner95.png");

    // Another page is put on top so that going back shows the picture page again and makes it read
    // the new address.
    await host.open("/pages/addPage/addPage");
    setStorageSync("webImageView", "http://stand-in.test/static/other.png");
    await back();
    expect(host.find("img")?.getAttribute("src")).toBe("http://stand-in.test/static/other.png");
  });

  it("stays blank without an address", async () => {
    await boot();
    await host.open("/calendar/pages/webImageView/index");
    expect(host.find("img")).toBeNull();
  });
});
