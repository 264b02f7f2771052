/*
 * Saves each kind of user data under one login, logs out, logs in again with the same phone and
 * looks for the data under the new token. A table pairs a save function with a look-up function
 * for each kind, so one test body covers them all. Two more tests cover what deleting an account
 * undoes and the visitor list asked for without a token. Requests go straight to the app, with no
 * port opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson, smsLogin } from "../../testing";

// What a user keeps belongs to the user, not to the login token that saved it.

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

interface Answer {
  code: number;
  message?: string;
  msg?: string;
  data: unknown;
}

const post = (path: string, body: unknown, token = "") => postJson<Answer>(standIn, path, body, { token });

/**
 * Sends no token header: the visitor list takes the login token as the last part of its path.
 */
async function get(path: string): Promise<Answer> {
  return (await (await standIn.app.request(path)).json()) as Answer;
}

const login = (phone: string) => smsLogin(standIn, phone);

/** The partner token the app asks for after a login and sends as its bearer token to the content API. */
async function partnerTokenOf(token: string): Promise<string> {
  // The look-up for collections calls this again with the token it is given, so a new login is
  // tested with a partner token of its own.
  const res = await standIn.app.request("/work/security/appUser/molvaneToken", { headers: { token } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

const logout = (token: string) => post("/work/app/logout", {}, token);

/**
 * The count is the activity's, while the status also depends on who asks: 3 marks a user who has
 * signed up. An empty token gives the view of someone not signed in.
 */
const reserveStatus = async (token: string) => {
  const { data } = await post(
    "/work/activityReserve/activityReserveDetails",
    { activityCode: "ACT20270002" },
    token,
  );
  return (data as { activityReserve: { activityStatus: number; activityCount: number } }).activityReserve;
};

/**
 * The login token travels in the body as `userId`, not in the header. The activity code must match
 * the one in `reserveStatus`, or the status would not show the sign-up.
 */
const signUp = (token: string, ticketQuantity = 2) =>
  post("/work/orderInfo/addOrderInfo", {
    activityCode: "ACT20270002",
    userId: token,
    contactName: "王芳",
    contactPhone: "13912345678",
    reserveTimeId: 5110,
    activityType: 1,
    ticketQuantity,
    visitorInfos: [],
  });

/** How each kind of user data is saved with a token and whether a token finds it. */
const KINDS: [string, (token: string) => Promise<unknown>, (token: string) => Promise<boolean>][] = [
  [
    "feedback",
    (token) =>
      post("/work/user/addMessage", { userId: token, contentDescription: "外滩夜景灯光很美", mobile: "" }),
    async (token) => {
      const { data } = await post("/work/user/feedbackProblemPage", {
        userId: token,
        currentPage: 1,
        pageSize: 10,
      });
      // Looks for the exact text that was saved, so other feedback in the list cannot pass for it.
      return (data as { records: { contentDescription: string }[] }).records.some(
        (r) => r.contentDescription === "外滩夜景灯光很美",
      );
    },
  ],
  [
    "activity visitors",
    (token) =>
      post("/work/visitorInfo/add", {
        userId: token,
        visitorName: "周晓岚",
        visitorPhone: "18019836621",
        idCardNumber: "110101200002291238",
        status: 0,
      }),
    async (token) =>
      ((await get(`/work/visitorInfo/list/${token}`)).data as { visitorName: string }[]).some(
        (v) => v.visitorName === "周晓岚",
      ),
  ],
  [
    "activity registrations",
    (token) =>
      post("/order/index.php/index/activity/activity_create_ly", {
        user_token: token,
        id: 801,
        user: "李明",
        mobile: "13912345678",
      }),
    async (token) => {
      const { data } = await post("/order/index.php/index/activity/ly_order", {
        usertoken: token,
        order_type: 0,
      });
      // The rows sit one level deeper here: the answer's `data` holds an object with its own
      // `data` list.
      return (data as { data: { username: string }[] }).data.some((r) => r.username === "李明");
    },
  ],
  [
    "collections",
    async (token) =>
      standIn.app.request("/content/api/wx/app/member-collect-add", {
        method: "POST",
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${await partnerTokenOf(token)}`,
        },
        body: JSON.stringify({ type: 4, id: 4010, operation_type: "1" }),
      }),
    async (token) => {
      const res = await standIn.app.request("/content/api/wx/app/member-collection-log", {
        method: "POST",
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${await partnerTokenOf(token)}`,
        },
        body: JSON.stringify({ type: 4, subtype: 0, page: 1, pageNum: 20 }),
      });
      const { data } = (await res.json()) as { data: { list: { collection_id: number }[] } };
      return data.list.some((r) => r.collection_id === 4010);
    },
  ],
  [
    "activity sign-ups",
    (token) => signUp(token),
    async (token) => (await reserveStatus(token)).activityStatus === 3,
  ],
];

describe("user data", () => {
  it.each(KINDS)(
    "%s outlive a logout and are there at the next login, for that user only",
    async (_kind, save, held) => {
      const first = await login("13912340001");
      await save(first);
      // The result of `save` is not checked, so this look-up also proves that the save was
      // accepted.
      expect(await held(first)).toBe(true);
      await logout(first);
      const again = await login("13912340001");
      // If the second login returned the same token, finding the data again would prove nothing
      // about the user.
      expect(again).not.toBe(first);
      expect(await held(again)).toBe(true);
      // A different phone must not find the data; this fails if a kind is stored for everyone.
      expect(await held(await login("13912340002"))).toBe(false);
    },
  );

  it("a deleted account's sign-ups go with it and give their places back", async () => {
    const token = await login("13912340001");
    expect((await signUp(token, 12)).code).toBe(200);
    // The 12 tickets take the count from 8 to 20, and the status seen by others becomes 1.
    expect(await reserveStatus("")).toMatchObject({ activityCount: 20, activityStatus: 1 });
    expect((await post("/work/app/deleteUser", {}, token)).code).toBe(200);
    // Deleting the account takes the 12 off again: 20 - 12 = 8, with the status back at 0.
    expect(await reserveStatus("")).toMatchObject({ activityCount: 8, activityStatus: 0 });
    // Another user can book the same 12 places, so they are free in practice and not just in the
    // count.
    expect((await signUp(await login("13912340002"), 12)).code).toBe(200);
  });

  it("the visitor list without a login token is answered as not signed in", async () => {
    // With no token the path ends at the slash, which has a route of its own.
    expect(await get("/work/visitorInfo/list/")).toEqual({ code: 401, message: "请先登录", data: null });
  });
});
