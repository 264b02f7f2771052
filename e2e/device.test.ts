/*
 * Runs one page of the fixture app through three device services in turn: choosing a picture,
 * uploading it and previewing a picture exported from a canvas. The small PNG defined here is the
 * chosen file, and its pixel width and byte length serve as the expected values.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("fixture");
});

afterAll(() => app?.close());

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMAAAA4AAf9wtF0AAAAASUVORK5CYII=",
  "base64",
);

describe("device services in Chromium", () => {
  it("shows a picture chosen through the file input, uploads it, and previews a canvas export", async () => {
    const { context, page } = await openOnPhone(app, "pages/device/device");

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("选图").click();
    await (await chooser).setFiles({ name: "bund.png", mimeType: "image/png", buffer: PNG });
    const picture = page.locator("img.picture").first();
    await picture.waitFor();
    // An img element can be visible before its data is decoded, and naturalWidth is 0 until then.
    // The value 2 shows that the chosen PNG itself was loaded.
    await page.waitForFunction(
      () => (document.querySelector("img.picture") as HTMLImageElement | null)?.naturalWidth === 2,
    );

    await page.getByText("上传").click();
    await expect
      .poll(() => app.server.standIn.requests({ path: "/work/upload/file/uploadFile" }).length)
      .toBe(1);
    const [upload] = app.server.standIn.requests({ path: "/work/upload/file/uploadFile" });
    expect(upload.body).toMatchObject({
      fields: { user: "test" },
      files: [{ field: "file", size: PNG.length }],
    });

    await page.getByText("生成海报").click();
    const viewer = page.locator(".device-viewer-picture");
    await viewer.waitFor();
    // A width of 300 cannot come from the 2-pixel upload, so the viewer is showing a different
    // picture.
    await page.waitForFunction(
      () =>
        (document.querySelector(".device-viewer-picture") as HTMLImageElement | null)?.naturalWidth === 300,
    );
    await context.close();
  });
});
