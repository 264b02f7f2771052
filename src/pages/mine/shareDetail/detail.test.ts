/*
 * Checks the share list from request to tapped row: the query each tab sends, and the page a row
 * opens by its kind. Opened addresses are recorded in `opened.urls`, which the tests empty just
 * before the tap they want to judge.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

/**
 * Lifted together with the `vi.mock` below, whose factory passes this array to the recording
 * router.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/mine/shareDetail/detail";
const LOG = "/content/api/wx/app/member-share-log";

let host: RaveltoHost;

afterEach(() => host.close());

it("lists the shares of tab 1 with their share fields", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-share" } });
  await host.open(PAGE);
  expect(host.requests(LOG)[0].body).toEqual({ type: 1, subtype: 0, page: 1, pageNum: 20 });
  expect(host.requests(LOG)[0].headers.authorization).toBe("Bearer tok-share");
  expect(host.text()).toContain("上海博物馆");
  expect(host.text()).toContain("2025-05-17 19:05:00");
});

it("sends type 2 for 旅游景区, hides the categories, and its rows open a page only as homestays", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-share" } });
  await host.open(PAGE);
  await host.tap("旅游景区");
  expect(host.requests(LOG).at(-1)?.body).toEqual({ type: 2, subtype: 0, page: 1, pageNum: 20 });
  expect(host.screen().querySelector(".log-menu")).toBeNull();
  // Emptied after the tab change, so that only the row's own tap counts. A row of type 2 without
  // venue code 17 is no homestay, route or article, so `detailUrlOf` gives null.
  opened.urls.length = 0;
  await host.tap(".log-row");
  expect(opened.urls).toEqual([]);

  host.server.controls.replace(
    { path: LOG },
    {
      body: {
        code: 200,
        data: {
          list: [{ share_id: 77, share_code: "s-77", share_name: "弄堂民宿", type: 2, mine_type: ["17"] }],
          count: 1,
        },
      },
    },
  );
  // Tapping the current tab again still resets the list and asks anew, which brings in the
  // replaced answer.
  await host.tap("旅游景区");
  await host.tap("弄堂民宿");
  // Code 17 in `mine_type` is checked before `type`, so type 2 does not matter here. A homestay
  // opens by `share_id`, 77, and not by `share_code`, "s-77".
  expect(opened.urls).toEqual(["/pages/v4-vantelo/homestay-detail/homestay-detail?code=77"]);
});

it("opens a shared route and article by their share codes", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-share" } });
  await host.open(PAGE);
  await host.tap("路线");
  opened.urls.length = 0;
  await host.tap(".log-row");
  // `details` is chosen over `ssdetail` only when route tags are present, so this also shows that
  // the tags were loaded.
  expect(opened.urls[0]).toMatch(/^\/pages\/v2-finding\/v2-lx\/details\?code=/);
  // The route detail is built: come back to the list.
  navigateBack();
  // The list has to be back on top before the next tab can be tapped.
  await host.idle();
  await host.tap("文章");
  opened.urls.length = 0;
  await host.tap(".log-row");
  expect(opened.urls[0]).toMatch(/^\/pages\/v2-finding\/v2-article\/detail\?code=/);
});
