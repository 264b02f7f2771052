/*
 * Boots the app against its test server, opens the exhibition list, and checks the request it
 * sends, the rows it draws and the pages it asks for on scrolling. All cases share `host`: each
 * one assigns it and the afterEach closes it. A case that needs its own records boots first, calls
 * `answer`, and only then opens the page, because the list is requested while the page opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/BookingActivities/convention/convention";
const LIST = "/work/activityReserve/activityReserveListPage";

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

async function open(): Promise<RaveltoHost> {
  host = await bootRavelto({ storage: { loginRegToken: "tok-conv" } });
  await host.open(PAGE);
  return host;
}

const rowTexts = () => [...host.screen().querySelectorAll(".conv-row")].map((r) => r.textContent ?? "");

const exhibition = (fields: Record<string, unknown>) => ({
  activityCode: "EXH1",
  reserveCode: "RS1",
  activityName: "江城国际艺术博览会",
  activityImage: "/static/booking/exh_750x420.png",
  activityStatus: 0,
  activityAddress: "会展中心西馆一层",
  activityStartTime: "2025-12-31 20:00:00",
  activityEndTime: "2026-01-01 02:00:00",
  ...fields,
});

/**
 * The total defaults to the number of records, which describes a list that is complete on its
 * first page. The paging cases pass a larger total to make the list look longer than what was
 * delivered.
 */
function answer(records: Record<string, unknown>[], total = records.length, times?: number): void {
  host.server.controls.replace(
    { path: LIST, times },
    { body: { code: 200, message: "ok", data: { records, total } } },
  );
}

describe("exhibition list", () => {
  it("posts page 1 of the exhibitions and shows each with its time, place and label", async () => {
    await open();
    const [req] = host.requests(LIST);
    expect(req.method).toBe("POST");
    expect(req.body).toEqual({ currentPage: 1, pageSize: 10, show: "wx", activityType: 2 });
    expect(req.headers.token).toBe("tok-conv");
    expect(host.text()).toContain("活动");
    // The texts of a row are joined without separators. The end date drops its year because both
    // days fall in 2027; a range that crosses New Year keeps both years, as the status cases below
    // show.
    expect(rowTexts()[0]).toBe("江城国际艺术博览会2027.01.15 09:00 - 01.19 17:00会展中心西馆一层报名进行中");
  });

  // The status arrives as a number or as a numeric string, so "1" has to find the same label as 1
  // would.
  it.each([
    [0, "报名进行中", "conv-blue"],
    ["1", "报名已满", "conv-blue"],
    [2, "报名已结束", "conv-grey"],
    [3, "活动已报名", "conv-blue"],
    [4, "报名未开始", "conv-blue"],
  ])("status %j is labelled %s", async (status, label, colour) => {
    host = await bootRavelto();
    answer([exhibition({ activityStatus: status })]);
    await host.open(PAGE);
    const shown = host.find(".conv-label");
    expect(shown?.textContent).toBe(label);
    expect(shown?.className).toContain(colour);
    // Only an ended exhibition greys its name; a full one keeps the normal colour.
    expect(host.find(".conv-name")?.className.includes("conv-grey")).toBe(status === 2);
    expect(rowTexts()[0]).toContain("2025.12.31 20:00 - 2026.01.01 02:00");
  });

  it("shows no label for an unknown status", async () => {
    host = await bootRavelto();
    answer([exhibition({ activityStatus: 9 })]);
    await host.open(PAGE);
    expect(host.find(".conv-label")).toBeNull();
  });

  it("opens the detail with the row's codes and bad 2", async () => {
    await open();
    await host.tap(".conv-row");
    expect(host.stack().at(-1)).toBe("BookingActivities/details/details");
    expect(host.top().options).toEqual({ code: "EXH20270013", recode: "RS70112", bad: "2" });
  });

  it("keeps the footer picture with no rows and no empty-state picture", async () => {
    host = await bootRavelto();
    answer([]);
    await host.open(PAGE);
    expect(host.find(".conv-footer")).not.toBeNull();
    expect(host.find(".conv-row")).toBeNull();
  });
});

describe("paging", () => {
  const scrollToEnd = () => host.scrollToLower(".conv-list");

  // With 10 rows a page, a total of 10 is complete after page 1, so scrolling sends nothing. A
  // total of 11 leaves one row over, and scrolling asks for page 2.
  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
  ])("a total of %i asks for %i page(s)", async (total, pages) => {
    host = await bootRavelto();
    answer(
      Array.from({ length: 10 }, (_, i) => exhibition({ activityCode: `E${i}` })),
      total,
      1,
    );
    await host.open(PAGE);
    await scrollToEnd();
    // The whole sequence of page numbers is compared, so a repeated request fails the case as well
    // as a missing one.
    expect(host.requests(LIST).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual(
      pages === 1 ? [1] : [1, 2],
    );
  });
});
