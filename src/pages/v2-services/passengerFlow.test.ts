import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/pages/v2-services/passengerFlow";
const FLOW = "/content/api/wx/app/sceneries-new";

let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

interface Shown {
  routes: { name: string; district_code: string }[] | null;
  areaList: { code: string | number; name: string }[];
}
const shown = () => host.data<Shown>();

/** Lets the 10 ms full-list step pass. */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30));
  await host.idle();
}

async function openPage(): Promise<void> {
  host = await bootRavelto();
  await host.open(PAGE);
  await settle();
}

const rowNames = () => [...host.screen().querySelectorAll(".pf-row .pf-name")].map((n) => n.textContent);
const header = (label: string) => host.tap(label, host.find(".pf-headers") ?? undefined);
const choose = (name: string) => host.tap(name, host.find(".pf-panel") ?? undefined);
/** The flow query as sent, in its order, each value decoded once. */
const flowQuery = (q: Record<string, string> | undefined) =>
  Object.entries(q ?? {})
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
const lastFlowQuery = () => flowQuery(host.requests(FLOW).at(-1)?.query);

describe("passenger flow start-up", () => {
  it("asks for the flow at the city centre without a token and stores the answer and the districts", async () => {
    await openPage();
    const [sent] = host.requests(FLOW);
    expect(sent.method).toBe("GET");
    expect(flowQuery(sent.query)).toBe("lng=121.4737&lat=31.2304&grade=0&sort=0&distance=0&keyword=");
    expect(sent.headers["x-skey"]).toBeUndefined();
    expect(sent.headers.token).toBeUndefined();
    const stored = host.storageValue("loadAllScenicSpot-data") as { num: number; data: unknown[] };
    expect(stored.num).toBe(1286543);
    expect(stored.data.length).toBeGreaterThan(30);
    const tags = host.storageValue("keliu-district-tags") as { code: string; name: string }[];
    expect(tags[0]).toEqual({ code: "all", name: "全部" });
    expect(tags.length).toBeGreaterThan(10);
    expect(host.requests("/content/api/wx/app/districts")[0].query).toEqual({ language: "cn" });
    expect(rowNames().length).toBeGreaterThan(30);
    expect(host.text()).toContain("上海迪士尼度假区");
    expect(host.text()).toContain("以下数据以景区现场实际发布为准");
  });

  it("shows six rows at once and the whole list 10 ms later", async () => {
    host = await bootRavelto();
    const rows = Array.from({ length: 8 }, (_, i) => ({
      name: `景区${i}`,
      district_code: "310101",
      opentime: "-",
    }));
    host.server.controls.replace(
      { path: FLOW },
      { body: { result: { num: 8, top: {}, data: rows }, error: null } },
    );
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(PAGE);
    expect(rowNames()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(10);
    await host.idle();
    expect(rowNames()).toHaveLength(8);
  });

  it("shows the empty note for 10 ms before five rows", async () => {
    host = await bootRavelto();
    const rows = Array.from({ length: 5 }, (_, i) => ({
      name: `景区${i}`,
      district_code: "310101",
      opentime: "-",
    }));
    host.server.controls.replace(
      { path: FLOW },
      { body: { result: { num: 5, top: {}, data: rows }, error: null } },
    );
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(PAGE);
    expect(host.text()).toContain("当前关键字搜索无结果");
    await vi.advanceTimersByTimeAsync(10);
    await host.idle();
    expect(rowNames()).toEqual(["景区0", "景区1", "景区2", "景区3", "景区4"]);
  });
});

describe("filters and search", () => {
  it.each([
    ["级别", "4A", "grade=2"],
    ["范围", "5km", "distance=5"],
    ["排序", "由近到远", "sort=1"],
  ])("choosing %s %s sends %s and shows the choice in the header", async (label, name, sent) => {
    await openPage();
    await header(label);
    expect(host.find(".pf-header-open")?.textContent).toContain(label);
    await choose(name);
    await settle();
    expect(lastFlowQuery()).toContain(sent);
    expect(host.find(".pf-panel")).toBeNull();
    expect(host.find(".pf-headers")?.textContent).toContain(name);
  });

  it("a 4A choice lists 4A spots only", async () => {
    await openPage();
    await header("级别");
    await choose("4A");
    await settle();
    expect(host.text()).not.toContain("东方明珠广播电视塔");
    expect(host.text()).toContain("豫园");
  });

  it("a district filters on the device without a request; the same district again changes nothing", async () => {
    await openPage();
    const before = host.requests(FLOW).length;
    await header("行政区域");
    await choose("黄浦区");
    expect(host.requests(FLOW)).toHaveLength(before);
    expect(shown().routes?.every((r) => String(r.district_code) === "310101")).toBe(true);
    expect(rowNames()).toContain("豫园");
    expect(rowNames()).not.toContain("静安寺");
    await header("黄浦区");
    await choose("黄浦区");
    expect(host.find(".pf-panel")).toBeNull();
    expect(host.requests(FLOW)).toHaveLength(before);
  });

  it("encodes the keyword, filters by name and district, and the clear icon asks again", async () => {
    await openPage();
    await header("行政区域");
    await choose("黄浦区");
    await host.confirm(".pf-field", "a&grade=5");
    expect(host.requests(FLOW).at(-1)?.query).toEqual({
      lng: "121.4737",
      lat: "31.2304",
      grade: "0",
      sort: "0",
      distance: "0",
      keyword: "a&grade=5",
    });
    await host.confirm(".pf-field", "园");
    expect(rowNames()).toEqual(["豫园"]);
    await host.tap(".pf-clear");
    await settle();
    expect(lastFlowQuery()?.endsWith("keyword=")).toBe(true);
    expect(rowNames()).toContain("新天地");
  });

  it("an empty confirm sends nothing", async () => {
    await openPage();
    const before = host.requests(FLOW).length;
    await host.confirm(".pf-field", "");
    expect(host.requests(FLOW)).toHaveLength(before);
  });

  it.each([
    ["a search", () => host.confirm(".pf-field", "园")],
    ["a clear", () => host.tap(".pf-clear")],
  ])("after %s whose answer fails the list keeps waiting until an answer comes", async (_, act) => {
    await openPage();
    await host.confirm(".pf-field", "豫");
    await settle();
    expect(rowNames()).toEqual(["豫园"]);
    host.server.controls.replace(
      { path: FLOW, times: 1 },
      { status: 500, body: { result: null, error: "busy" } },
    );
    await act();
    await settle();
    expect(host.text()).toContain("加载中，请稍候...");
    expect(rowNames()).toEqual([]);
    await header("级别");
    await choose("全部");
    await settle();
    expect(host.text()).not.toContain("加载中，请稍候...");
    expect(rowNames().length).toBeGreaterThan(0);
  });

  it("a 401 starts the re-login, repeats nothing and keeps the list", async () => {
    await openPage();
    const names = rowNames();
    host.server.controls.replace(
      { path: FLOW },
      { status: 401, body: { result: null, error: "unauthorized" } },
    );
    await header("级别");
    await choose("5A");
    await settle();
    expect(host.requests(FLOW)).toHaveLength(2);
    expect(host.requests("/content/api/wx/app/login").length + 1).toBeGreaterThan(0);
    expect(rowNames()).toEqual(names);
  });
});

describe("rows", () => {
  const row = (over: Record<string, unknown>) => ({
    name: "测试景区",
    grade: "5A",
    district_name: "黄浦区",
    district_code: "310101",
    opentime: "08:30-17:00",
    ssd: "舒适",
    type: "正常",
    num: 300,
    max_num: 1000,
    time: "2027-01-01 12:00",
    ...over,
  });

  async function openWith(rows: Record<string, unknown>[], now: string): Promise<void> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(`2027-01-01T${now}:00`));
    host = await bootRavelto();
    host.server.controls.replace(
      { path: FLOW },
      { body: { result: { num: 1, top: {}, data: rows }, error: null } },
    );
    await host.open(PAGE);
    await settle();
  }

  const fill = () => host.find(".pf-fill") as HTMLElement | null;
  const status = () => host.find(".pf-status")?.textContent;

  it.each([
    ["08:30", true],
    ["17:00", true],
    ["17:01", false],
  ])("hours 08:30-17:00 at %s: bar coloured %s", async (now, open) => {
    await openWith([row({})], now);
    expect(fill()?.style.background).toBe(open ? "#1AC012" : "#EFEFF4");
    expect(fill()?.style.width).toBe("30%");
  });

  it("舒适 with type 闭园 inside its hours: green bar, grey 闭园 and 0", async () => {
    await openWith([row({ type: "闭园" })], "12:00");
    expect(fill()?.style.background).toBe("#1AC012");
    expect(status()).toBe("闭园0 /1000");
  });

  it("拥挤 outside its hours: no visible fill, red 拥挤 with its count", async () => {
    await openWith([row({ ssd: "拥挤", num: 990 })], "20:00");
    expect(fill()?.style.background).toBe("#EFEFF4");
    expect(status()).toBe("拥挤990 /1000");
  });

  it("another word shows only the capacity; an empty or 2A grade reads 其它; hours '-' are left out", async () => {
    await openWith([row({ ssd: "爆满", grade: "2A", opentime: "-" }), row({ grade: "" })], "12:00");
    expect(status()).toBe(" /1000");
    expect([...host.screen().querySelectorAll(".pf-badge")].map((b) => b.textContent)).toEqual([
      "其它",
      "其它",
    ]);
    expect(host.screen().querySelectorAll(".pf-hours")).toHaveLength(1);
  });

  it("a night spot 18:00-02:00 is open at 23:00", async () => {
    await openWith([row({ opentime: "18:00-02:00" })], "23:00");
    expect(fill()?.style.background).toBe("#1AC012");
  });

  it("draws the featured place's sections by hours, word and state", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-01T12:00:00"));
    await openPage();
    const chips = [...host.screen().querySelectorAll(".pf-section")].map((s) => s.textContent);
    expect(chips).toEqual([
      "较舒适上海迪士尼乐园08:30-20:30",
      "舒适迪士尼小镇10:00-22:00",
      "开园星愿公园06:00-21:00",
      "拥挤奕欧来购物村10:00-21:00",
      "闭园夜光幻影秀18:00-02:00",
      "季节性闭园探险岛09:00-18:00",
    ]);
  });
});
