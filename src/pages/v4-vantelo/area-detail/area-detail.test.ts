import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";

/**
 * The current route; TWIN below is the earlier one. SCENIC carries the code SA1001 in its path, so
 * a replaced answer applies to that area alone.
 */
const AREA = "/pages/v4-vantelo/area-detail/area-detail";
const TWIN = "/subpackage_v3-vantelo/pages/v3-vantelo/area-detail/area-detail";
const SCENIC = "/content/api/wx/app/scenics/SA1001";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Fields are spread last and one level deep: a given flow replaces the default flow whole, so a
 * test that changes its status must supply ssd, moment_max and day_max too.
 */
function answerArea(fields: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: SCENIC },
    {
      body: {
        result: {
          data: {
            name: "外滩滨水区",
            level: "5A",
            price: "成人票：40元",
            opentime: "全天开放",
            address: "黄浦区中山东一路",
            telephone: "021-64500000",
            cover_url: "/static/city-tour/area-1.jpg",
            galleries: [],
            flow: { status_value: "best", ssd: "舒适", moment_max: "1200", day_max: "6000" },
            description: "<p>百年建筑群</p>",
            ...fields,
          },
        },
        error: null,
      },
    },
  );
}

/**
 * The order is fixed: the boot creates the server whose answer is replaced, and the page requests
 * the area as it opens.
 */
async function openArea(fields: Record<string, unknown> = {}, route = AREA): Promise<void> {
  host = await bootRavelto();
  answerArea(fields);
  await host.open(`${route}?code=SA1001`);
}

const badge = () => host.find(".area-badge");

describe("area detail", () => {
  it("shows the area from the stand-in with its grade, figures and introduction", async () => {
    host = await bootRavelto();
    await host.open(`${AREA}?code=SA1001`);
    expect(host.requests(SCENIC)).toHaveLength(1);
    expect(host.text()).toContain("外滩滨水区");
    expect(host.find(".pd-level")?.textContent).toBe("5A");
    expect(host.find(".area-moment")?.textContent).toBe("800人");
    expect(host.find(".area-day")?.textContent).toBe("6000人");
    expect(host.find(".pd-description p")).not.toBeNull();
  });

  // The word stays 舒适 in all four rows, so a change of colour can come only from status_value.
  it.each([
    ["best", "#87cf81", "#4fa14a"],
    ["better", "#b1d66e", "#83a456"],
    ["normal", "#eee685", "#eead0e"],
    ["bad", "#ff8c69", "#FF0000"],
  ])("status_value %s paints the badge %s → %s whatever the word says", async (status, from, to) => {
    await openArea({ flow: { status_value: status, ssd: "舒适", moment_max: "1", day_max: "2" } });
    expect(badge()?.getAttribute("style")).toContain(`linear-gradient(135deg, ${from}, ${to})`);
    expect(badge()?.textContent).toBe("舒适");
  });

  // Neither value has a pair in the gradient table, so no style is set; the fallback to an empty
  // text covers a missing attribute.
  it.each([["crowded"], [""]])("status_value %j leaves the word without a background", async (status) => {
    await openArea({ flow: { status_value: status, ssd: "拥挤", moment_max: "1", day_max: "2" } });
    expect(badge()?.getAttribute("style") ?? "").not.toContain("gradient");
    expect(badge()?.textContent).toBe("拥挤");
  });

  it("keeps moment_max under 当前客流量 and day_max under 瞬时最大承载量", async () => {
    await openArea({ flow: { status_value: "normal", ssd: "一般", moment_max: "0", day_max: "9000" } });
    // Reads the column's children in order, which ties each figure to the caption beneath it. The
    // empty entry is the dividing rule, and a figure of "0" must still show as 0人.
    const column = [...(host.find(".area-flow")?.children ?? [])].map((el) => el.textContent);
    expect(column).toEqual(["一般", "0人", "当前客流量", "", "9000人", "瞬时最大承载量"]);
  });

  // Grey is only a class: the entry still takes the tap, and it is the handler that opens nothing.
  it("without price shows 查看票价 grey, and a tap opens nothing", async () => {
    await openArea({ price: false });
    expect(host.find(".area-price")?.className).toContain("pd-grey");
    await host.tap("查看票价");
    expect(host.find(".dialog-box")).toBeNull();
  });

  it("opens the price dialog, and 确认 closes it", async () => {
    await openArea();
    await host.tap("查看票价");
    expect(host.find(".dialog-title")?.textContent).toBe("票价参考");
    expect(host.find(".dialog-content")?.textContent).toBe("成人票：40元");
    await host.tap("确认");
    expect(host.find(".dialog-box")).toBeNull();
  });

  // Opening hours differ from the price here: an empty value does not block the dialog.
  it("an empty opentime still opens the opening-hours dialog, with empty content", async () => {
    await openArea({ opentime: "" });
    await host.tap(".area-opentime");
    expect(host.find(".dialog-title")?.textContent).toBe("开放时间");
    expect(host.find(".dialog-content")?.textContent).toBe("");
  });

  // Without a gallery there is no swiper, just one picture. With one, the cover is put in front,
  // so a single gallery picture makes two slides.
  it("shows the cover alone without a gallery, and the cover then the pictures with one", async () => {
    await openArea();
    expect(host.find(".swiper-slide")).toBeNull();
    expect(host.find("img.pd-banner")?.getAttribute("src")).toBe("/static/city-tour/area-1.jpg");
    await host.close();
    await openArea({ galleries: [{ url: "/static/city-tour/area-1-1.jpg", name: "实景" }] });
    const slides = [...host.screen().querySelectorAll(".pd-slide")].map((i) => i.getAttribute("src"));
    expect(slides).toEqual(["/static/city-tour/area-1.jpg", "/static/city-tour/area-1-1.jpg"]);
  });

  it("calls the telephone; an empty one has no icon and its failed call is only logged", async () => {
    await openArea();
    await host.tap(".area-phone");
    expect(deviceMemory.calls("makePhoneCall")[0].args).toMatchObject({ phoneNumber: "021-64500000" });
    await host.close();
    // An empty telephone removes the icon but not the line, so the tap still reaches the handler;
    // the missing modal shows that the user is not told.
    await openArea({ telephone: "", address: "" });
    expect(host.find(".area-phone img")).toBeNull();
    await host.tap(".area-phone");
    expect(deviceMemory.calls("makePhoneCall")).toHaveLength(1);
    expect(host.modal()).toBeNull();
  });

  it("the earlier route pads the telephone with a blank each side", async () => {
    await openArea({}, TWIN);
    // Compared untrimmed, since the blanks are the point of the test.
    expect(host.find(".pd-phone")?.textContent).toBe(" 021-64500000 ");
  });

  // Trimming the telephone lets one expectation serve both routes, as the earlier one keeps its
  // two blanks around an empty number.
  it.each([AREA, TWIN])("%s shows null figures and telephone as empty, not as null", async (route) => {
    await openArea(
      { telephone: null, flow: { status_value: null, ssd: null, moment_max: null, day_max: null } },
      route,
    );
    expect(host.find(".area-moment")?.textContent).toBe("人");
    expect(host.find(".area-day")?.textContent).toBe("人");
    expect(host.find(".pd-phone")?.textContent?.trim()).toBe("");
    expect(host.text()).not.toContain("null");
  });

  it("a 404 shows 请求失败 with the server's error", async () => {
    host = await bootRavelto();
    await host.open(`${AREA}?code=NOPE`);
    expect(host.modal()).toMatchObject({ title: "请求失败", content: "景区不存在" });
  });
});
