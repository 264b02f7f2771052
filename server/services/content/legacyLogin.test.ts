import { describe, expect, it } from "vitest";
import { createStandIn } from "../../app";

const standIn = createStandIn();

describe("legacy login", () => {
  const login = (headers: Record<string, string>) =>
    standIn.app.request("/content/api/wx/app/login", { headers });

  it("gives an skey for a code and the encrypted user information", async () => {
    const res = await login({
      "x-wx-code": "code-1",
      "x-wx-iv": encodeURIComponent("iv+/=="),
      "x-wx-encrypted-data": "ZW5j",
    });
    const body = (await res.json()) as { result: Record<string, string>; error: null };
    expect(res.status).toBe(200);
    expect(body.error).toBeNull();
    // The skey is 16 random bytes in hex, hence 32 digits; being random, only its form can be
    // checked.
    expect(body.result.skey).toMatch(/^[0-9a-f]{32}$/);
    expect(body.result.openid).toMatch(/^o/);
  });

  it("refuses a request without the credentials", async () => {
    const res = await login({ "x-wx-code": "code-1" });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: null, error: "缺少登录凭证" });
  });
});
