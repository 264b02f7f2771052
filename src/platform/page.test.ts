/*
 * Checks how setData changes a page's data, what gets drawn again and when callbacks run. Data is
 * written at once but drawn later, so checks made before host.idle() see new data beside old
 * elements. Equal text cannot tell a small render from a whole one, so the tests also compare
 * element identity, count page draws and count reads of row fields. Each test gets a freshly
 * booted host, whose launch page is already on top for those that open no other.
 */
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
  // The last handle belongs to the top page, so the page to be counted must be open and drawn
  // before this is called.
  const handle = host.handles().at(-1);
  const draw = handle?.drawer;
  if (!handle || !draw) throw new Error("no page is drawn");
  let draws = 0;
  // The wrapper still calls the original drawer, so the page renders as before. Renders of single
  // rows do not pass through it, which is why a count of 0 can stand for a row-only update.
  handle.drawer = (h) => {
    draws += 1;
    draw(h);
  };
  // A function rather than a number, so the caller reads the count as it is at that moment.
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
    // The callback reads the elements itself, so what it records shows whether the render had
    // already happened.
    page.setData({ "list[1].x": 2 }, () => {
      rendered.push([...host.screen().querySelectorAll(".x")].map((el) => el.textContent).join(","));
    });
    expect(list[1].x).toBe(2);
    // The same object as before: a path key writes into the existing row instead of replacing it.
    expect(list[1]).toBe(second);
    // Still the old text, as the render has not run yet.
    expect(host.screen().querySelectorAll(".x")[1].textContent).toBe("0");
    await host.idle();
    expect(rendered).toEqual(["0,2,0"]);
    expect(list.map((r) => r.name)).toEqual(["第0行", "第1行", "第2行"]);
  });

  it("creates the records and lists a path needs", async () => {
    const page = host.top();
    // An index in brackets makes a list, a name makes a record. Writing index 2 of a new list
    // leaves 0 and 1 undefined. No idle is needed, because only the data is checked.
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
      // Expects "2" even in the first call's callback: both calls share one render, so the value 1
      // never reaches the screen.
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
    // Counting starts after the idle above, so the draw caused by fill is left out.
    const draws = countDraws();
    const cells = () => [...host.screen().querySelectorAll(".x")].map((el) => el.textContent);
    const before = [...host.screen().querySelectorAll(".row")];
    // Changed in place without setData: a row-only render leaves row 0 as drawn.
    host.data<{ list: Row[] }>().list[0].x = 9;
    // Index 3 is one past the end of three rows, so this key appends while the other changes a
    // row.
    page.setData({ "list[1].x": 5, "list[3]": { id: 3, x: 1, name: "第3行" } });
    await host.idle();
    expect(draws()).toBe(0);
    expect(cells()).toEqual(["0", "5", "0", "1"]);
    const after = [...host.screen().querySelectorAll(".row")];
    expect(after.slice(0, 3).every((row, i) => row === before[i])).toBe(true);
    // The same array, but the key names the whole list and no single row, so the page is drawn and
    // the silent 9 in row 0 appears.
    page.setData({ list: host.data<{ list: Row[] }>().list });
    await host.idle();
    expect(draws()).toBe(1);
    expect(cells()).toEqual(["9", "5", "0", "1"]);
  });

  it("shows a row's new text, and any later render of the row or the page still draws the state", async () => {
    const page = await host.open("/pages/rows/rows");
    (page.fill as (n: number) => void)(3);
    await host.idle();
    const list = () => host.data<{ list: Row[] }>().list;
    const cells = () => [...host.screen().querySelectorAll(".x")].map((el) => el.textContent);
    const rowClass = (i: number) => host.screen().querySelectorAll(".row")[i].className;
    // Each step is the patch, the texts expected and the class of row 1. Steps build on one
    // another, so their order matters. In the second, the screen shows 5 while the last whole draw
    // had 0; a render that compared only with that draw would find 0 equal to 0 and leave the 5
    // standing.
    const steps: [Record<string, unknown> | "whole list", string[], string][] = [
      [{ "list[1].x": 5 }, ["0", "5", "0"], "row"],
      // Back to what the page drew first, through a whole render of the page.
      ["whole list", ["0", "0", "0"], "row"],
      [{ "list[1].x": 7 }, ["0", "7", "0"], "row"],
      // A change beyond text renders the row, with the text written before it.
      [{ "list[1].done": true }, ["0", "7", "0"], "row done"],
      [{ "list[1].x": 0 }, ["0", "0", "0"], "row done"],
      [{ "list[1].x": 7, "list[1].done": false }, ["0", "7", "0"], "row"],
      [{ "list[1].x": 0 }, ["0", "0", "0"], "row"],
      ["whole list", ["0", "0", "0"], "row"],
    ];
    for (const [patch, shown, className] of steps) {
      if (patch === "whole list") {
        // Written straight into the data, so nothing is drawn until the setData below names the
        // list.
        list()[1].x = 0;
        page.setData({ list: list() });
      } else page.setData(patch);
      await host.idle();
      expect([cells(), rowClass(1)]).toEqual([shown, className]);
    }
  });

  it("leaves text a component draws to the component", async () => {
    const page = await host.open("/pages/rows/rows");
    (page.fill as (n: number) => void)(3);
    await host.idle();
    const tag = () => host.screen().querySelector(".tag")?.textContent;
    page.setData({ "list[2].tag": "甲" });
    await host.idle();
    expect(tag()).toBe("甲");
    // One patch changes both text drawn by the component and text drawn by the row itself, and
    // both must arrive.
    page.setData({ "list[2].tag": "乙", "list[2].x": 4 });
    await host.idle();
    expect([tag(), host.screen().querySelectorAll(".x")[2].textContent]).toEqual(["乙", "4"]);
  });

  it("appends rows to a long list without reading the rows drawn before, and redraws a changed row with them", async () => {
    const page = await host.open("/pages/list/list");
    const reads = new Map<number, number>();
    // Builds a row whose id and name count their reads by row id, so a render that looks at a row
    // leaves a trace. Reads of x are not counted.
    const watched = (id: number): Row => {
      let x = 0;
      const name = `第${id}行`;
      return {
        get id() {
          reads.set(id, (reads.get(id) ?? 0) + 1);
          return id;
        },
        get name() {
          reads.set(id, (reads.get(id) ?? 0) + 1);
          return name;
        },
        get x() {
          return x;
        },
        // Needed for the key "list[5].x": a property with only a getter would refuse the write.
        set x(value: number) {
          x = value;
        },
      };
    };
    page.setData({ list: Array.from({ length: 200 }, (_, i) => watched(i)) });
    await host.idle();
    const before = [...host.screen().querySelectorAll(".row")];
    // The first render read every row, so counting starts again from here.
    reads.clear();
    // One changed row plus ten new ones, 200 to 209, in a single patch.
    const patch: Record<string, unknown> = { "list[5].x": 7 };
    for (let i = 200; i < 210; i++) patch[`list[${i}]`] = { id: i, x: i, name: `第${i}行` };
    page.setData(patch);
    await host.idle();
    // Taken from the elements, not from the row objects, so the check adds nothing to the counts.
    const names = [...host.screen().querySelectorAll(".name")].map((el) => el.textContent);
    expect(names).toEqual(Array.from({ length: 210 }, (_, i) => `第${i}行`));
    expect(host.screen().querySelectorAll(".x")[5].textContent).toBe("7");
    expect(host.screen().querySelectorAll(".x")[209].textContent).toBe("209");
    const after = [...host.screen().querySelectorAll(".row")];
    expect(after.slice(0, 200).every((row, i) => row === before[i])).toBe(true);
    // Row 5 was redrawn; the rows of the list's tail may be looked at again to place the new ones.
    const untouched = [...reads.keys()].filter((id) => id !== 5 && id < 150);
    expect(untouched).toEqual([]);
    // Appends that fill the last run of rows and start another, then the whole list once more.
    for (const [from, to] of [
      [210, 240],
      [240, 241],
    ]) {
      // `to` is exclusive: the first round adds 30 rows, the second just row 240, for 241 in all.
      const more: Record<string, unknown> = {};
      for (let i = from; i < to; i++) more[`list[${i}]`] = { id: i, x: i, name: `第${i}行` };
      page.setData(more);
      await host.idle();
    }
    const drawn = [...host.screen().querySelectorAll(".row")];
    page.setData({ list: host.data<{ list: Row[] }>().list });
    await host.idle();
    const rows = [...host.screen().querySelectorAll(".row")];
    expect(rows.map((el) => el.querySelector(".name")?.textContent)).toEqual(
      Array.from({ length: 241 }, (_, i) => `第${i}行`),
    );
    // Even a render of the whole list must reuse all 241 elements.
    expect(rows.every((el, i) => el === drawn[i])).toBe(true);
  });

  it("keeps each keyed row's element when a whole list comes back with rows added, removed and moved", async () => {
    const page = await host.open("/pages/list/list");
    // Makes a new object on every call, so a row can be matched to its element only by its key and
    // not by object identity.
    const row = (id: number): Row => ({ id, x: 0, name: `第${id}行` });
    const ids = Array.from({ length: 100 }, (_, i) => i);
    page.setData({ list: ids.map(row) });
    await host.idle();
    const rows = () => [...host.screen().querySelectorAll<HTMLElement>(".row")];
    const nameOf = (el: HTMLElement) => el.querySelector(".name")?.textContent;
    const elementOf = () => new Map(rows().map((el) => [nameOf(el), el]));
    const before = elementOf();
    // Older rows before the first, one between, two removed, and row 10 moved to the end.
    const next = [-3, -2, -1, ...ids.filter((id) => id !== 40 && id !== 41 && id !== 10)];
    // Placed by value, just before row 70, since the indices have already shifted through the rows
    // added and removed.
    next.splice(next.indexOf(70), 0, 1000);
    next.push(10);
    page.setData({ list: next.map(row) });
    await host.idle();
    expect(rows().map(nameOf)).toEqual(next.map((id) => `第${id}行`));
    const after = elementOf();
    // Leaves out the added rows, which had no element before, and row 10, whose element may be
    // made anew when it moves.
    const kept = next.filter((id) => id >= 0 && id < 100 && id !== 10).map((id) => `第${id}行`);
    // Collects the names that lost their element, so a failure says which rows they were.
    expect(kept.filter((name) => after.get(name) !== before.get(name))).toEqual([]);
    // Indices now mean the new order: the list has 102 rows, so index 101 is the moved row 10 and
    // index 0 is row -3.
    page.setData({ [`list[${next.length - 1}].x`]: 3, "list[0].name": "更早" });
    await host.idle();
    expect(host.screen().querySelectorAll(".x")[next.length - 1].textContent).toBe("3");
    expect(host.screen().querySelector(".name")?.textContent).toBe("更早");
  });

  it("does nothing on an unloaded page", async () => {
    const page = await host.open("/pages/list/list");
    // Unloads the page, while `page` still refers to its instance.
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
    // Two taps of 2 give the number 4. Were the value handed over as text, adding it to 0 with +
    // would give "02" instead.
    expect(host.data<{ count: number }>().count).toBe(4);
    expect(host.find(".count")?.textContent).toBe("4");
  });
});
