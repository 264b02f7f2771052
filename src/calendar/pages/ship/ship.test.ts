/*
 * Opens the boat detail in a booted app with its own server, then compares the requests that
 * server received with what the screen shows. The first test takes a real boat from the server's
 * list; the other two replace the detail answer before the page opens.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const DETAIL = "/work/visit/visitDetails";

/**
 * Every test assigns this before anything else, since the hook below closes whatever it holds and
 * the helper reads its screen.
 */
let host: RaveltoHost;

afterEach(() => host.close());

/**
 * An image without a `src` still counts, as "", so the length is the number of badges drawn.
 */
const badges = () =>
  [...host.screen().querySelectorAll(".ship-badge")].map((i) => i.getAttribute("src") ?? "");

it("a boat posts its id and shows its one picture, badge, name and description", async () => {
  host = await bootRavelto();
  const listed = await fetch(`${host.origin}/work/visit/visitListPage`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ currentPage: 1, pageSize: 10, type: "2", theme: "1", show: "wx", orderBy: 1 }),
  }).then((r) => r.json() as Promise<{ data: { records: { id: number; visitName: string }[] } }>);
  // Found by name, so no id is fixed in the test.
  const star = listed.data.records.find((r) => r.visitName === "浦江之星");
  await host.open(`/calendar/pages/ship/ship?id=${star?.id}`);
  // The id travels in the page address and comes back as text, hence `String`; comparing the whole
  // array also proves that one request was sent, not two.
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: String(star?.id) }]);
  expect(host.screen().querySelectorAll(".visit-detail-slide")).toHaveLength(1);
  expect(badges()).toHaveLength(1);
  expect(badges()[0]).toContain("badge_5star");
  expect(host.text()).toContain("浦江之星");
  expect(host.text()).toContain("三层甲板");
  expect(host.text()).not.toContain("五星级");
});

it("an empty grade shows no badge, and HTML in the description shows as text", async () => {
  host = await bootRavelto();
  // Has to be in place before `open`, because the page asks for its record as it loads.
  host.server.controls.replace(
    { path: DETAIL },
    {
      body: {
        code: 200,
        data: {
          visit: {
            id: 9,
            visitName: "申城新韵号",
            visitImage: "/static/visits/boat-9_640x420.jpg",
            visitGrade: "",
            visitInfo: "<p>新入列</p><img src=x onerror=alert(1)>",
          },
          visitImages: [],
        },
      },
    },
  );
  await host.open("/calendar/pages/ship/ship?id=9");
  expect(badges()).toHaveLength(0);
  const info = host.find(".ship-info");
  expect(info?.textContent).toBe("<p>新入列</p><img src=x onerror=alert(1)>");
  // The text check alone would not show that no real elements were built from the markup.
  expect(info?.querySelector("p, img")).toBeNull();
});

it("no answer keeps the empty slide and no texts", async () => {
  host = await bootRavelto();
  // The code is a success but there is no record, so the `emptyVisit` state from the start stays
  // on screen.
  host.server.controls.replace({ path: DETAIL }, { body: { code: 200, data: null } });
  await host.open("/calendar/pages/ship/ship?id=9");
  expect(badges()).toHaveLength(0);
  expect(host.find(".visit-detail-name")?.textContent).toBe("");
});
