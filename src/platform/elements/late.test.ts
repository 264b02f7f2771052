import { afterEach, beforeEach, expect, it } from "vitest";
import { fixtureParts } from "../testing/fixture/app";
import { TestHost, tick } from "../testing/host";

let host: TestHost;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
});

afterEach(() => host.close());

const drawn = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => el.textContent ?? "");

it("draws a row's stand-in until the row's late module has come, then the row itself, before the host is idle", async () => {
  const page = await host.open("/pages/late/late");
  (page.fill as (n: number) => void)(2);
  await tick();
  expect(drawn(".badge-placeholder")).toHaveLength(2);
  expect(drawn(".badge")).toEqual([]);

  await host.idle();
  // The module took longer than the host's rounds, and the rows did not change: each drew itself again.
  expect(drawn(".badge")).toEqual(["第0行", "第1行"]);
  expect(drawn(".badge-placeholder")).toEqual([]);

  // Once it has come, a new row draws it at once.
  (page.fill as (n: number) => void)(3);
  await tick();
  expect(drawn(".badge")).toEqual(["第0行", "第1行", "第2行"]);
});
