// Test help for the album pages: their section headings, and a work-API answer for one request.

import type { RaveltoHost } from "../../../app/testing";

/** One video by any rule, a plain picture, a row of `imageNumber` 2 and a row without one. */
export const MIXED_ROWS = [
  { imageUrl: "/static/a.mp4", imageNumber: 1 },
  { imageUrl: "/static/b.jpg", imageNumber: 0 },
  { imageUrl: "/static/c.jpg", imageNumber: 2 },
  { imageUrl: "/static/d.jpg" },
];

export const headings = (host: RaveltoHost) =>
  [...host.screen().querySelectorAll(".gallery-heading")].map((h) => h.textContent);

export const answerOnce = (host: RaveltoHost, path: string, data: unknown) =>
  host.server.controls.replace({ path, times: 1 }, { body: { code: 200, message: "ok", data } });
