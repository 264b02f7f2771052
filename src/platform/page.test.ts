import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigateBack } from "./router";
import { fixtureParts } from "./testing/fixture/app";
import type { Row } from "./testing/fixture/list.page";
import { TestHost } from "./testing/host";

let host: TestHost;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
});

afterEach(() => host.close());

/** Counts whole-page draws of the page on top of the stack from now on. */
function countDraws(): () => number {
  const handle = host.handles().at(-1);
  const draw = handle?.drawer;
  if (!handle || !draw) throw new Error("no page is drawn");
  let draws = 0;
  handle.drawer = (h) => {
    draws += 1;
    draw(h);
  };
  return () => draws;
}

describe("setData", () => {
  it("changes only the field a path key names, at once, and renders before the callback", async () => {
    const page = await host.open("/pages/list/list");
    (page.fill as (n: number) => void)(3);
    await host.idle();
    const list = host.data<{ list: Row[] }>().list;
    const second = list[1];
    const rendered: string[] = [];
    page.setData({ "list[1].x": 2 }, () => {
      rendered.push([...host.screen().querySelectorAll(".x")].map((el) => el.textContent).join(","));
    });
    expect(list[1].x).toBe(2);
    expect(list[1]).toBe(second);
    expect(host.screen().querySelectorAll(".x")[1].textContent).toBe("0");
    await host.idle();
    expect(rendered).toEqual(["0,2,0"]);
    expect(list.map((r) => r.name)).toEqual(["第0行", "第1行", "第2行"]);
  });

  it("creates the records and lists a path needs", async () => {
    const page = host.top();
    page.setData({ "deep.list[2].name": "乙", "a.b": 1 });
    expect(page.data).toMatchObject({ deep: { list: [undefined, undefined, { name: "乙" }] }, a: { b: 1 } });
  });

  it("renders once for all calls of one tick", async () => {
    const page = host.top();
    const draws = countDraws();
    let calls = 0;
    const shown: (string | null | undefined)[] = [];
    page.setData({ count: 1 }, () => {
      calls++;
      shown.push(host.find(".count")?.textContent);
    });
    page.setData({ count: 2 }, () => calls++);
    await host.idle();
    expect(calls).toBe(2);
    expect(draws()).toBe(1);
    expect(shown).toEqual(["2"]);
    expect(host.find(".count")?.textContent).toBe("2");
  });

  it("redraws only the rows that row keys name, draws appended rows, and the page for any other key", async () => {
    const page = await host.open("/pages/list/list");
    (page.fill as (n: number) => void)(3);
    await host.idle();
    const draws = countDraws();
    const cells = () => [...host.screen().querySelectorAll(".x")].map((el) => el.textContent);
    const before = [...host.screen().querySelectorAll(".row")];
    // Changed in place without setData: a row-only render leaves row 0 as drawn.
    host.data<{ list: Row[] }>().list[0].x = 9;
    page.setData({ "list[1].x": 5, "list[3]": { id: 3, x: 1, name: "第3行" } });
    await host.idle();
    expect(draws()).toBe(0);
    expect(cells()).toEqual(["0", "5", "0", "1"]);
    const after = [...host.screen().querySelectorAll(".row")];
    expect(after.slice(0, 3).every((row, i) => row === before[i])).toBe(true);
    page.setData({ list: host.data<{ list: Row[] }>().list });
    await host.idle();
    expect(draws()).toBe(1);
    expect(cells()).toEqual(["9", "5", "0", "1"]);
  });

  it("does nothing on an unloaded page", async () => {
    const page = await host.open("/pages/list/list");
    navigateBack({});
    await host.idle();
    let called = false;
    page.setData({ list: [] }, () => {
      called = true;
    });
    await host.idle();
    expect(called).toBe(false);
    expect(page.data).toEqual({ list: [] });
  });

  it("hands typed dataset values to the page method a tap names", async () => {
    await host.tap("加二");
    await host.tap("加二");
    expect(host.data<{ count: number }>().count).toBe(4);
    expect(host.find(".count")?.textContent).toBe("4");
  });
});
