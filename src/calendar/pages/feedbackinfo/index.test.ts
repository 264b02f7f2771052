/*
 * Opens the detail page in a booted host and checks the request it sends and what it then shows.
 * Each test boots its own host first, then sets the server's answer, then opens the page, because
 * the page sends its request while loading. The three cases are a full record, a record without
 * pictures or reply, and a refusal.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const DETAIL = "/work/user/feedbackProblemDetail";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Needs a booted host, since it swaps the answer on that host's server. The defaults have no
 * pictures and no reply; record is spread last, so a test overrides just the fields it is about.
 */
function answer(record: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: DETAIL },
    {
      body: {
        code: 200,
        data: {
          id: 7,
          contentDescription: "游船码头指示牌不清楚",
          createTime: "2025-05-18 09:15:42",
          updateTime: "2025-05-19 10:12:30",
          imgSrc: "",
          hcomment: "",
          ...record,
        },
      },
    },
  );
}

it("posts the query's id and shows the record, its pictures and the reply as safe rich text", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-fb" } });
  answer({
    imgSrc: "https://p.example/a.png,https://p.example/b.png",
    hcomment: '<p>已处理</p><img src="https://p.example/r.png" onerror="alert(1)"><script>alert(2)</script>',
  });
  await host.open("/calendar/pages/feedbackinfo/index?id=7");
  // The id is the query's text "7", not the number 7 of the record.
  expect(host.requests(DETAIL)[0].body).toEqual({ id: "7" });
  expect(host.text()).toContain("游船码头指示牌不清楚");
  // The answer has 2025-05-18; the page has to show the date with dots and leave the time as it
  // is.
  expect(host.text()).toContain("2025.05.18 09:15:42");
  expect(host.text()).toContain("回复：");
  expect(host.text()).toContain("2025.05.19 10:12:30");
  const pictures = [...host.screen().querySelectorAll(".feedback-info-picture")].map((i) =>
    i.getAttribute("src"),
  );
  expect(pictures).toEqual(["https://p.example/a.png", "https://p.example/b.png"]);
  // The reply was sent with an onerror attribute and a script element. Both must be gone, while
  // the paragraph and the image stay and gain their class and style.
  const reply = host.screen().querySelector(".feedback-info-reply-text");
  expect(reply?.querySelector("p")?.getAttribute("class")).toBe("dete");
  const img = reply?.querySelector("img");
  expect(img?.getAttribute("class")).toBe("imgText");
  expect(img?.getAttribute("style")).toContain("max-width: 100%");
  expect(img?.hasAttribute("onerror")).toBe(false);
  expect(reply?.querySelector("script")).toBeNull();
});

it("shows no pictures and no reply block when there are none", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-fb" } });
  answer({});
  await host.open("/calendar/pages/feedbackinfo/index?id=7");
  expect(host.screen().querySelectorAll(".feedback-info-picture")).toHaveLength(0);
  expect(host.text()).not.toContain("回复：");
});

it("keeps its empty record when the request fails", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-fb" } });
  host.server.controls.replace({ path: DETAIL }, { body: { code: 404, message: "反馈不存在", data: null } });
  await host.open("/calendar/pages/feedbackinfo/index?id=999");
  expect(host.data<{ list: { contentDescription: string } }>().list.contentDescription).toBe("");
  // An exact match: the navigation bar's arrow and title are the page's whole text, so no heading
  // or time of an empty record shows.
  expect(host.text()).toBe("‹反馈记录");
});
