/*
 * Checks the appointments page, whose log request carries the login token in its body: paging,
 * rows with missing fields, and the logged-out case. Each test boots its own host, with or without
 * a stored token, before opening the page.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";

const PAGE = "/pages/mine/appointmentDetail/detail";
const LOG = "/content/api/wx/app/member-appointment-log";

let host: RaveltoHost;

afterEach(() => host.close());

it("posts the token in the body without headers or loading, 20 a page", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-appt" } });
  await host.open(PAGE);
  const [first] = host.requests(LOG);
  expect(first.body).toEqual({ token: "tok-appt", page: 1, pageNum: 20 });
  // The token must not appear a second time as an authorization header.
  expect(first.headers.authorization).toBeUndefined();
  expect(host.ui().filter((u) => u.kind === "loading")).toEqual([]);
  expect(host.text()).toContain("上海博物馆");
  expect(host.text()).toContain("黄浦区人民大道201号");
  expect(host.text()).toContain("2025-05-28 09:00:00");
  await host.scrollToLower(".page-body");
  // The second scroll has to send nothing: 23 rows are one full page of 20 and a last one of 3.
  await host.scrollToLower(".page-body");
  expect(host.requests(LOG).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
  expect(host.screen().querySelectorAll(".log-row")).toHaveLength(23);
});

it("shows a row without a picture with no default and opens nothing on a tap", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-appt" } });
  // Every optional field is empty, so the row is left with its name: no image, not even a default
  // cover, and no address or time line.
  host.server.controls.replace(
    { path: LOG },
    {
      body: {
        code: 200,
        data: {
          list: [{ site_image: "", site_name: "上海图书馆东馆", site_address: "", created_at: "" }],
          count: 1,
        },
      },
    },
  );
  await host.open(PAGE);
  expect(host.screen().querySelector(".log-row img")).toBeNull();
  expect(host.screen().querySelectorAll(".log-row-line")).toHaveLength(0);
  await host.tap("上海图书馆东馆");
  // The list is still on top, so the tap opened nothing.
  expect(host.stack().at(-1)).toBe("pages/mine/appointmentDetail/detail");
});

it("sends an empty token when logged out and starts the legacy login on 401", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  // The request goes out even without a login, with an empty token; the refusal then starts the
  // login.
  expect(host.requests(LOG)[0].body).toEqual({ token: "", page: 1, pageNum: 20 });
  expect(deviceMemory.calls("login")).toHaveLength(1);
  // A refused page must not pass for an empty list.
  expect(host.text()).not.toContain("暂无内容");
});
