/*
 * Filters the stored activities by the trimmed search text, matched against name and institution,
 * then cuts the requested page from the matches.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, text, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The recommended activities, searched by name or holding institution.

interface Activity {
  id: number;
  recommendName: string;
  recommendOrganization: string;
  /**
   * Further fixture fields are not typed but still reach the client, because rows are answered
   * whole.
   */
  [field: string]: unknown;
}

const activitiesState = defineState(
  "recommended-activities",
  () => loadFixture<{ records: Activity[] }>("work/recommended-activities").records,
);

export const recommendedActivities = new Hono<StandInEnv>();

recommendedActivities.post("/activity/recommend/activityRecommendPage", async (c) => {
  const body = await bodyOf(c);
  const name = text(body.name).trim();
  const rows = c.var.state
    .get(activitiesState)
    .filter((a) => holdsWords(name, a.recommendName, a.recommendOrganization));
  // Pages count from 1 here, not from 0 as in the homestay list: with 26 matches and ten a page,
  // page 3 holds the last six.
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});
