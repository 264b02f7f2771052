/*
 * Answers one paged list of venues, filtered from fixture rows that are only read. Kind, district
 * and name must all match before the page is cut.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The public culture venues of the city by kind (`type` 1–8), narrowed by district (`area`) and name.

interface VenueRow {
  id: number;
  type: number;
  libraryName: string;
  libraryArea: string;
  /**
   * Further fixture fields are not named here but travel to the answer with the row.
   */
  [field: string]: unknown;
}

const venueState = defineState("cultureVenues", () =>
  loadFixture<{ records: VenueRow[] }>("work/culture-venues"),
);

export const cultureVenues = new Hono<StandInEnv>();

cultureVenues.post("/library/libraryListPage", async (c) => {
  const body = await bodyOf(c);
  // The kind is required: a blank one becomes 0, which matches none of the kinds 1 to 8, so the
  // list is empty. A blank area matches every district.
  const type = Number(idText(body.type).trim());
  const area = idText(body.area).trim();
  const name = idText(body.name).trim();
  const rows = c.var.state
    .get(venueState)
    .records.filter(
      (r) => r.type === type && (!area || r.libraryArea === area) && holdsWords(name, r.libraryName),
    );
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});
