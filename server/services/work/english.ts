/*
 * Answers the English pages from one fixture that is only read. Lists are filtered by exact text
 * and then paged, with a blank filter left out. Venue details come from a stored record where
 * there is one and are otherwise built from the venue's list row, so a listed venue can be opened
 * even without a detail of its own.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// The English edition's content: categories, articles and videos (the "messages"), and the venues
// with their details. Venues are kept under their Chinese type and district, as the Chinese lists are;
// museums and galleries carry the codes of the Chinese venue fixtures, so their albums answer too.

type Row = Record<string, unknown>;

interface Venue extends Row {
  scenicCode: string;
  scenicName: string;
  scenicNameEng: string;
  scenicType: string;
  scenicArea: string;
  scenicGrade: string;
  scenicAddress: string;
  scenicImage: string;
  scenicLatitude: string;
  scenicLongitude: string;
}

interface EnglishFixture {
  categories: Row[];
  messages: (Row & { messageCode: string; messageHeading: string; messageSubhead: string })[];
  venues: Venue[];
  /**
   * Full details keyed by `scenicCode`. An entry is sent as it stands, so it must already have the
   * shape detailOfVenue builds.
   */
  details: Record<string, Row>;
}

const englishState = defineState("english", () => loadFixture<EnglishFixture>("work/english"));

/** What the list knows of a venue, in the detail's shape. */
function detailOfVenue(v: Venue): Row {
  // Fields the list row does not hold are sent as "" or null and the sections as empty lists, so
  // the keys are present for the reader of the answer. The one list picture becomes the whole
  // album.
  return {
    scenicSpotInformations: {
      scenicCode: v.scenicCode,
      scenicName: v.scenicName,
      scenicNameEng: v.scenicNameEng,
      scenicGrade: v.scenicGrade,
      scenicFeature: "",
      scenicTime: "",
      scenicAddress: v.scenicAddress,
      scenicInfo: "",
      scenicLongitude: v.scenicLongitude,
      scenicLatitude: v.scenicLatitude,
      scenicNotice: null,
      scenicPrice: null,
      scenicPhone: null,
      scenicCategory: null,
    },
    scenicSpotImages: [{ imageUrl: v.scenicImage }],
    scenicSpotTips: [],
    scenicSpotRoutes: [],
    scenicSpotStrategies: [],
    scenicSpotUsersEngs: [],
  };
}

export const english = new Hono<StandInEnv>();

english.post("/scenic/eng/informationTypeEngListPage", (c) => {
  const { categories } = c.var.state.get(englishState);
  // The request's paging is not read: the answer is always the first page of up to 100 categories.
  return c.json(workOk(workPage(categories, 1, 100)));
});

english.post("/scenic/eng/messageEngListPage", async (c) => {
  const body = await bodyOf(c);
  const heading = text(body.messageHeading).trim();
  const subhead = text(body.messageSubhead).trim();
  // Heading and subheading narrow independently: "Information" with "Video" gives only that pair,
  // and "Information" alone gives everything under the heading.
  const rows = c.var.state
    .get(englishState)
    .messages.filter(
      (m) => (!heading || m.messageHeading === heading) && (!subhead || m.messageSubhead === subhead),
    );
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

english.post("/scenic/eng/messageEngDetails", async (c) => {
  // The message's code arrives in the field `scenicCode`, although it is looked up against
  // `messageCode`.
  const code = idText((await bodyOf(c)).scenicCode).trim();
  const message = c.var.state.get(englishState).messages.find((m) => m.messageCode === code);
  // An unknown code is still a success, with null as its data.
  return c.json(workOk(message ?? null));
});

english.post("/scenic/eng/informationEngListPage", async (c) => {
  const body = await bodyOf(c);
  const type = text(body.scenicType).trim();
  const area = text(body.scenicArea).trim();
  // Both values are compared with the stored text in full, so a translated type or district finds
  // nothing.
  const rows = c.var.state
    .get(englishState)
    .venues.filter((v) => (!type || v.scenicType === type) && (!area || v.scenicArea === area));
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

english.post("/scenic/eng/informationEngDetails", async (c) => {
  const code = idText((await bodyOf(c)).scenicCode).trim();
  const state = c.var.state.get(englishState);
  const own = state.details[code];
  const venue = state.venues.find((v) => v.scenicCode === code);
  // The stored detail goes first because it can hold more than the list row; the built one is the
  // fallback.
  if (own) return c.json(workOk(own));
  if (venue) return c.json(workOk(detailOfVenue(venue)));
  // An unknown code gets a success with four empty lists and no `scenicSpotInformations`, so a
  // reader of the answer must allow for that key being absent.
  return c.json(
    workOk({ scenicSpotImages: [], scenicSpotTips: [], scenicSpotRoutes: [], scenicSpotStrategies: [] }),
  );
});
