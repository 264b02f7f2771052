/*
 * Checks the map view of the fixture app: when its library is loaded, where the markers land, what
 * taps, the Enter key and drags report, and that it works without map tiles. Positions are
 * verified by projecting the coordinates independently and comparing them with the pictures on
 * screen. The fixture page writes its events, view state and tapped ids into text elements, which
 * the test polls. The marker checks rely on the fit before them, as the zoom is read from the
 * state it leaves.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("fixture");
});

afterAll(() => app?.close());

/**
 * The ids are strings here because they are compared with DOM data attributes. The page itself
 * holds "S-3" as a string and 12 as a number, as the tap reports show.
 */
const MARKERS = [
  { id: "S-3", latitude: 31.2397, longitude: 121.4998 },
  { id: "12", latitude: 31.2304, longitude: 121.4737 },
  { id: "7", latitude: 31.2165, longitude: 121.4905 },
];

/** Web Mercator px at a zoom, 256 px tiles. */
function mercator(p: { latitude: number; longitude: number }, zoom: number) {
  // The world is 256 px wide at zoom 0 and doubles with each step, so it is 2048 px at zoom 3.
  // Fractional zooms work as well.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  // Both axes start at the top left, so y grows southward. At latitude 0 and longitude 0 the
  // logarithm is 0, and the point lies at half the size on both axes.
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where each marker's picture points (its bottom middle), keyed by marker id. */
async function anchors(page: Page): Promise<Record<string, { x: number; y: number }>> {
  return page.locator(".map-view img.map-marker").evaluateAll((icons) =>
    Object.fromEntries(
      icons.map((icon) => {
        // The box is in viewport pixels, the same system as the map's bounding box that the
        // results are compared with.
        const r = icon.getBoundingClientRect();
        return [(icon as HTMLElement).dataset.markerId ?? "", { x: r.left + r.width / 2, y: r.bottom }];
      }),
    ),
  );
}

const text = (page: Page, selector: string) => page.locator(selector).textContent();

describe("the map view in Chromium", () => {
  it("draws markers, callout and arrowed line without tiles, reports taps and drags, and fits with padding", async () => {
    const context = await phone(app.browser);
    const home = await context.newPage();
    const homeRequests: string[] = [];
    // The listener has to be attached before `goto`, or the first requests would be missed.
    home.on("request", (r) => homeRequests.push(r.url()));
    await home.goto(`${app.server.url}/#/pages/a/a`);
    await home.waitForSelector("html[data-ready=true]");
    // The map library must not load with an ordinary page; the same pattern is expected among the
    // map page's requests further down.
    expect(homeRequests.some((u) => /leaflet/i.test(u))).toBe(false);

    const page = await context.newPage();
    const requests: string[] = [];
    page.on("request", (r) => requests.push(r.url()));
    await page.goto(`${app.server.url}/#/pages/map/map`);
    await page.waitForSelector("html[data-ready=true]");
    await expect.poll(() => page.locator(".map-view img.map-marker").count(), { timeout: 10000 }).toBe(3);
    expect(requests.some((u) => /leaflet/i.test(u))).toBe(true);

    // An "ALWAYS" callout shows; an on-tap one waits for its marker.
    await expect.poll(() => page.locator(".map-callout").allTextContents()).toEqual(["外滩观景台"]);
    expect(await page.locator("path.map-line").getAttribute("stroke")).toBe("#ff7b33");
    expect(await page.locator(".map-line-arrow").count()).toBeGreaterThan(0);

    // Fit with 20 px a side: every marker inside the box, each where its coordinates put it.
    await page.getByText("适配", { exact: true }).click();
    // The fit's event marks the moment when the zoom and the marker positions can be read.
    await expect.poll(() => text(page, ".map-events"), { timeout: 5000 }).toContain("fit 20");
    // The part after "@" is the zoom. If it were absent, the result would be NaN and the distance
    // checks would fail.
    const scale = Number((await text(page, ".map-view-state"))?.split("@")[1]);
    const box = await page.locator("#map").boundingBox();
    if (!box) throw new Error("the map has no box");
    const at = await anchors(page);
    for (const m of MARKERS) {
      // 19 is the 20 px padding less 1 px for rounding.
      expect(at[m.id].x).toBeGreaterThanOrEqual(box.x + 19);
      expect(at[m.id].x).toBeLessThanOrEqual(box.x + box.width - 19);
      expect(at[m.id].y).toBeGreaterThanOrEqual(box.y + 19);
      expect(at[m.id].y).toBeLessThanOrEqual(box.y + box.height - 19);
    }
    // The map's own offset on the screen is unknown, so distances from marker 12 are compared. The
    // offset cancels out in the subtraction, and under 2 px is left for rounding.
    const origin = mercator(MARKERS[1], scale);
    for (const m of [MARKERS[0], MARKERS[2]]) {
      const p = mercator(m, scale);
      expect(Math.abs(at[m.id].x - at["12"].x - (p.x - origin.x))).toBeLessThan(2);
      expect(Math.abs(at[m.id].y - at["12"].y - (p.y - origin.y))).toBeLessThan(2);
    }

    // A marker tap reaches the page with the marker's own id.
    await page.locator('.map-view img.map-marker[data-marker-id="S-3"]').click();
    // The report carries the type along with the id, so an id turned from string to number, or the
    // other way round, fails.
    await expect.poll(() => text(page, ".map-tapped")).toBe("string:S-3 string:S-3");
    // Markers take the focus and answer the Enter key like a tap.
    await page.locator('.map-view img.map-marker[data-marker-id="12"]').focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => text(page, ".map-tapped")).toBe("string:S-3 string:S-3|number:12 number:12");
    await page.locator('.map-view img.map-marker[data-marker-id="7"]').click();
    await expect.poll(() => page.locator(".map-callout").allTextContents()).toContain("豫园");

    // A drag on the bare map ends as "drag".
    await page.getByText("适配", { exact: true }).click();
    // Starts 40 px in from the lower left corner and moves 96 px right and 48 px up in eight
    // steps, as a drag needs movement between press and release.
    const from = { x: box.x + 40, y: box.y + box.height - 40 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + i * 12, from.y - i * 6);
    await page.mouse.up();
    // The pattern is anchored at the end, because earlier fits and taps may have left events of
    // their own.
    await expect.poll(() => text(page, ".map-events")).toMatch(/begin\/drag\|end\/drag$/);

    // No tiles: nothing left the app's own origin, and no tile address was asked for.
    const origin2 = new URL(app.server.url).origin;
    expect(requests.filter((u) => !u.startsWith(origin2) && !u.startsWith("data:"))).toEqual([]);
    // Matches three numbers in a row in a path, such as /12/3421/1673.png, or the word "tile".
    // This also catches tiles asked for from the app's own origin, which the check above lets
    // through.
    expect(requests.filter((u) => /\/\d+\/\d+\/\d+(\.png)?(\?|$)|tile/i.test(u))).toEqual([]);
    await context.close();
  });
});
