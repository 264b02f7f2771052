/*
 * Drives the centre list through a booted host with a scripted server: each test opens the page,
 * then reads the drawn rows, the requests sent and the device calls made. The host is a module
 * variable that each test fills and afterEach closes. Tests that change global state or the
 * server's answers boot by hand, because the page sends its request while it opens; the others use
 * openPage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { leaveBeforeAnswer } from "../../app/testing/leave";
import { deviceMemory } from "../../platform/device";

const PAGE = "/pages/v2-services/infoLists";
const POINTS = "/content/api/wx/app/nearfacility";

let host: RaveltoHost;

afterEach(() => host.close());

const rows = () => [...host.screen().querySelectorAll(".il-row")];
/**
 * Matching on the start of the text works because a card's title comes first and begins with the
 * centre's name.
 */
const rowOf = (name: string) => rows().find((r) => r.textContent?.startsWith(name));

async function openPage(opts: Parameters<typeof bootRavelto>[0] = {}): Promise<void> {
  host = await bootRavelto(opts);
  await host.open(PAGE);
}

describe("the centre list", () => {
  it("posts the city centre whatever userLocation holds, and lists the centres in the server's order", async () => {
    host = await bootRavelto();
    // Set between boot and open, and far from the city centre, so a page that read it would post
    // 30.1 instead of 31.2304.
    host.app.globalData.userLocation = { latitude: 30.1, longitude: 120.2 };
    await host.open(PAGE);
    const [sent] = host.requests(POINTS);
    expect(sent.body).toEqual({ lat: 31.2304, lng: 121.4737, distance: 100 });
    expect(sent.query).toEqual({ type_ids: "wxc" });
    expect(sent.headers["x-skey"]).toBe("");
    expect(rows()).toHaveLength(14);
    // ui() still holds the indicator after it has gone, while loading() tells what is up now;
    // together they show it was raised and then taken away.
    expect(host.ui()).toContainEqual({ kind: "loading", title: "加载中，请稍候...", mask: false });
    expect(host.loading()).toBeNull();
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "旅游咨询中心" });
  });

  it("a card reads desc and km, district and address, telephone; the button opens the system map", async () => {
    await openPage();
    const row = rowOf("外滩旅游咨询服务中心");
    // The distance itself is left open and its form is fixed: a full-width comma, two decimals and
    // km.
    expect(row?.querySelector(".spc-title")?.textContent).toMatch(/^外滩旅游咨询服务中心，\d+\.\d\dkm$/);
    expect(row?.querySelector(".spc-address")?.textContent).toBe("黄浦区，黄浦区中山东一路518号");
    expect(row?.querySelector(".spc-go")?.textContent).toBe("去这里");
    await host.tap(".spc-phone", row);
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: "021-33130126" });
    await host.tap(".spc-nav", row);
    expect(deviceMemory.calls("openLocation").at(-1)?.args).toMatchObject({ latitude: 31.238, scale: 28 });
  });

  it("without district, distance or telephone a card begins with desc alone and shows no telephone line", async () => {
    await openPage();
    const row = rowOf("中山公园旅游咨询服务点");
    // An exact match here proves that no comma or distance trails the name.
    expect(row?.querySelector(".spc-title")?.textContent).toBe("中山公园旅游咨询服务点");
    expect(row?.querySelector(".spc-address")?.textContent).toBe("长宁区长宁路780号");
    expect(rowOf("新天地公共厕所驿站")?.querySelector(".spc-phone")).toBeNull();
  });

  it("with the stored language en every card is named Tourist Center", async () => {
    await openPage({ storage: { lang: "en" } });
    expect(rows().every((r) => r.textContent?.startsWith("Tourist Center"))).toBe(true);
  });

  it.each([401, 500])("a %i answer leaves the page empty and hides the indicator", async (status) => {
    host = await bootRavelto();
    // The answer must be replaced before the page opens, or the real list would already be on its
    // way.
    host.server.controls.replace({ path: POINTS }, { status, body: { result: null, error: "x" } });
    await host.open(PAGE);
    expect(rows()).toHaveLength(0);
    expect(host.loading()).toBeNull();
  });

  it("takes its indicator away when left before the answer, and leaves the next page's alone", async () => {
    host = await bootRavelto({});
    await host.open("/pages/v2-services/vezodivaapp");
    // The one delayed answer is this page's, which leaves time to go back while the indicator is
    // still up.
    host.server.controls.delay({ path: POINTS, times: 1 }, 1000);
    await host.open(PAGE);
    expect(host.loading()).toBe("加载中，请稍候...");
    expect(await leaveBeforeAnswer(host)).toEqual({ onLeaving: null, after: "加载中..." });
  });
});
