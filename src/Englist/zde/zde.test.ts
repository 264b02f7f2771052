/*
 * Opens the venue album in a booted app and checks its single request, the order of its headings,
 * the preview and the share card.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";
import { bodies } from "../testing";

/**
 * The page asks for the path without /work; that part comes from the service base put before it.
 */
const LIST = "/work/scenic/spot/imageListPage";

/**
 * Each test must assign this itself, because the cleanup closes it without a check.
 */
let host: RaveltoHost;
afterEach(() => host.close());

const headings = () => [...host.screen().querySelectorAll(".gallery-heading")].map((h) => h.textContent);

it("shows the videos before the pictures and previews from the tapped picture", async () => {
  host = await bootRavelto();
  await host.open("/Englist/zde/zde?id=SC310046");
  expect(bodies(host, LIST)).toEqual([{ show: "wx", currentPage: 1, pageSize: 100, scenicCode: "SC310046" }]);
  expect(headings()).toEqual(["video (2)", "picture (3)"]);
  await host.tap('img[src$="shanghai-museum-hall.jpg"]');
  // The index counts from 0, so 1 is the second picture, and the 3 addresses leave out the 2
  // videos.
  expect(deviceMemory.pictures.preview?.index).toBe(1);
  expect(deviceMemory.pictures.preview?.urls).toHaveLength(3);
});

it("shows an empty page without rows", async () => {
  host = await bootRavelto();
  await host.open("/Englist/zde/zde?id=NONE");
  // A group without entries gets no heading at all, rather than one reading (0).
  expect(headings()).toEqual([]);
});

it("is forwarded from the menu with the default card", async () => {
  host = await bootRavelto();
  await host.open("/Englist/zde/zde?id=SC310046");
  expect((await host.share())?.card).toEqual({ title: "Photos", path: "/Englist/zde/zde?id=SC310046" });
});
