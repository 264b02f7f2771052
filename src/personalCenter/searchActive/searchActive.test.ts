/*
 * Checks the activity search from the field to the request, the history and the cards. Every test
 * boots a fresh host, so no history carries over from one to the next.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/personalCenter/searchActive/searchActive";
const LIST = "/work/activity/recommend/activityRecommendPage";

let host: RaveltoHost;

afterEach(() => host.close());

async function search(word: string) {
  await host.input(".keyword-search-field", word);
  await host.tap("搜索");
}

// The two history keys differ only in their last letter, so the lesson history is seeded and read
// back to prove that this search writes to its own key.
it("searches activities into its own history and leaves the lesson history alone", async () => {
  host = await bootRavelto({ storage: { search_historysnf: JSON.stringify(["昆曲"]) } });
  await host.open(PAGE);
  await search("豫园");
  expect(host.requests(LIST)[0].body).toEqual({ currentPage: 1, pageSize: 10, name: "豫园", show: "wx" });
  expect(JSON.parse(String(host.storageValue("search_historysnfd")))).toEqual(["豫园"]);
  expect(JSON.parse(String(host.storageValue("search_historysnf")))).toEqual(["昆曲"]);
  expect(host.text()).toContain("机构名称：豫园");
  expect(host.text()).toContain("活动时间：2025-06-01 09:30-11:30");
});

it("a tapped card changes neither page, stack nor storage", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("豫园");
  // The entries are copied before the tap; comparing the live map with itself would hide a change.
  const before = [...host.storage.map.entries()];
  await host.tap(".scenic-activity");
  expect(host.stack().at(-1)).toBe("personalCenter/searchActive/searchActive");
  expect([...host.storage.map.entries()]).toEqual(before);
});

// A blank keyword is neither sent nor stored. The second search does go out, and its empty answer
// brings up the picture.
it("blanks send nothing; total 0 shows the empty picture", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("  ");
  expect(host.requests(LIST)).toHaveLength(0);
  expect(host.storageValue("search_historysnfd")).toBeUndefined();
  await search("不存在的活动");
  expect(host.screen().querySelector(".search-active-empty")).not.toBeNull();
});
