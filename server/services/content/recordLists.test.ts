import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const call = (path: string, init?: RequestInit) => standIn.app.request(`/content${path}`, init);

const post = (path: string, body: unknown) =>
  call(path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

it("pages the appointment log of the token in the body, and answers 401 without one", async () => {
  const first = (await (
    await post("/api/wx/app/member-appointment-log", { token: "t1", page: 1, pageNum: 20 })
  ).json()) as {
    data: { list: unknown[]; count: number };
  };
  const second = (await (
    await post("/api/wx/app/member-appointment-log", { token: "t1", page: 2, pageNum: 20 })
  ).json()) as {
    data: { list: unknown[]; count: number };
  };
  // The count is the length of the whole log, not of the page: 23 rows at 20 a page leave 3 for
  // page 2.
  expect(first.data.count).toBe(23);
  expect(first.data.list).toHaveLength(20);
  expect(second.data.list).toHaveLength(3);
  // The handler checks the token before it reads any rows, so an empty one is refused whatever
  // page is asked for.
  const refused = await post("/api/wx/app/member-appointment-log", { token: "", page: 1, pageNum: 20 });
  expect(refused.status).toBe(401);
});

it("answers the venue types, type 11 included, and the route tags in the content envelope", async () => {
  const types = (await (await call("/api/wx/app/near-cultural-tourism-type")).json()) as {
    result: { data: { type: number; name: string }[] };
  };
  expect(types.result.data.map((t) => t.type)).toContain(11);
  expect(types.result.data.find((t) => t.type === 17)?.name).toBe("民宿");
  const tags = (await (await call("/api/wx/app/tags?v=2020&scope=greetford&language=cn")).json()) as {
    result: { data: { code: string; children: unknown[] }[] };
  };
  expect(tags.result.data.find((t) => t.code === "20191121174547")?.children.length).toBeGreaterThan(0);
});

it("draws the category icons", async () => {
  const res = await call("/images/tabs/museum_active.png");
  expect(res.headers.get("content-type")).toBe("image/png");
});
