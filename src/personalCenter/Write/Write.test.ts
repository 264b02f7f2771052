/*
 * Tests the detail page of one registration through a booted host: what it asks for, what it shows
 * for each status, and how cancelling changes it. Each test boots the host, sets the answer and
 * then opens the page, in that order, because the request goes out on load. The address supplies
 * the id, while everything shown comes from the answer.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const ORDERS = "/order/index.php/index/activity/ly_order";
const signedIn = { loginRegToken: "tok-act", userinfo: { rememberToken: "tok-act" } };

let host: RaveltoHost;

afterEach(async () => {
  vi.restoreAllMocks();
  await host.close();
});

/**
 * Replaces the order service's answer with one registration. The start is a string and the end a
 * number, so the period is checked for both forms. Must run after boot and before the page opens.
 */
function answer(fields: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: ORDERS },
    {
      body: {
        code: 200,
        msg: "success",
        data: {
          id: 42,
          title: "上海玻璃博物馆亲子吹制工坊",
          start_at: "1747584000",
          end_at: 1747670400,
          order_status: 3,
          order_num: "LY42",
          num: 2,
          username: "李晓雯",
          mobile: "13911112222",
          ...fields,
        },
      },
    },
  );
}

it("asks for the registration of the query in the detail form, without order_type", async () => {
  vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-480);
  host = await bootRavelto({ storage: signedIn });
  answer({});
  await host.open("/personalCenter/Write/Write?id=42&order=LY42&num=2");
  // The detail shares the list's path but sends `type` 2 and the id, which stays the string "42"
  // taken from the query.
  expect(host.requests(ORDERS)[0].body).toEqual({
    page: 0,
    userpagesize: 10,
    usertoken: "tok-act",
    type: 2,
    id: "42",
  });
  expect(host.text()).toContain("页面");
  expect(host.find(".write-heading")?.textContent).toBe("已使用");
  expect(host.text()).toContain("2025.05.19 — 2025.05.20");
  expect(host.text()).toContain("上海市宝山区");
  expect(host.text()).toContain("姓名李晓雯");
  expect(host.text()).toContain("联系方式13911112222");
  expect(host.find(".write-footer")?.textContent).toBe("返回");
});

// Status 4 has no label, so its heading is empty rather than missing.
it.each([
  ["2", "已报名"],
  [3, "已使用"],
  [5, "已取消"],
  [4, ""],
])("heads a registration of status %j by its state: %j", async (status, heading) => {
  host = await bootRavelto({ storage: signedIn });
  answer({ order_status: status });
  await host.open("/personalCenter/Write/Write?id=42");
  expect(host.find(".write-heading")?.textContent).toBe(heading);
});

it("shows empty fields and 返回 until the answer comes", async () => {
  host = await bootRavelto({ storage: signedIn });
  // The connection drops without an answer, so the page has only its opening data; the way back
  // must still work.
  host.server.controls.hangUp({ path: ORDERS });
  await host.open("/personalCenter/Write/Write?id=42");
  expect(host.find(".write-title")?.textContent).toBe("");
  expect(host.find(".write-footer")?.textContent).toBe("返回");
  await host.tap("返回");
  expect(host.stack().at(-1)).not.toBe("personalCenter/Write/Write");
});

it("offers 取消报名 and 核销码 for a registered one, and cancels it", async () => {
  host = await bootRavelto({ storage: signedIn });
  answer({ order_status: "2", id: 9101 });
  await host.open("/personalCenter/Write/Write?id=9101");
  expect(host.find(".write-footer")?.textContent).toBe("取消报名核销码");
  await host.tap("核销码");
  expect(host.find(".act-code-title")?.textContent).toBe("上海玻璃博物馆亲子吹制工坊");
  await host.tap(".act-mask");
  await host.tap("取消报名");
  await host.tap("确认");
  // The id is the number 9101 from the answer, though the query held it as a string. The footer
  // and heading then change without a second detail request being needed.
  expect(host.requests("/order/index.php/index/activity/ly_order_cancel")[0].body).toEqual({
    id: 9101,
    usertoken: "tok-act",
  });
  expect(host.find(".write-footer")?.textContent).toBe("返回");
  expect(host.find(".write-heading")?.textContent).toBe("已取消");
});

it("sends no usertoken without a stored user record", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-act" } });
  await host.open("/personalCenter/Write/Write?id=42");
  // The token key is left out altogether when no user is stored, while the request is still sent.
  expect(host.requests(ORDERS)[0].body).toEqual({ page: 0, userpagesize: 10, type: 2, id: "42" });
});
