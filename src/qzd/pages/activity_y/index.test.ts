/*
 * Boots the whole app against a test server and checks the activity zone from request to drawn
 * rows, then the ways out of it. Each test boots its own host, because the stored login and launch
 * page differ, and replaced server answers must be in place before the page opens and sends its
 * request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const LIST = "/order/index.php/index/index/activity_list";
const DETAIL = "/order/index.php/index/activity/activity_detail";
const ZONE = "/qzd/pages/activity_y/index";

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

/**
 * textContent joins a row's cells without separators, which is why the expected strings run
 * together.
 */
const rowTexts = () => [...host.screen().querySelectorAll(".zone-row")].map((r) => r.textContent ?? "");

describe("activity zone", () => {
  it("posts page 0 of type 99 with no credential and shows the rows with dotted days", async () => {
    // A login is stored on purpose: without one, the missing credential headers would prove
    // nothing.
    host = await bootRavelto({ storage: { loginRegToken: "tok-q", userinfo: { rememberToken: "tok-q" } } });
    await host.open(ZONE);
    const [req] = host.requests(LIST);
    expect(req.method).toBe("POST");
    expect(req.body).toEqual({ page: 0, pagesize: 10, type: 99 });
    expect(req.headers).not.toHaveProperty("token");
    expect(req.headers).not.toHaveProperty("authorization");
    expect(host.text()).toContain("活动专区");
    expect(rowTexts()).toHaveLength(10);
    expect(rowTexts()[0]).toBe("2025上海旅游节开幕巡游观礼2025.09.13-2025.09.13已报名36/100去报名");
  });

  it("shows other day values unchanged", async () => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: LIST },
      {
        body: {
          code: 200,
          msg: "success",
          data: {
            list: [
              {
                id: 1,
                title: "秋季城市漫步",
                days_start: "20240915",
                days_end: "20240920",
                num: 3,
                order_num: 30,
              },
              { id: 2, title: "长期开放", days_start: "2024-9-15", days_end: "长期", num: 0, order_num: 0 },
            ],
          },
        },
      },
    );
    await host.open(ZONE);
    // Eight digits gain dots, so 20240915 becomes 2024.09.15, while "2024-9-15" and "长期" pass
    // through as they are. Zero places still show as 0/0.
    expect(rowTexts()).toEqual([
      "秋季城市漫步2024.09.15-2024.09.20已报名3/30去报名",
      "长期开放2024-9-15-长期已报名0/0去报名",
    ]);
  });

  it("opens the detail with the row's id, places and sign-ups", async () => {
    host = await bootRavelto();
    await host.open(ZONE);
    await host.tap("豫园民俗灯会夜游导览");
    expect(host.stack().at(-1)).toBe("qzd/pages/event_details/index");
    // The options come from the query string, so the numbers arrive as text.
    expect(host.top().options).toEqual({ id: "802", order: "200", num: "120" });
    expect(host.requests(DETAIL)[0].body).toEqual({ id: "802" });
  });

  it("goes back to the page below, or home when it is the only page", async () => {
    // Launched directly, the zone has no page below it, so back has to fall back to home.
    host = await bootRavelto({ launchUrl: ZONE });
    expect(host.stack()).toEqual(["qzd/pages/activity_y/index"]);
    await host.tap(".zone-back");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    // This time home lies underneath, so the same tap returns to it.
    await host.open(ZONE);
    await host.tap(".zone-back");
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });

  it("stays empty when the list fails", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: LIST }, { status: 500, body: "error" });
    await host.open(ZONE);
    // The list is replaced only by a body that carries a data.list array, so it keeps its initial
    // empty value.
    expect(rowTexts()).toEqual([]);
  });
});
