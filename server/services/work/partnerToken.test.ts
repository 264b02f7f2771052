import { describe, expect, it } from "vitest";
import { createStandIn } from "../../app";

describe("partner token", () => {
  const standIn = createStandIn();
  const get = (headers: Record<string, string>) =>
    standIn.app.request("/work/security/appUser/molvaneToken", { headers });

  it("gives a signed-in user a fresh token with its client id and expiry", async () => {
    const first = (await (await get({ token: "reg-1" })).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    // The same login token is sent again, so a differing result shows that tokens are made per
    // request and not per user.
    const second = (await (await get({ token: "reg-1" })).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({
      token: expect.stringMatching(/^mlv\./),
      expireIn: 7200,
      clientId: "ravelto-miniapp",
    });
    expect(second.data.token).not.toBe(first.data.token);
  });

  it("answers 401 without a login token", async () => {
    expect(await (await get({})).json()).toEqual({ code: 401, message: "请先登录", data: null });
  });
});
