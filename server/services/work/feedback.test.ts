import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * The default empty `token` makes a request without a login, so only calls that pass one act as a
 * logged-in user.
 */
const post = (path: string, body: unknown, token = "") =>
  postJson<Record<string, unknown>>(standIn, `/work${path}`, body, { token });

type Page = { records: Record<string, unknown>[]; total: number };

describe("feedback", () => {
  it("puts a sent feedback on top of the user's history, without a reply, and shows it to its sender only", async () => {
    const seeded = (await post("/user/feedbackProblemPage", { currentPage: 1, pageSize: 10, userId: "u1" }))
      .data as Page;
    expect(seeded.total).toBe(13);
    // At least one seeded entry must carry a reply, which sets it apart from the new entry's empty
    // `hcomment` below.
    expect(seeded.records.some((r) => r.hcomment !== "")).toBe(true);
    expect(
      await post("/user/addMessage", {
        contentDescription: "步道照明不足",
        mobile: "",
        userId: "u1",
        imgSrc: "a,b",
      }),
    ).toMatchObject({
      code: 200,
    });
    const after = (await post("/user/feedbackProblemPage", { currentPage: 1, pageSize: 10, userId: "u1" }))
      .data as Page;
    expect(after.total).toBe(14);
    expect(after.records[0]).toMatchObject({
      contentDescription: "步道照明不足",
      imgSrc: "a,b",
      hcomment: "",
    });
    expect(after.records[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after.records[0]).not.toHaveProperty("userId");
    const others = (await post("/user/feedbackProblemPage", { currentPage: 1, pageSize: 10, userId: "u2" }))
      .data as Page;
    expect(others.total).toBe(13);

    // The first page request gave u1's 13 seeded rows the ids 5001 to 5013, so the new entry is
    // 5014; u2's rows, seeded afterwards, run from 5015 to 5027. The detail route searches the
    // caller's own history, so u2 gets 404 for 5014.
    const id = after.records[0].id;
    expect(await post("/user/feedbackProblemDetail", { id }, "u1")).toMatchObject({
      code: 200,
      data: { id },
    });
    expect(await post("/user/feedbackProblemDetail", { id }, "u2")).toMatchObject({ code: 404 });
  });

  // Two blanks trim to an empty text, and 301 characters are one over the limit of 300.
  it.each([
    [{ contentDescription: "  " }, "请填写反馈意见"],
    [{ contentDescription: "景".repeat(301) }, "反馈内容不能超过300个字"],
  ])("refuses %j", async (body, message) => {
    expect(await post("/user/addMessage", body)).toMatchObject({ code: 400, message });
  });

  it("answers an empty history without a user", async () => {
    expect((await post("/user/feedbackProblemPage", { currentPage: 1, pageSize: 10 })).data).toMatchObject({
      total: 0,
    });
  });
});

describe("feedback pictures", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  async function upload(token: string, file: Blob): Promise<Record<string, unknown>> {
    const form = new FormData();
    form.append("user", "test");
    form.append("files", file, "shot.png");
    // No content type is set by hand: the `FormData` body brings its own, with the boundary the
    // server needs to split the fields.
    const res = await standIn.app.request("http://stand-in/work/upload/file/uploadFiles", {
      method: "POST",
      headers: token ? { token } : {},
      body: form,
    });
    return (await res.json()) as Record<string, unknown>;
  }

  it("stores a picture of field files and serves it back at the address answered", async () => {
    const answer = await upload("u1", new Blob([png], { type: "image/png" }));
    expect(answer.code).toBe(200);
    const served = await standIn.app.request(answer.data as string);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it("takes no picture without a login, and no file that is not a picture", async () => {
    expect((await upload("", new Blob([png], { type: "image/png" }))).code).toBe(401);
    // Name and declared type match those of the accepted upload, so the refusal has to come from
    // the content.
    expect((await upload("u1", new Blob(["<script>"], { type: "image/png" }))).code).toBe(415);
  });
});
