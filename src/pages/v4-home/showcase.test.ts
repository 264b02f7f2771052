/*
 * Pins down where home tiles and banners lead and what the built-in tables contain. The lookups
 * return plain values, so the tests compare addresses and actions without opening a page. Expected
 * shop ids are read from homeLinks, as the code itself does, so they follow the settings. Those
 * settings are shared between tests, and only the last group changes them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSettings } from "../../settings";
import { bannerAction, homeLinks, mode_lunbo, mode_menu, tileTarget } from "./showcase";

describe("tileTarget", () => {
  // Names match exactly, so both spellings of CityWalk need an entry. Some names are replaced in
  // the query: 银发康养旅游 opens the list with 康养旅游.
  it.each([
    ["热门演出", "/calendar/pages/calendar/index?name=热门演出"],
    ["赛事节庆", "/calendar/pages/calendar/index?name=赛事节庆"],
    ["CityWalk", "/calendar/pages/scenicSpot/scenicSpot?name=CityWalk"],
    ["Citywalk", "/calendar/pages/scenicSpot/scenicSpot?name=Citywalk"],
    ["演艺新空间", "/calendar/pages/scenicSpot/scenicSpot?name=演艺新空间"],
    ["景点景区", "/calendar/pages/scenicSpot/scenicSpot?name=景区"],
    ["银发康养旅游", "/calendar/pages/scenicSpot/scenicSpot?name=康养旅游"],
    ["各区风采", "/calendar/pages/village/village?name=各区风采"],
    ["社区旅游", "/calendar/pages/tourismDet/tourismDet?name=社区旅游"],
    ["数字文娱新空间", "/calendar/pages/villageT/villageT?name=数字文娱新空间"],
    ["非遗古镇", "/calendar/pages/legacy/legacy?name=非遗古镇"],
    ["黄浦江游览", "/calendar/pages/huangpujiang/huangpujiang?name=黄浦江游览&theme=1"],
    ["苏州河游览", "/calendar/pages/Huangpu/Huangpu?name=苏州河游览&theme=2"],
    ["邮轮旅游", "/calendar/pages/Cruising/Cruising?name=邮轮旅游"],
    ["公益演出", "/personalCenter/libraryte/libraryte?name=公益演出&id=89"],
    ["观光巴士", "/personalCenter/bus/bus"],
    ["火车旅行", "/personalCenter/train/train"],
    ["上海礼物", "/calendar/pages/gift/gift?name=上海礼物"],
  ])("sends %s to %s", (name, target) => {
    // The id 89 reaches the address only for 公益演出, which ends in &id=89.
    expect(tileTarget({ id: 89, name })).toBe(target);
  });

  it("gives every built-in tile a target", () => {
    expect(mode_menu().filter((tile) => tileTarget(tile) === null)).toEqual([]);
  });

  // A path is trimmed first and wins only if it then starts with a slash; otherwise the name
  // decides, which is why pages/mine/mine still opens the calendar.
  it.each([
    [{ name: "", imagesInfo: "" }, null],
    [{ name: "未知" }, null],
    [{ name: "未知", imagesInfo: "\t/pages/mine/mine?from=home " }, "/pages/mine/mine?from=home"],
    [{ name: "热门演出", imagesInfo: "pages/mine/mine" }, "/calendar/pages/calendar/index?name=热门演出"],
  ])("reads imagesInfo before the name: %o", (tile, target) => {
    expect(tileTarget(tile)).toBe(target);
  });
});

describe("bannerAction", () => {
  // The text "90" is converted to the number 90 before the lookup.
  it.each([
    [70, "/personalCenter/imgDetail/imgDetail"],
    [83, "/personalCenter/age/age"],
    [84, "/personalCenter/opera/opera"],
    [87, "/BookingActivities/convention/convention"],
    [89, "/personalCenter/imgsBox/imgsBox"],
    ["90", "/personalCenter/ages/ages"],
  ])("opens a page for %s", (id, url) => {
    expect(bannerAction(id, "")).toEqual({ kind: "page", url });
  });

  it("opens banner 68's own path from the root", () => {
    expect(bannerAction(68, "/pages/mine/mine")).toEqual({ kind: "page", url: "/pages/mine/mine" });
    expect(bannerAction(68, "pages/mine/mine")).toEqual({ kind: "page", url: "/pages/mine/mine" });
    expect(bannerAction(68, "")).toEqual({ kind: "none" });
  });

  // The raw link joins app id and path with &page=, leaving the path's own ? and & unencoded.
  it("hands the three shop banners to the link router", () => {
    expect(bannerAction(72, "")).toEqual({
      kind: "miniProgram",
      options: {
        appId: homeLinks.appMiniProgramId,
        path: "/pages/index/index",
        rawLink: `${homeLinks.appMiniProgramId}&page=/pages/index/index`,
      },
    });
    expect(bannerAction(71, "")).toMatchObject({ options: { appId: homeLinks.giftShopAppId } });
    const path = `/packages/goods/detail/index?alias=${homeLinks.passAlias}&shopAutoEnter=1`;
    expect(bannerAction(81, "")).toEqual({
      kind: "miniProgram",
      options: { appId: homeLinks.passShopAppId, path, rawLink: `${homeLinks.passShopAppId}&page=${path}` },
    });
  });

  // Blank text and null become NaN, which matches no banner. The path passed along changes
  // nothing, since only banner 68 reads it.
  it.each([69, 91, 100, "", " ", null])("does nothing for %o", (id) => {
    expect(bannerAction(id, "/pages/mine/mine")).toEqual({ kind: "none" });
  });

  it("covers every built-in banner but the two without a page", () => {
    const idle = mode_lunbo().filter((b) => bannerAction(b.id, b.url).kind === "none");
    expect(idle.map((b) => b.id)).toEqual([69]);
  });
});

describe("built-in tables", () => {
  it("gives fresh copies with blank tile backups and no banner backups", () => {
    const tiles = mode_menu();
    // Changing one copy must not show in the next, because callers receive objects they may edit.
    tiles[0].name = "changed";
    expect(mode_menu()[0].name).toBe("热门演出");
    // The set reduces all the tile backups to the two distinct blanks, one space and two spaces.
    expect(new Set(mode_menu().map((t) => t.url))).toEqual(new Set([" ", "  "]));
    expect(mode_menu().find((t) => t.name === "沉浸式演出")?.url).toBe("  ");
    expect(mode_lunbo().every((b) => b.url === "" && b.imageurl === undefined)).toBe(true);
    // Tests for a missing key, not an empty value: the other banners carry activityType as "".
    expect(
      mode_lunbo()
        .filter((b) => !("activityType" in b))
        .map((b) => b.id),
    ).toEqual([79, 81]);
  });

  describe("the city-gift banner", () => {
    // Runs even after a failed check, so the changed brand name is not carried on.
    afterEach(() => configureSettings({}));
    it("is named after the shop's brand, a setting", () => {
      // Builds the table anew on each call; a stored name would miss the later setting.
      const name = () => mode_lunbo().find((b) => b.id === 71)?.name;
      expect(name()).toBe("申城礼物");
      configureSettings({ giftShopName: "城市礼物馆" });
      expect(name()).toBe("城市礼物馆");
    });
  });
});
