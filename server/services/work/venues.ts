import { loadFixture } from "../../fixtures";
import { defineState } from "../../state";

// The places of the venue list, one source for the list, the place detail and the nearby panel: the
// main list, the themed places (rural, red, stargazing, CityWalk …), the ancient towns, metaverse
// venues and community places with their culture centres, and the cruise terminals.

export interface VenueSpot {
  scenicCode: string;
  scenicName: string;
  /** Type names joined by ",". */
  scenicType: string;
  scenicGrade: string;
  scenicMust: number;
  scenicStarLevel: number | "";
  /** Star level 1 to 5 of a rural-tourism place: most places have none. */
  scenicVillageStarLevel?: number | "";
  scenicAddress: string;
  scenicImage: string;
  latitude: number;
  longitude: number;
  scenicHot: number;
  scenicShow: string;
  scenicTheme: string;
}

const VENUE_FIXTURES = [
  "work/scenic-spots",
  "work/scenic-spots-themes",
  "work/scenic-spots-community",
  "work/scenic-spots-cruise",
];

export const venueState = defineState("venue-spots", () =>
  VENUE_FIXTURES.flatMap((name) => loadFixture<{ records: VenueSpot[] }>(name).records),
);
