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
    let calls = 0;
    page.setData({ count: 1 }, () => calls++);
    page.setData({ count: 2 }, () => calls++);
    await host.idle();
    expect(calls).toBe(2);
    expect(host.find(".count")?.textContent).toBe("2");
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
