/*
 * Two walks cover the scenic details page. The first reaches it from the collection list, with a
 * stored token, and goes on to a nearby car park. The second opens it by address and checks
 * scrolling and positions. There the order is strict: the tips curtain must be gone before the
 * tabs are used, and the bus stops drawn before the strip is measured and scrolled to.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

it("goes from a venue list to the place, its nearby car parks and a car park's detail", async () => {
  const context = await phone(app.browser, { loginRegToken: "rv_demo_13800138000" });
  const page = await context.newPage();
  const shown = (route: string) => page.locator(shownPage(route));

  await page.goto(`${app.server.url}/#/personalCenter/myCollection/myCollection`);
  const list = shown("personalCenter/myCollection/myCollection");
  // Playwright refuses a click that matches several elements, so first() is needed in case the
  // name appears in more than one row.
  await list.locator(".coll-row", { hasText: "上海博物馆" }).first().click();

  const detail = shown("calendar/pages/scenicDetails/scenicDetails");
  await detail.locator(".scenic-name", { hasText: "上海博物馆" }).waitFor();
  await detail.locator(".nearby-card").first().waitFor();
  await detail.locator(".nearby-tab", { hasText: "交通" }).click();
  await detail.locator(".nearby-metro-badge", { hasText: "1号线" }).first().waitFor();
  const metro = app.server.standIn.requests({ path: "/work/rim/queryNearByMetro" });
  // The coordinates must be sent as strings and the radius as a number; toEqual tells them apart.
  expect(metro.at(-1)?.body).toEqual({ lng: "121.4755", lat: "31.2283", nearRadiusDistance: 3000 });

  await detail.locator(".nearby-chip", { hasText: "周边停车场" }).click();
  // Everything tapped or read through this locator belongs to the one car park, however many rows
  // have the same button.
  const lot = detail.locator(".nearby-parking", { hasText: "人民广场地下停车场" });
  await lot.locator(".nearby-parking-ask").click();
  await lot.getByText("剩余车位：96").waitFor();
  // Checked once the answer shows, so the tap has had its effect: asking for spaces must stay on
  // this page, while the tap on the name below leaves it.
  expect(await shown("personalCenter/parkingSpace/parkingSpace").count()).toBe(0);

  await lot.locator(".nearby-parking-name").click();
  const parking = shown("personalCenter/parkingSpace/parkingSpace");
  await parking.locator(".parking-name", { hasText: "人民广场地下停车场" }).waitFor();
  await parking.getByText("武胜路入口").waitFor();
  expect(await parking.locator(".parking-word").textContent()).toBe("一般");
  expect(page.url()).toContain("#/personalCenter/parkingSpace/parkingSpace?code=P310101007");
  await context.close();
});

it("holds the page still under the tips curtain and pins the nearby tabs when scrolled to", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  const route = "calendar/pages/scenicDetails/scenicDetails";
  await page.goto(`${app.server.url}/#/${route}?id=9501127&distance=1068.31`);
  const detail = page.locator(shownPage(route));
  await detail.locator(".scenic-name", { hasText: "思南公馆" }).waitFor();
  const body = detail.locator(".page-body");

  await detail.locator(".scenic-tips").click();
  await detail.locator(".scenic-detail-curtain").waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 800);
  // A fixed wait, because polling for 0 would succeed at once, before any scroll could happen.
  await page.waitForTimeout(200);
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  await detail.locator(".scenic-detail-curtain-panel").click();
  await detail.locator(".scenic-detail-curtain").waitFor({ state: "detached" });

  await detail.locator(".nearby-card").first().waitFor();
  await detail.locator(".nearby-tab", { hasText: "交通" }).click();
  await detail.locator(".nearby-chip", { hasText: "周边实时公交" }).click();
  // The fourth stop shows that the list has been drawn, which gives the page length to scroll.
  await detail.locator(".nearby-bus-stop").nth(3).waitFor();
  // A little past the strip's own place in the page.
  await body.evaluate((el) => {
    // Screen positions plus the current scroll give the strip's offset. With the strip at 700, the
    // body at 90 and no scroll, the target is 640, which would leave an unpinned strip 30 px above
    // the body's top.
    const strip = el.querySelector("#allAdd");
    if (strip)
      el.scrollTo({
        top: strip.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + 30,
      });
  });
  await page.waitForTimeout(200);
  const strip = await boxOf(detail.locator("#allAdd"));
  const top = await boxOf(body);
  expect(Math.abs(strip.y - top.y)).toBeLessThan(2);
  await expect.poll(() => detail.locator("#allAdd.nearby-pinned").count()).toBe(1);
  const chips = await boxOf(detail.locator("#catid"));
  // The chips must start where the strip ends: a strip at 90 that is 44 high puts them within 4 px
  // of 134.
  expect(Math.abs(chips.y - (strip.y + strip.height))).toBeLessThan(4);
  await context.close();
});
