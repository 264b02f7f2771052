/*
 * Checks through the HTTP routes of three list services that a search of several words returns
 * rows holding every word. Each `Search` helper posts one page request and reduces that service's
 * own envelope to a plain list of names, so both tables can run the same assertions over different
 * services. The helpers read the shared `standIn` when they are called, after `beforeEach` has
 * replaced it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "./app";
import { postJson } from "./testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

type Search = (words: string) => Promise<string[]>;

const hotels: Search = async (words) => {
  const answer = await postJson<{ data: { records: { hotelName: string }[] } }>(
    standIn,
    "/work/hotel/hotelListPage",
    {
      currentPage: 1,
      pageSize: 100,
      hotelName: words,
    },
  );
  return answer.data.records.map((r) => r.hotelName);
};

const homestays: Search = async (words) => {
  const answer = await postJson<{ data: { info: { title: string }[] } }>(
    standIn,
    "/work/index/index_list_zorv",
    {
      page: 0,
      page_size: 50,
      ly_name: words,
    },
  );
  return answer.data.info.map((r) => r.title);
};

const places: Search = async (words) => {
  const answer = await postJson<{ data: { records: { scenicName: string }[] } }>(
    standIn,
    "/work/scenic/spot/informationListPage",
    { currentPage: 1, pageSize: 200, scenicShow: "wx", scenicName: words },
  );
  return answer.data.records.map((r) => r.scenicName);
};

describe("a search of several words", () => {
  it.each<[string, Search, string, string[]]>([
    ["hotels", hotels, "外滩 酒店", ["外滩华庭江景酒店"]],
    ["hotels", hotels, "酒店  外滩", ["外滩华庭江景酒店"]],
    ["homestays", homestays, "古镇 民宿", ["新场古镇民宿", "枫泾古镇临河民宿", "金泽古镇桥畔民宿"]],
    ["places", places, "朱家角 古镇", ["朱家角古镇"]],
  ])("on the %s, %j lists the rows holding every word", async (_list, search, words, expected) => {
    const found = await search(words);
    // Other rows may be found as well, so a fixture can gain matching rows without breaking the
    // table.
    for (const name of expected) expect(found).toContain(name);
    // Splitting at runs of blanks gives two words for "酒店  外滩", with no empty one between.
    for (const name of found) for (const word of words.split(/\s+/)) expect(name).toContain(word);
  });

  it.each<[string, Search, string]>([
    ["hotels", hotels, "外滩 民宿"],
    ["homestays", homestays, "古镇 酒店"],
  ])("on the %s, %j lists nothing when no row holds every word", async (_list, search, words) => {
    expect(await search(words)).toEqual([]);
  });
});
