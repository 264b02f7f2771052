import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = "/calendar/pages/activityAll/activityAll";
const GROUPS = "/work/activity/activityListData";

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto({ launchUrl: null });
});

afterEach(() => host.close());

const headings = () => [...host.screen().querySelectorAll(".activity-all-heading")].map((h) => h.textContent);

it("asks for the category groups and shows them under their four headings", async () => {
  await host.open(PAGE);
  expect(host.requests(GROUPS).map((r) => r.body)).toEqual([{ type: "2", show: "wx" }]);
  expect(host.text()).toContain("全部活动");
  expect(headings()).toEqual(["热门演出", "品质展览", "休闲旅游", "公共文化信息"]);
  const groups = host.screen().querySelectorAll(".activity-all-group");
  expect(groups[0].textContent).toContain("音乐剧");
  expect(groups[3].textContent).toContain("公共讲座");
});

it("an icon of 公共文化信息 opens the category list with its name as the title", async () => {
  await host.open(PAGE);
  await host.tap("公共讲座");
  expect(host.stack().at(-1)).toBe("calendar/pages/detailsList/detailsList");
  expect(host.text()).toContain("公共讲座");
  expect(host.requests("/work/activity/activityList")[0].body).toMatchObject({
    title: "公共讲座",
    activityType: "",
    area: "",
  });
  expect(host.find(".details-list-sort")).not.toBeNull();
});

it.each([
  ["公共讲座", "海派文化百年：从石库门到摩天楼"],
  ["非遗体验", "顾绣针法体验课"],
])("the %s icon lists its events, each opening its detail", async (icon, event) => {
  await host.open(PAGE);
  await host.tap(icon);
  expect(host.text()).toContain(event);
  await host.tap(event);
  expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
  expect(host.text()).toContain(event);
  expect(host.text()).not.toContain("暂无数据");
});

it.each([
  ["empty lists", { code: 200, data: { show: [], exhibition: [], relaxation: [], public: [] } }],
  ["an error answer", { code: 500, message: "服务繁忙", data: null }],
])("%s leave the four headings alone", async (_, body) => {
  host.server.controls.replace({ path: GROUPS }, { body });
  await host.open(PAGE);
  expect(headings()).toHaveLength(4);
  expect(host.screen().querySelectorAll(".activity-all-icon")).toHaveLength(0);
});
