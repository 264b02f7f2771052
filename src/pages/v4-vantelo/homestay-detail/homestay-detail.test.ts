/*
 * Checks the current homestay detail and the earlier one, which differ in source and features. The
 * current page posts for its record on every show and has a bar for collecting and sharing; the
 * earlier page reads a hotel record once and has no bar. Tests boot a host, signed in through
 * stored loginRegToken or not, then open a route and read the recorded requests and the screen.
 * Where a delay matters, timers are faked after the boot and moved by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";

const HOMESTAY = "/pages/v4-vantelo/homestay-detail/homestay-detail";
const EARLIER = "/subpackage_v3-vantelo/pages/v3-vantelo/homestay-detail/homestay-detail";
/**
 * The endpoint behind the current route. The earlier route reads /hotels/ followed by the code
 * instead, so counting requests on each path shows which page loaded what.
 */
const SITE = "/content/api/wx/app/near-cultural-tourism-site-details";
const COLLECT = "/content/api/wx/app/member-collect-add";
const SHARE = "/content/api/wx/app/member-share-add";
/**
 * Placed in storage under loginRegToken before the boot, which is what makes a test signed in.
 */
const TOKEN = "rv_demo_13800138000";
const PICTURES = "/content/images/tabs/v4-images/";

let host: RaveltoHost;

// Real timers return before the host closes, and also when a test stops half way, so a faked clock
// does not leak into the next test.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const collectIcon = () => host.find(".csb-collect");
/**
 * Keeps only the last part of the address: nocollect.png or collect.png tells the state, and
 * undefined means that no icon is drawn.
 */
const iconFile = () => collectIcon()?.getAttribute("src")?.split("/").at(-1);

/**
 * detail is merged over the default record, while extra sits beside it and replaces its default
 * whole: passing {} as extra yields an answer with no is_collection at all.
 */
function answerSite(
  detail: Record<string, unknown>,
  extra: Record<string, unknown> = { is_collection: 0 },
): void {
  host.server.controls.replace(
    { path: SITE },
    {
      body: {
        code: 200,
        message: "ok",
        data: {
          detail: {
            name: "崇明岛田园民宿",
            level: "3",
            lat: "31.512",
            lng: "121.905",
            price: "标准间：380元/晚起",
            opentime: "入住 14:00 后",
            address: "崇明区陈家镇瀛东村",
            telephone: "13800138100",
            cover_url: "",
            galleries: [],
            content: "<p>田园风光</p>",
            ...detail,
          },
          ...extra,
        },
      },
    },
  );
}

