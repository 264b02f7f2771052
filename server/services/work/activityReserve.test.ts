import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

interface Answer {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Leaving `body` out makes the request a GET; a POST without fields has to pass `{}`, as the
 * deletes below do.
 */
async function call(path: string, body?: unknown, token = ""): Promise<Answer> {
  const res = await standIn.app.request(`/work${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

async function activity(code: string, token = ""): Promise<Record<string, unknown>> {
  const { data } = await call("/activityReserve/activityReserveDetails", { activityCode: code }, token);
  return (data as { activityReserve: Record<string, unknown> }).activityReserve;
}

/**
 * A valid sign-up for 2 places. `fields` is spread last so a case can spoil one value; `userId:
 * undefined` vanishes in JSON.stringify, which leaves the request without a user.
 */
const quantitySignUp = (fields: Record<string, unknown>) => ({
  activityCode: "ACT20270002",
  userId: "u1",
  contactName: "王芳",
  contactPhone: "13912345678",
  reserveTimeId: 5110,
  activityType: 1,
  ticketQuantity: 2,
  visitorInfos: [],
  ...fields,
});

describe("activity sign-ups", () => {
  it("take places, turn the activity full, and show it signed up to that user only", async () => {
    expect(await activity("ACT20270002")).toMatchObject({ activityCount: 8, activityHasPeople: 20 });
    // 8 places taken plus 12 makes exactly 20, the last quantity that still fits and the one that
    // turns the status to 1.
    expect((await call("/orderInfo/addOrderInfo", quantitySignUp({ ticketQuantity: 12 }))).code).toBe(200);
    expect(await activity("ACT20270002")).toMatchObject({ activityCount: 20, activityStatus: 1 });
    expect((await activity("ACT20270002", "u1")).activityStatus).toBe(3);
    // A different user is needed here: u1 would be refused for the earlier sign-up before fullness
    // is looked at.
    const late = await call("/orderInfo/addOrderInfo", quantitySignUp({ userId: "u2", ticketQuantity: 1 }));
    expect(late).toMatchObject({ code: 500, message: "报名已满" });
  });

  // With 8 of 20 taken, 13 is one too many and the message names the 12 left. The ACT20270004 case
  // changes the slot too, because the slot is checked before the activity's status.
  it.each([
    [{ ticketQuantity: 13 }, "剩余名额不足，仅剩12个"],
    [{ ticketQuantity: 0 }, "请至少报名1人"],
    [{ reserveTimeId: 1 }, "请选择场次"],
    [{ contactPhone: "139****5678" }, "请填写正确的联系方式"],
    [{ activityCode: "ACT20270004", reserveTimeId: 5130 }, "当前活动不在报名时间内"],
    [{ userId: undefined }, "请先登录"],
  ])("refuse %j with %s and take nothing", async (fields, message) => {
    expect(await call("/orderInfo/addOrderInfo", quantitySignUp(fields))).toMatchObject({
      code: 500,
      message,
    });
    expect((await activity("ACT20270002")).activityCount).toBe(8);
  });

  it("refuse a second sign-up of the same user", async () => {
    await call("/orderInfo/addOrderInfo", quantitySignUp({}));
    expect(await call("/orderInfo/addOrderInfo", quantitySignUp({}))).toMatchObject({
      message: "您已报名该活动",
    });
  });

  it("list activities by GET and exhibitions by POST, 10 a page", async () => {
    const res = await standIn.app.request(
      "/work/activityReserve/activityReserveListPage?currentPage=2&pageSize=10&show=wx&activityType=1",
    );
    // Twelve rows at 10 a page leave 2 on the second page, while `total` still counts all 12.
    const page = ((await res.json()) as Answer).data as { records: unknown[]; total: number };
    expect([page.records.length, page.total]).toEqual([2, 12]);
    const exhibitions = await call("/activityReserve/activityReserveListPage", {
      currentPage: 1,
      pageSize: 10,
      show: "wx",
      activityType: 2,
    });
    expect((exhibitions.data as { total: number }).total).toBe(9);
  });
});

describe("visitors", () => {
  it("are read, changed and deleted only with the owner's token", async () => {
    expect((await call("/visitorInfo/get/301", undefined, "u2")).data).not.toBeNull();
    expect(await call("/visitorInfo/get/301")).toMatchObject({ code: 500, message: "参观人不存在" });
    const added = await call("/visitorInfo/add", {
      userId: "u1",
      visitorName: "周晓岚",
      visitorPhone: "18019836621",
      idCardNumber: "110101200002291238",
      status: 0,
    });
    const id = (added.data as { id: number }).id;
    // The visitor was added for u1, so u2 can neither read nor delete it; u1's delete afterwards
    // shows the refused one removed nothing.
    expect((await call(`/visitorInfo/get/${id}`, undefined, "u2")).code).toBe(500);
    expect((await call(`/visitorInfo/delete/${id}`, {}, "u2")).code).toBe(500);
    expect((await call(`/visitorInfo/delete/${id}`, {}, "u1")).code).toBe(200);
    expect(((await call("/visitorInfo/list/u1")).data as unknown[]).length).toBe(4);
  });
});
