import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson, smsLogin } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = (path: string, body: unknown) =>
  postJson<Record<string, unknown>>(standIn, `/order/index.php/index/activity/${path}`, body);

type ListData = { data: Record<string, unknown>[]; total: number };

/**
 * The defaults ask for the first page of all of u1's registrations; `body` is spread last, so a
 * test overrides only what it names.
 */
const list = async (body: Record<string, unknown>) =>
  (
    await post("ly_order", {
      page: 0,
      userpagesize: 10,
      usertoken: "u1",
      type: 1,
      id: "",
      order_type: "0",
      ...body,
    })
  ).data as ListData;

it("lists a user's registrations 10 a page from page 0, by status tab, with Unix-second times", async () => {
  const first = await list({});
  const second = await list({ page: 1 });
  expect(first.total).toBe(14);
  // Fourteen rows at 10 a page give 10 on page 0 and 4 on page 1.
  expect(first.data).toHaveLength(10);
  expect(second.data).toHaveLength(4);
  expect(Number(first.data[1].start_at)).toBe(1747584000);
  const cancelled = await list({ order_type: "3" });
  expect(cancelled.data.length).toBeGreaterThan(0);
  // The tab and the status are numbered separately: tab "3" holds the rows whose `order_status` is
  // 5.
  expect(cancelled.data.every((r) => Number(r.order_status) === 5)).toBe(true);
  expect(first.data[0].code_image).toMatch(/^\/static\/order\/verify-/);
});

it("answers one registration in the detail form, and 401 without a user", async () => {
  // Type 2 makes the same route answer one record in `data` instead of a page of rows.
  expect(
    await post("ly_order", { page: 0, userpagesize: 10, usertoken: "u1", type: 2, id: "9100" }),
  ).toMatchObject({
    code: 200,
    data: { id: 9100 },
  });
  // `postJson` gives back the parsed answer, so this 401 is the envelope's `code`.
  expect(await post("ly_order", { type: 1 })).toMatchObject({ code: 401 });
});

it("a sign-up creates a registration the list shows, and a cancellation changes its status once", async () => {
  // The sign-up names its token field `user_token`, whereas the list and the cancellation use
  // `usertoken`.
  const signUp = await post("activity_create_ly", {
    id: 803,
    user: "王敏",
    mobile: "13700001111",
    user_token: "u1",
  });
  expect(signUp).toMatchObject({ code: 200, msg: "报名成功" });
  // The newest registration leads the list, so the first row is the one just created.
  const [created] = (await list({})).data;
  expect(created).toMatchObject({ title: "浦江游览·滨江夜景讲解专场", order_status: 2, username: "王敏" });
  // The other user still has the 14 seeded rows, so the sign-up was stored for u1 alone.
  expect((await list({ usertoken: "u2" })).total).toBe(14);
  // Cancelling again is answered like the first time and leaves the status at 5, so a client may
  // repeat the request.
  for (let i = 0; i < 2; i++)
    expect(await post("ly_order_cancel", { id: created.id, usertoken: "u1" })).toMatchObject({ code: 200 });
  expect((await list({})).data[0].order_status).toBe(5);
  expect(
    await post("activity_create_ly", { id: 803, user: "王敏", mobile: "123", user_token: "u1" }),
  ).toMatchObject({
    code: 400,
  });
});

it("refuses to cancel a registration already used", async () => {
  const used = (await list({ order_type: "2" })).data[0];
  // A used registration is a conflict, unlike one already cancelled, which is answered with 200.
  expect(await post("ly_order_cancel", { id: used.id, usertoken: "u1" })).toMatchObject({ code: 409 });
});

describe("bookings of the work API", () => {
  const work = (path: string, body: unknown, token: string) =>
    postJson<Record<string, unknown>>(standIn, `/work${path}`, body, { token });
  // Reads how many places are taken, a number that rises with a booking; the details need no
  // signed-in user, hence the empty token.
  const exhibition = async () =>
    (
      (await work("/activityReserve/activityReserveDetails", { activityCode: "EXH20270013" }, "")).data as {
        activityReserve: { activityCount: number };
      }
    ).activityReserve.activityCount;
  const book = (token: string) =>
    work(
      "/orderInfo/addExhibitionOrder",
      {
        activityCode: "EXH20270013",
        reserveTimeId: 5221,
        visitorInfos: [{ visitorName: "林悦", visitorPhone: "13712340001" }],
      },
      token,
    );

  it("a new account starts with no registrations and no feedback; the seeded user has the fixture's", async () => {
    // `smsLogin` yields the token that identifies the user in both services, and the feedback page
    // below takes it as `userId` too.
    const token = await smsLogin(standIn, "13712340001");
    expect((await list({ usertoken: token })).total).toBe(0);
    const feedback = await work("/user/feedbackProblemPage", { userId: token, currentPage: 1 }, token);
    expect((feedback.data as { total: number }).total).toBe(0);
    expect((await list({ usertoken: await smsLogin(standIn, "13800138000") })).total).toBe(14);
  });

  it("an exhibition booking is listed as a registration, and cancelling it there gives its place back", async () => {
    const token = await smsLogin(standIn, "13712340001");
    expect(await exhibition()).toBe(320);
    expect(await book(token)).toMatchObject({ code: 200 });
    expect(await exhibition()).toBe(321);
    const { data, total } = await list({ usertoken: token });
    expect(total).toBe(1);
    // The contact comes from the booking's visitor, and `num` is 1 for the one visitor sent.
    expect(data[0]).toMatchObject({
      title: "江城国际艺术博览会",
      order_status: 2,
      num: 1,
      username: "林悦",
      mobile: "13712340001",
      start_at: 1799991000,
      end_at: 1800000000,
    });
    expect(await post("ly_order_cancel", { id: data[0].id, usertoken: token })).toMatchObject({ code: 200 });
    // The repeat must not release the place twice: the count goes from 321 to 320 and would be 319
    // if it did.
    expect(await post("ly_order_cancel", { id: data[0].id, usertoken: token })).toMatchObject({ code: 200 });
    expect(await exhibition()).toBe(320);
    // Cancelling keeps the row and moves it to the cancelled tab.
    expect((await list({ usertoken: token, order_type: "3" })).total).toBe(1);
    // The cancelled booking does not block the same account from booking the same time again.
    expect(await book(token)).toMatchObject({ code: 200 });
  });
});
