import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";

const PAGE = "/pages/v2-services/servicesHome";
const SUMMARY = "/content/api/wx/app/sceneries";

let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const count = () => host.find(".sh-banner-count")?.textContent;
const tile = (name: string) => host.tap(name, host.find(".sh-tiles") ?? undefined);

async function openPage(): Promise<void> {
  host = await bootRavelto();
  await host.open(PAGE);
}

/** Leaves the home for another page and comes back to it. */
async function showAgain(): Promise<void> {
  await host.open("/pages/v2-services/vezodivaapp");
  navigateBack({ delta: 1 });
  await host.idle();
}

describe("the services home", () => {
  it("loads the summary, shows 128.65万人 and stores the record and its time", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-01T10:00:00"));
    await openPage();
    expect(host.requests(SUMMARY)).toHaveLength(1);
    expect(count()).toBe("128.65万人");
    expect(host.text()).toContain("上海景区实时客流");
    expect(host.storageValue("loadAllScenicSpot-data")).toEqual({ num: 1286543 });
    expect(host.storageValue("loadAllScenicSpot-time")).toBe(Date.now());
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "为您服务" });
  });

  it.each([
    [9999, "9999人"],
    [10000, "1.00万人"],
    [123456, "12.35万人"],
    [0, "0人"],
  ])("num %i reads %s", async (num, shown) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: SUMMARY }, { body: { result: { num }, error: null } });
    await host.open(PAGE);
    expect(count()).toBe(shown);
  });

  it("a show 299999 ms after the load sends nothing; at 300000 ms it asks again", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-01T10:00:00"));
    await openPage();
    vi.setSystemTime(Date.now() + 299999);
    await showAgain();
    expect(host.requests(SUMMARY)).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1);
    await showAgain();
    expect(host.requests(SUMMARY)).toHaveLength(2);
  });

  it("while the time is fresh, the record the passenger flow stored is shown", async () => {
    await openPage();
    await host.tap("#banner");
    expect(host.stack().at(-1)).toBe("pages/v2-services/passengerFlow");
    host.server.controls.replace({ path: SUMMARY }, { body: { result: { num: 1 }, error: null } });
    navigateBack({ delta: 1 });
    await host.idle();
    expect(count()).toBe("128.65万人");
    expect(host.requests(SUMMARY)).toHaveLength(1);
  });

  it("a failed load keeps the count and stores no time", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: SUMMARY }, { status: 404, body: { result: null, error: "无" } });
    await host.open(PAGE);
    expect(count()).toBe("");
    expect(host.storageValue("loadAllScenicSpot-time")).toBeUndefined();
  });

  it("a storage that cannot be read counts as nothing stored: the summary is asked and shown", async () => {
    host = await bootRavelto();
    host.storage.failing.add("read");
    await host.open(PAGE);
    expect(host.requests(SUMMARY)).toHaveLength(1);
    expect(count()).toBe("128.65万人");
  });

  it("the hotline tile calls the service number; the public service tile opens the tab map", async () => {
    await openPage();
    await tile("旅游服务热线");
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: "962020" });
    await tile("旅游公共服务");
    expect(host.stack().at(-1)).toBe("pages/v2-services/infosMap");
  });

  it("the terminal tile hands the router the app id alone, which it copies with its toast", async () => {
    await openPage();
    await host.tap(".sh-tile-layer");
    expect(deviceMemory.clipboard.content).toBe("wx5b8d2f6a9c3e1074");
    expect(host.toasts()).toContain("暂无法直接打开该微信小程序，链接已复制");
  });

  it("the bus tile opens the bus mini program at the configured path", async () => {
    host = await bootRavelto({
      settings: { miniProgramAccounts: { wx8e1a4c7d2b6f9035: "gh_5a7c9e1b3d20" } },
    });
    host.app.globalData.configs = { service: { thirdparty: { busPath: "pages/route/index" } } };
    await host.open(PAGE);
    const layers = host.screen().querySelectorAll(".sh-tile-layer");
    await host.tap(".sh-tile-layer", layers[1].parentElement ?? undefined);
    const launched = deviceMemory.calls().filter((c) => /miniProgram|launch/i.test(c.api));
    expect(JSON.stringify(launched.at(-1)?.args)).toContain("pages/route/index");
  });

  it("in English the banner and tiles come from the English table and the hotline stays", async () => {
    host = await bootRavelto({ storage: { lang: "en" } });
    await host.open(PAGE);
    expect(host.text()).toContain("Real time passengers in Vezodiva");
    expect(count()).toBe("128.65ten thousand people");
    await tile("Tourist hotline service");
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: "962020" });
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "service for you" });
  });
});
