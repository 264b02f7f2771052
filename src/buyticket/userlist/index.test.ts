import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { goBackPastResends } from "../../app/testing/leave";
import { decryptAES } from "../tourist";

const LIST = "/buyticket/userlist/index";
const PAGE = "/work/tourist/sysTouristPage";
const signedIn = { loginRegToken: "rv_demo_13800138000" };

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

async function openList(storage: Record<string, unknown> = signedIn) {
  host = await bootRavelto({ storage });
  await host.open("/buyticket/sell/index?id=450311");
  await host.open(LIST);
}

const rows = () => [...host.screen().querySelectorAll(".visitor-row")];
const rowOf = (name: string) => rows().find((r) => r.querySelector(".visitor-name")?.textContent === name);

it("asks for page 1 with the visitor token and shows deciphered, masked visitors", async () => {
  await openList();
  expect(host.requests(PAGE)[0].body).toEqual({ currentPage: 1, pageSize: 10, touristIdToken: "rvT7q9x" });
  expect(host.requests(PAGE)[0].headers.token).toBe("rv_demo_13800138000");
  const row = rowOf("林晓雯");
  expect(row?.textContent).toContain("身份证");
  expect(row?.textContent).toContain("31****27");
  expect(row?.textContent).toContain("13****18");
  expect(rowOf("何嘉怡")?.textContent).toContain("港澳证");
  expect(rows()).toHaveLength(10);
});

it("loads the next page at the bottom and no further", async () => {
  await openList();
  await host.scrollToLower(".visitors-rows");
  await host.scrollToLower(".visitors-rows");
  expect(host.requests(PAGE).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2]);
  expect(rows()).toHaveLength(12);
});

it("marks the visitors already on the order and hands back the confirmed choice", async () => {
  await openList({ ...signedIn, visitorInfos: [{ id: "20032" }] });
  expect(rowOf("林晓雯")?.querySelector("img")?.getAttribute("src")).toContain("chosen.png");
  const mark = rowOf("陈思远")?.querySelector<HTMLElement>(".visitor-mark");
  mark?.click();
  await host.idle();
  await host.tap("确认");
  expect(host.stack().at(-1)).toBe("buyticket/sell/index");
  const chosen = host.storageValue("selectedVisitors") as {
    touristName: string;
    touristPhone: string;
    show: boolean;
  }[];
  expect(chosen.map((v) => v.touristName)).toEqual(["陈思远", "林晓雯"]);
  expect(chosen[1]).toMatchObject({ touristPhone: "13916620418", idcord: "31****27", show: true });
  expect(host.storageValue("visitorInfos")).toBeUndefined();
});

it("stays with a toast when nothing is chosen, and forgets the order's visitors on the back control", async () => {
  await openList({ ...signedIn, visitorInfos: [] });
  await host.tap("确认");
  expect(host.toasts()).toContain("请选择游客");
  expect(host.storageValue("selectedVisitors")).toBeUndefined();
  expect(host.stack().at(-1)).toBe("buyticket/userlist/index");
  await host.tap(".nav-bar-back");
  expect(host.stack().at(-1)).toBe("buyticket/sell/index");
  expect(host.storageValue("visitorInfos")).toBeUndefined();
});

it("deletes a visitor of page 2 after the confirmation and reloads page 1 without it", async () => {
  await openList();
  await host.scrollToLower(".visitors-rows");
  const del = rowOf("孙晴")?.querySelector<HTMLElement>(".visitor-delete");
  del?.click();
  await host.idle();
  expect(host.modal()).toMatchObject({ title: "确认删除", content: "确定删除该游客信息？" });
  await host.answerModal(true);
  expect(host.requests("/work/tourist/deleteSysTourist")[0].body).toEqual({ id: 20042 });
  expect(host.toasts()).toContain("删除成功");
  expect(host.requests(PAGE).at(-1)?.body).toMatchObject({ currentPage: 1 });
  await host.scrollToLower(".visitors-rows");
  expect(rows()).toHaveLength(11);
  expect(rowOf("孙晴")).toBeUndefined();
});

it("a refused deletion is resent by the layer alone: the delete controls are inert meanwhile", async () => {
  await openList();
  const DELETE = "/work/tourist/deleteSysTourist";
  host.server.controls.replace({ path: DELETE, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const remove = async (name: string) => {
    const row = rowOf(name);
    if (!row) throw new Error(`${name} is not listed`);
    await host.tap(".visitor-delete", row);
    if (host.modal()) await host.answerModal(true);
  };
  await remove("林晓雯");
  expect(host.toasts()).toEqual(["系统繁忙"]);
  await remove("林晓雯");
  await vi.advanceTimersByTimeAsync(2000);
  await remove("陈思远");
  expect(host.requests(DELETE)).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(3000);
  await host.idle();
  const [tapped, resent] = host.requests(DELETE).map((r) => r.body);
  expect(host.requests(DELETE)).toHaveLength(2);
  expect(resent).toEqual(tapped);
  expect(host.toasts()).toEqual(["系统繁忙", "删除成功"]);
  expect(rowOf("林晓雯")).toBeUndefined();
  expect(rowOf("陈思远")).toBeDefined();
});

it("sends nothing without a login and opens the login page", async () => {
  await openList({});
  expect(host.requests(PAGE)).toHaveLength(0);
  expect(host.toasts()).toContain("请登录");
  expect(host.stack().at(-1)).toBe("pages/login/login");
});

it("shows a field that does not decipher as blank and keeps the row", async () => {
  host = await bootRavelto({ storage: signedIn });
  host.server.controls.replace(
    { path: PAGE, times: 1 },
    {
      body: {
        code: 200,
        data: {
          total: 1,
          records: [
            {
              id: 1,
              touristName: "broken",
              touristPhone: "",
              touristCertificateType: 1,
              touristCertificateCode: "",
            },
          ],
        },
      },
    },
  );
  await host.open(LIST);
  expect(rows()).toHaveLength(1);
  expect(host.find(".visitor-name")?.textContent).toBe("");
  expect(decryptAES("broken")).toBeUndefined();
});

it.each([
  ["an acceptance", { code: 200, message: "成功" }],
  ["a refusal", { code: 500, message: "游客信息不存在" }],
])(
  "%s of a deletion that lands after the user left the list shows nothing and asks nothing",
  async (_, body) => {
    await openList();
    const path = "/work/tourist/deleteSysTourist";
    host.server.controls.replace({ path, times: 1 }, { body });
    host.server.controls.delay({ path, times: 1 }, 1000);
    rows()[0].querySelector<HTMLElement>(".visitor-delete")?.click();
    await host.idle();
    await host.answerModal(true);
    const asked = host.requests(PAGE).length;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await goBackPastResends(host);
    await host.landed();
    expect(host.stack().at(-1)).toBe("buyticket/sell/index");
    expect(host.toasts()).toEqual([]);
    expect(host.requests(PAGE)).toHaveLength(asked);
  },
);
