import { afterAll, beforeAll, expect, it } from "vitest";
import { placeholderPng } from "../server/pictures";
import { type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

it("uploads a photo, generates a picture and shows it with the AI label", async () => {
  const context = await phone(app.browser, { loginRegToken: "tok-e2e-album", phone: "13800138000" });
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/calendar/pages/albumAI/albumAI`);
  await page.waitForSelector(shownPage("calendar/pages/albumAI/albumAI"));
  await page.getByText("上传我的照片").waitFor();

  await page.locator(".album-upload").click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("继续选择").click();
  await (await chooser).setFiles({
    name: "waitan.png",
    mimeType: "image/png",
    buffer: Buffer.from(placeholderPng({ width: 480, height: 640, seed: "e2e-photo" })),
  });
  await page.getByText("原图", { exact: true }).waitFor();
  const [upload] = app.server.standIn.requests({ path: "/work/upload/file/uploadFile" });
  expect(upload.headers.token).toBe("tok-e2e-album");

  await page.locator(".album-preset").first().click();
  await page.locator(".album-preset-chosen").waitFor();
  // Both boxes are measured before the tap on generate: the photo box gives the label's expected
  // font size, the button the height the share button must match.
  const box = await boxOf(page.locator("#imgDay"));
  const generate = await boxOf(page.getByRole("button", { name: "一键生成" }));
  await page.getByText("一键生成").click();
  await page.getByText("Ravelto认真绘画中，请稍等一会~").waitFor();

  const label = page.locator(".album-result-label");
  await label.waitFor({ timeout: 15000 });
  expect(await label.textContent()).toBe("内容由AI生成");
  // An image that failed to load also counts as complete, so its natural width has to be above
  // zero too.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(".album-result-picture");
    return !!img && img.complete && img.naturalWidth > 0;
  });

  // The reference picture must be an address under the upload path, which ties the generation to
  // an uploaded file.
  const [generation] = app.server.standIn.requests({ path: "/work/image/api/generation" });
  expect(generation.body).toMatchObject({
    painting_style_id: "199",
    ref_image: expect.stringContaining("/work/upload/"),
  });

  // The label sits on the picture, near its lower edge, sized from the photo box.
  const picture = await boxOf(page.locator(".album-result-picture"));
  const shown = await boxOf(label);
  expect(shown.y).toBeGreaterThan(picture.y + picture.height / 2);
  expect(shown.y + shown.height).toBeLessThanOrEqual(picture.y + picture.height);
  // Six percent of the shorter side, rounded, but at least 18: a 400 by 500 box gives 24px, while
  // a 280 by 400 box gives 17 and so 18px.
  const size = Math.max(18, Math.round(0.06 * Math.min(Math.round(box.width), Math.round(box.height))));
  expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${size}px`);
  expect(await page.getByText("一键分享").isVisible()).toBe(true);
  // The footer's buttons are one size, whether alone under a notice or side by side.
  const share = await boxOf(page.getByRole("button", { name: "一键分享" }));
  expect(share.height).toBeGreaterThan(40);
  expect(Math.abs(generate.height - share.height)).toBeLessThanOrEqual(1);
  await context.close();
});
