import { expect, it } from "vitest";
import { createStandIn } from "../../app";

const call = async (path: string) => {
  const { app } = createStandIn();
  return app.request(`/content${path}`);
};

interface Page {
  result: { data: Record<string, unknown>[]; total: number; to: number; current_page: number };
}

it("pages the short videos and filters them by district, theme and source", async () => {
  const all = (await (await call("/api/wx/app/tags/dsp/articles?page=2&district_code=0")).json()) as Page;
  expect(all.result).toMatchObject({ total: 14, to: 14, current_page: 2 });
  // The district is used for filtering and then stripped with the other filter fields, so rows
  // never show why they matched.
  expect(all.result.data[0]).not.toHaveProperty("district_code");
  // Zero for theme and source means no filter, so the district alone narrows the list.
  const bund = (await (
    await call("/api/wx/app/tags/dsp/articles?page=1&district_code=310101&theme_id=0&source_tag_id=0")
  ).json()) as Page;
  expect(bund.result.data.map((v) => v.code)).toEqual(["VD001", "VD007", "VD013"]);
  const sized = (await (await call("/api/wx/app/tags/tj-jz/articles?size=3")).json()) as Page;
  expect(sized.result).toMatchObject({ total: 8, to: 3 });
});

it("answers performances, expert articles and the experts; unknown codes are 404", async () => {
  const show = (await (await call("/api/wx/app/performances/PF014")).json()) as {
    result: { data: Record<string, string> };
  };
  expect(show.result.data).toMatchObject({ price: "", time: "", address: "" });
  expect((await call("/api/wx/app/performances/PF999")).status).toBe(404);
  const article = (await (await call("/api/wx/app/articles/TJ002")).json()) as {
    result: { data: Record<string, unknown> };
  };
  expect(article.result.data).not.toHaveProperty("galleries");
  const video = (await (await call("/api/wx/app/videos/VD002")).json()) as {
    result: { data: { name: string } };
  };
  expect(video.result.data.name).toBe("苏州河畔的清晨");
  const experts = (await (await call("/api/wx/app/authors")).json()) as {
    result: { data: { articles: unknown[] }[] };
  };
  // An expert without articles still needs an empty array, because `length` is read on each one.
  expect(experts.result.data.map((a) => a.articles.length)).toContain(0);
});

it("serves the short clips as audio the players can play", async () => {
  const res = await call("/media/shows/clip-2.wav");
  expect(res.headers.get("content-type")).toBe("audio/wav");
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe("RIFF");
  // The plain WAV header takes 44 bytes, which leaves 32000 bytes of sample data.
  expect(bytes.length).toBe(44 + 8000 * 4);
  // The route pattern admits only clips 1 to 3, so this name matches no clip route.
  expect((await call("/media/shows/clip-9.wav")).status).toBe(404);
});
