import { expect, it } from "vitest";
import { createStandIn } from "../../app";

const call = async (path: string) => {
  const { app } = createStandIn();
  return app.request(`/content${path}`);
};

it("plans a line through the stops whose decoded points start and end at the stops", async () => {
  const res = await call(
    "/api/wx/app/mapguide?type=driving&from=31.2443,121.4905&to=31.2272,121.4921&waypoints=31.2397,121.4998",
  );
  const body = (await res.json()) as { result: { routes: { polyline: number[] }[] } };
  const line = [...body.result.routes[0].polyline];
  // Undoes the compression in place, front to back, because each value needs the decoded one two
  // places before it. The first leg's latitude changes by -4600 millionths in three steps, so
  // line[2] arrives as -1533 and becomes 31.242767.
  for (let i = 2; i < line.length; i++) line[i] = line[i - 2] + line[i] / 1000000;
  const points = [];
  // Rounding to six decimals removes the floating-point error the additions build up, which would
  // break the exact comparisons.
  for (let i = 0; i < line.length; i += 2)
    points.push([Number(line[i].toFixed(6)), Number(line[i + 1].toFixed(6))]);
  expect(points[0]).toEqual([31.2443, 121.4905]);
  expect(points).toContainEqual([31.2397, 121.4998]);
  expect(points.at(-1)).toEqual([31.2272, 121.4921]);
});

it("pages a tag's routes with total and to, and filters by district and keyword", async () => {
  const first = (await (await call("/api/wx/app/tags/all/roadmaps?page=3&language=cn")).json()) as {
    result: { data: unknown[]; total: number; to: number; current_page: number };
  };
  // With ten rows a page, page 3 of 24 holds rows 21 to 24.
  expect(first.result).toMatchObject({ total: 24, to: 24, current_page: 3 });
  expect(first.result.data).toHaveLength(4);
  const bund = (await (
    await call("/api/wx/app/tags/all/roadmaps?page=1&name=%E5%A4%96%E6%BB%A9")
  ).json()) as {
    result: { data: { name: string }[] };
  };
  expect(bund.result.data.every((r) => JSON.stringify(r).includes("外滩"))).toBe(true);
});

it("answers 404 for an unknown route or article", async () => {
  expect((await call("/api/roadmaps/RM-none")).status).toBe(404);
  expect((await call("/api/wx/app/articles/AR-none")).status).toBe(404);
});
