/*
 * Sends real multipart requests to a running server and follows a picture from upload to download,
 * then tries the ways an upload is refused. The server is shared by the file's tests and reset
 * before each one. The last table calls the type check directly with bare bytes and needs no
 * server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { placeholderPng } from "../../pictures";
import { type RunningStandIn, startStandIn } from "../../start";
import { MAX_UPLOAD_BYTES, sniffPicture } from "./uploadFile";

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

const png = placeholderPng({ width: 8, height: 6, seed: "upload" });

/**
 * No content-type is set here, because fetch must write it itself with the multipart boundary. The
 * extra text field goes along as a form's other fields would.
 */
function upload(file: Blob, headers: Record<string, string> = { token: "tok" }, field = "file") {
  const form = new FormData();
  form.append("user", "test");
  form.append(field, file, "photo.png");
  return fetch(`${running.url}/work/upload/file/uploadFile`, { method: "POST", body: form, headers });
}

describe("/upload/file/uploadFile", () => {
  it("stores a picture and serves it back at the address it answers", async () => {
    const body = (await (await upload(new Blob([png], { type: "image/png" }))).json()) as {
      code: number;
      data: string;
    };
    expect(body.code).toBe(200);
    expect(body.data).toMatch(new RegExp(`^${running.url}/work/upload/file/files/[0-9a-f-]+\\.png$`));
    const stored = await fetch(body.data);
    expect(stored.headers.get("content-type")).toBe("image/png");
    expect(stored.headers.get("x-content-type-options")).toBe("nosniff");
    // The bytes must come back unchanged, not just as some valid picture.
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
  });

  // Each case is a function because the table is built before the server has an address. The
  // script is declared as image/png, so only a check of its bytes can refuse it. The last file is
  // larger than the limit by the length of the PNG, and the size is checked before the type.
  it.each([
    ["without a login token", () => upload(new Blob([png]), {}), 401],
    ["without the field 'file'", () => upload(new Blob([png]), { token: "tok" }, "image"), 400],
    ["of an empty file", () => upload(new Blob([]), { token: "tok" }), 400],
    [
      "of a script named as a picture",
      () => upload(new Blob(["<svg onload=alert(1)>"], { type: "image/png" })),
      415,
    ],
    ["over the size limit", () => upload(new Blob([png, new Uint8Array(MAX_UPLOAD_BYTES)])), 413],
  ])("refuses an upload %s", async (_case, send, code) => {
    const body = (await (await send()).json()) as { code: number; data: unknown };
    expect(body).toMatchObject({ code, data: null });
  });

  it("an unknown stored file is not found", async () => {
    const res = await fetch(`${running.url}/work/upload/file/files/nothing.png`);
    // Unlike the refused uploads, whose code is read from the body, this one is a real HTTP 404.
    expect(res.status).toBe(404);
  });
});

// The webp row needs twelve bytes, since bytes 8 to 11 are compared as well as the first four.
it.each([
  [[0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
  [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "image/gif"],
  [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], "image/webp"],
  [[0x3c, 0x73, 0x76, 0x67], null],
])("sniffs %j as %s", (bytes, type) => {
  expect(sniffPicture(new Uint8Array(bytes))?.type ?? null).toBe(type);
});
