/*
 * Answers the venue list: it reads the filters as trimmed text, settles a starting point, narrows
 * the shared venue rows, adds a district and a distance to copies of them, sorts, and then cuts
 * the page. Sorting has to come before paging, or each page would be ordered only within itself.
 */
import { Hono } from "hono";
import { cityState } from "../../city";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { kmBetween } from "../../geo";
import { askedWorkPage, bodyOf, text } from "../../requests";
import { holdsWords } from "../../search";
import { venueState } from "./venues";

// The work API's list of culture and tourism venues. The distance of every row is measured from the
// position sent, or from the city centre when none is sent.

/** The district of an address: the part after the city up to "区". */
const districtOf = (address: string): string => /^上海市(.+?区)/.exec(address)?.[1] ?? "";

export const scenicSpots = new Hono<StandInEnv>();

const field = (value: unknown): string => text(value).trim();

/**
 * Blank parts are dropped, so "a, ,b" gives ["a", "b"]. Filters then compare whole tags, not parts
 * of them.
 */
const listOf = (value: string): string[] =>
  value
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);

scenicSpots.post("/scenic/spot/informationListPage", async (c) => {
  const body = await bodyOf(c);
  const { centre } = c.var.state.get(cityState);
  const lat = Number.parseFloat(field(body.lat));
  const lng = Number.parseFloat(field(body.lng));
  // Both numbers must parse. A latitude without a longitude falls back to the centre for both, so
  // the two sources are never mixed.
  const from =
    Number.isFinite(lat) && Number.isFinite(lng)
      ? { lat, lng }
      : { lat: centre.latitude, lng: centre.longitude };

  const type = field(body.scenicType);
  const name = field(body.scenicName);
  const code = field(body.scenicCode);
  const show = field(body.scenicShow);
  const theme = field(body.scenicTheme);
  const area = field(body.scenicArea);
  // Only whether this is empty counts: any text turns on the threshold of 80 below.
  const hot = field(body.scenicHot);

  // `filter` and `map` build a new array of copied rows, so the added fields and the in-place
  // sorts below leave the shared venue state untouched.
  const rows = c.var.state
    .get(venueState)
    .filter(
      (spot) =>
        (!type || listOf(spot.scenicType).includes(type)) &&
        holdsWords(name, spot.scenicName) &&
        (!code || spot.scenicCode === code) &&
        (!show || listOf(spot.scenicShow).includes(show)) &&
        (!theme || listOf(spot.scenicTheme).includes(theme)) &&
        (!area || spot.scenicAddress.includes(area)) &&
        (!hot || spot.scenicHot >= 80),
    )
    .map((spot) => ({
      ...spot,
      scenicVillageStarLevel: spot.scenicVillageStarLevel ?? "",
      scenicArea: districtOf(spot.scenicAddress),
      distance: kmBetween(from.lat, from.lng, spot.latitude, spot.longitude),
    }));

  // "2" and 2 count alike. A missing or other value matches neither branch, and the rows keep the
  // order of the venue state.
  const orderBy = Number(body.orderBy);
  if (orderBy === 1) rows.sort((a, b) => b.scenicHot - a.scenicHot);
  else if (orderBy === 2) rows.sort((a, b) => a.distance - b.distance);

  return c.json(workOk(askedWorkPage(rows, body)));
});
