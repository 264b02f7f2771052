import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const call = (path: string, init?: RequestInit) => standIn.app.request(`http://stand-in.test${path}`, init);

interface Row {
  code: string;
  name: string;
  distance?: number;
  url?: string;
}

/**
 * The handler's format check looks at the first two bytes only; the tail is filler.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * No content type is set by hand, because the multipart boundary is generated along with the form
 * body. Leaving `lat` and `lng` out of `fields` gives an upload without a position.
 */
function photo(fields: Record<string, string>, bytes: Uint8Array<ArrayBuffer> = JPEG) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append("file", new Blob([bytes], { type: "image/jpeg" }), "photo.jpg");
  return call("/content/api/wx/app/arbuilding?language=cn", { method: "POST", body: form });
}

describe("buildings near a point", () => {
  it("answers the buildings within the distance, nearest first, in km", async () => {
    const res = await call("/content/api/wx/app/nearbuilding?language=cn", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ lat: 31.2369, lng: 121.4913, distance: 0.2 }),
    });
    const body = (await res.json()) as { result: { data: Row[] } };
    expect(body.result.data[0]).toMatchObject({ code: "WT013", name: "江海关大楼" });
    // A row without a distance counts as 1 here and so fails the 0.2 limit.
    expect(body.result.data.every((b) => (b.distance ?? 1) <= 0.2)).toBe(true);
    const distances = body.result.data.map((b) => b.distance ?? 0);
    // `sort` works in place, so without the copy the array would be compared with itself and
    // always match.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it("refuses a body without a position", async () => {
    const res = await call("/content/api/wx/app/nearbuilding", { method: "POST" });
    expect(res.status).toBe(400);
  });
});

describe("photo recognition", () => {
  it("identifies the building at the position and lists the others nearby with their pages", async () => {
    const body = (await (await photo({ lat: "31.2406", lng: "121.4905", distance: "5" })).json()) as {
      result: { data: Row; nearby: Row[] };
    };
    expect(body.result.data).toMatchObject({
      code: "WT020",
      url: "http://stand-in.test/pages/buildings/WT020.html",
    });
    // Eight is the handler's cap on `nearby`, which leaves out the identified building, so at
    // least nine must lie within the 5 km asked for.
    expect(body.result.nearby.length).toBe(8);
  });

  // The requests are wrapped in functions because this table is built before `beforeEach` has set
  // `standIn`. The oversized upload is 5242881 bytes of 0xff, which is no JPEG signature either,
  // so its 413 shows that size is checked before format.
  it.each([
    ["no file", () => call("/content/api/wx/app/arbuilding", { method: "POST", body: new FormData() }), 400],
    ["a file that is not a photo", () => photo({}, new Uint8Array([1, 2, 3, 4])), 500],
    ["a photo over 5 MB", () => photo({}, new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff)), 413],
  ])("refuses %s", async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe("search, map and pages", () => {
  it("pages the buildings of a keyword ten at a time over 23 buildings", async () => {
    const page = async (n: number, keyword = "") =>
      (
        (await (
          await call(`/content/api/buildings?size=10&page=${n}&keyword=${encodeURIComponent(keyword)}`)
        ).json()) as {
          result: { data: Row[]; total: number };
        }
      ).result;
    expect((await page(1)).total).toBe(23);
    // Pages one and two take 20 of the 23 buildings, which leaves three.
    expect((await page(3)).data).toHaveLength(3);
    expect((await page(1, "饭店")).data.map((b) => b.name)).toEqual(["汇中饭店", "和平饭店"]);
  });

  it("answers the drawn map's picture and spots outside the content envelope", async () => {
    const body = (await (await call("/content/api/wx/app/map/buildings")).json()) as {
      data: unknown[];
      image_url: string;
    };
    expect(body.image_url).toBe("http://stand-in.test/static/images/building/shouhui_3000x1500.svg");
    // One more than the 23 buildings: a spot need not carry a building code.
    expect(body.data).toHaveLength(24);
  });

  it("serves each building's web page, and 404 for an unknown one", async () => {
    const page = await call("/pages/buildings/WT013.html");
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("江海关大楼");
    expect((await call("/pages/buildings/nope.html")).status).toBe(404);
  });

  it.each(["/pages?from=wxapp&language=cn", "/pages/?from=wxapp&language=en"])(
    "serves the site's home %s with a link to every building's page",
    async (address) => {
      const home = await call(address);
      expect(home.status).toBe(200);
      const html = await home.text();
      expect(html).toContain("<h1>建筑可阅读</h1>");
      expect(html).toContain('<a href="/pages/buildings/WT013.html">江海关大楼</a>');
      // With the g flag `match` returns every full match, so the length counts the links.
      expect(html.match(/<a href="\/pages\/buildings\/\w+\.html">/g)).toHaveLength(23);
    },
  );
});