describe("homestay detail", () => {
  // Opening another page and coming back shows the detail again without a new load, so the second
  // request proves that the fetch belongs to the show and not to the load.
  it("posts token, id and type 17 on every show", async () => {
    host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(host.requests(SITE).map((r) => r.body)).toEqual([{ token: TOKEN, id: "1031", type: 17 }]);
    expect(host.text()).toContain("崇明岛田园民宿");
    await host.open("/pages/v4-vantelo/activity-home");
    await host.tap(".nav-bar-back");
    expect(host.requests(SITE)).toHaveLength(2);
  });

  // The token is sent as an empty text, not left out, and the record is still requested.
  it("sends an empty token when nobody is signed in", async () => {
    host = await bootRavelto();
    await host.open(`${HOMESTAY}?code=1031`);
    expect(host.requests(SITE)[0].body).toEqual({ token: "", id: "1031", type: 17 });
  });

  it("with is_collection 0 a collect sends operation_type 1 and reloads to the collected icon, whose tap sends 0", async () => {
    host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(iconFile()).toBe("nocollect.png");
    expect(collectIcon()?.getAttribute("src")).toBe(`${host.origin}${PICTURES}nocollect.png`);
    await host.tap(".csb-collect");
    const [collect] = host.requests(COLLECT);
    expect(collect.body).toEqual({ type: 1, id: "1031", operation_type: "1" });
    // The detail request carries the token in its body, whereas the collect sends it in the
    // authorization header.
    expect(collect.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(host.requests(SITE)).toHaveLength(2);
    expect(iconFile()).toBe("collect.png");
    await host.tap(".csb-collect");
    expect(host.requests(COLLECT)[1].body).toMatchObject({ operation_type: "0" });
    expect(iconFile()).toBe("nocollect.png");
  });

  // Separates "not known yet", which draws nocollect.png, from an answer without the field, which
  // removes the icon while the share button stays.
  it("shows the not-collected icon before the first answer, and no collect icon for a missing is_collection", async () => {
    host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
    host.server.controls.hangUp({ path: SITE, times: 1 });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(iconFile()).toBe("nocollect.png");
    await host.close();
    host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
    answerSite({}, {});
    await host.open(`${HOMESTAY}?code=1031`);
    expect(collectIcon()).toBeNull();
    expect(host.find(".csb-share")).not.toBeNull();
  });

  // Nothing is sent on the tap. Returning from the login page counts as a show, hence the second
  // detail request, and since no login took place the icon is unchanged.
  it("a collect without a login opens the login page, and the detail reloads on return", async () => {
    host = await bootRavelto();
    await host.open(`${HOMESTAY}?code=1031`);
    await host.tap(".csb-collect");
    expect(host.requests(COLLECT)).toHaveLength(0);
    expect(host.stack().at(-1)).toBe("pages/login/login");
    await host.tap(".nav-bar-back");
    expect(iconFile()).toBe("nocollect.png");
    expect(host.requests(SITE)).toHaveLength(2);
  });

  it("a share sends the detail's path and logs {type 1, id} 2000 ms after it was sent; a cancelled one logs nothing", async () => {
    host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
    await host.open(`${HOMESTAY}?code=H1`);
    await host.tap(".csb-share");
    expect(host.find(".csb-overlay")?.textContent).toBe("点击分享给你的好友");
    // Faked only now, after boot, load and tap have run on real time. Just the two timeout
    // functions are replaced; other clocks keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const shared = host.share("sent");
    await host.idle();
    expect(host.find(".csb-overlay")).toBeNull();
    // The two steps pin the delay exactly: nothing is logged at 1999 ms, and one millisecond later
    // the log is sent.
    await vi.advanceTimersByTimeAsync(1999);
    await host.idle();
    expect(host.requests(SHARE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    // Awaited only after the clock has been moved, because nothing else advances the faked timers.
    const report = await shared;
    expect(report?.card.path).toBe("/pages/v4-vantelo/homestay-detail/homestay-detail?code=H1");
    expect(report?.outcome).toBe("sent");
    expect(host.requests(SHARE).map((r) => r.body)).toEqual([{ type: 1, id: "H1" }]);

    const cancelled = host.share("cancelled");
    // 3000 ms is well past the 2000 ms delay, so a log would have gone out by now; the count of 1
    // is the earlier share.
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    expect((await cancelled)?.outcome).toBe("cancelled");
    expect(host.requests(SHARE)).toHaveLength(1);
  });

  // The title comes from the loaded record, so the page has to be open before sharing. The outcome
  // plays no part, as the card is read from a cancelled share too.
  it("the share card carries the homestay's name", async () => {
    host = await bootRavelto();
    await host.open(`${HOMESTAY}?code=1031`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const shared = host.share("cancelled");
    await vi.advanceTimersByTimeAsync(2000);
    expect((await shared)?.card.title).toBe("崇明岛田园民宿");
  });

  // Taps the hint text and not the bare overlay, to show that a tap on its content closes it as
  // well.
  it("a tap anywhere on the overlay closes it", async () => {
    host = await bootRavelto();
    await host.open(`${HOMESTAY}?code=1031`);
    await host.tap(".csb-share");
    await host.tap(".csb-hint");
    expect(host.find(".csb-overlay")).toBeNull();
  });

  // A leading number decides, so 4钻 gives 4. Text without one, or an empty level, falls back to 1,
  // but a real 0 stays 0 and must not be taken for missing.
  it.each([
    ["3", 3],
    ["0", 0],
    ["五星", 1],
    ["", 1],
    ["4钻", 4],
  ])("level %j shows %i stars", async (level, stars) => {
    host = await bootRavelto();
    answerSite({ level });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(host.screen().querySelectorAll(".homestay-star")).toHaveLength(stars);
  });

  // The level arrives as the number 3 instead of a text and must count the same. The final match
  // over the whole screen catches any field printed as the word null or undefined.
  it("reads a figure for a text and a null as nothing", async () => {
    host = await bootRavelto();
    answerSite({ level: 3, telephone: null, price: null, address: null, galleries: null });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(host.screen().querySelectorAll(".homestay-star")).toHaveLength(3);
    expect(host.find(".pd-phone")?.textContent).toBe("");
    expect(host.find(".homestay-price")?.className).toContain("pd-grey");
    expect(host.text()).not.toMatch(/null|undefined/);
  });

  // Both pages get an empty cover and no gallery: the current one falls back to the default
  // picture, while the earlier one draws the image without a source.
  it("shows the default cover for an empty cover without a gallery; the earlier page an empty picture", async () => {
    host = await bootRavelto();
    answerSite({ cover_url: "" });
    await host.open(`${HOMESTAY}?code=1031`);
    expect(host.find("img.pd-banner")?.getAttribute("src")).toBe("/static/images/common/default_cover.jpg");
    await host.close();
    host = await bootRavelto();
    host.server.controls.replace(
      { path: "/content/api/wx/app/hotels/1031" },
      { body: { result: { data: { name: "崇明岛田园民宿", cover_url: "", galleries: [] } }, error: null } },
    );
    await host.open(`${EARLIER}?code=1031`);
    expect(host.find("img.pd-banner")?.hasAttribute("src")).toBe(false);
  });

  // The record holds the coordinates as texts, "31.512" and "121.905", and the map call must
  // receive them as numbers.
  it("opens the place in the system map from the navigation button", async () => {
    host = await bootRavelto();
    answerSite({});
    await host.open(`${HOMESTAY}?code=1031`);
    await host.tap(".homestay-nav");
    expect(deviceMemory.calls("openLocation")[0].args).toMatchObject({
      name: "崇明岛田园民宿",
      latitude: 31.512,
      longitude: 121.905,
      scale: 28,
    });
  });

  // The count is checked twice. Opening the current page on top and going back shows the earlier
  // one again, yet its hotel record is still requested once, unlike the current page's.
  it("the earlier page reads the hotel record once, pads the telephone and has no bar", async () => {
    host = await bootRavelto();
    await host.open(`${EARLIER}?code=1016`);
    expect(host.requests("/content/api/wx/app/hotels/1016")).toHaveLength(1);
    expect(host.requests(SITE)).toHaveLength(0);
    expect(host.text()).toContain("田子坊弄堂民宿");
    expect(host.find(".csb")).toBeNull();
    expect(host.find(".pd-phone")?.textContent).toBe(" 13661832907 ");
    await host.open(`${HOMESTAY}?code=1016`);
    await host.tap(".nav-bar-back");
    expect(host.requests("/content/api/wx/app/hotels/1016")).toHaveLength(1);
  });

  // The telephone is padded here too, so it is trimmed before the comparison; the search for null
  // then covers the rest of the screen.
  it("the earlier page shows a null telephone as empty, not as null", async () => {
    host = await bootRavelto();
    host.server.controls.rewrite({ path: "/content/api/wx/app/hotels/1016" }, "nullFields");
    await host.open(`${EARLIER}?code=1016`);
    expect(host.find(".pd-phone")?.textContent?.trim()).toBe("");
    expect(host.text()).not.toContain("null");
  });

  it("a detail that gets no answer after the user left it shows no 请求失败 over the page shown now", async () => {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: SITE, times: 1 });
    // Faked before the page opens, so that timeouts started by its request follow the clock moved
    // below.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await host.open(`${HOMESTAY}?code=1016`);
      navigateBack({ delta: 1 });
      await host.idle();
      // The user is already back on the previous page when these 31 seconds pass, so whatever the
      // unanswered request does in that time must not raise a modal there.
      await vi.advanceTimersByTimeAsync(31000);
      await host.idle();
    } finally {
      // Restored in finally, so a failed step inside does not leave the faked clock running.
      vi.useRealTimers();
    }
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.modal()).toBeNull();
  });

  // The unknown code leaves the page blank without a message, in contrast to the area detail,
  // where it opens 请求失败.
  it("ignores an answer other than 200", async () => {
    host = await bootRavelto();
    await host.open(`${HOMESTAY}?code=NOPE`);
    expect(host.modal()).toBeNull();
    expect(host.find(".pd-name")?.textContent).toBe("");
  });
});
