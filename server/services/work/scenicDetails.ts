import { type Context, Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";
import { type VenueSpot, venueState } from "./venues";

// A scenic place in full (the aggregate detail), its ticket buttons and link, its album, the lists of
// its facilities page, and the five-day weather by place name. A place of the venue list, or one the
// answer cards lead to, without a detail of its own answers with what is known of it in brief.

type Row = Record<string, unknown>;

interface ScenicDetail {
  scenicSpotInformations: Row & { scenicCode: string };
  scenicSpotImages: Row[];
  scenicSpotTips: Row[];
  scenicSpotRoutes: Row[];
  scenicSpotStrategies: Row[];
}

interface FacilityLists {
  category: Row[];
  facility: Row[];
  policy: Row[];
  users: Row[];
}

interface DetailFixture {
  details: ScenicDetail[];
  buttons: Record<string, Row[]>;
  links: Record<string, string>;
  albums: Record<string, Row[]>;
  facilities: Record<string, FacilityLists>;
  weatherPlaces: string[];
}

/** A place in brief: a row of the venue list, or a place of the detail family that the list does not hold. */
type BriefPlace = Omit<VenueSpot, "scenicHot" | "scenicShow" | "scenicTheme"> &
  Partial<Record<"scenicTime" | "scenicPrice" | "scenicInfo", string>>;

const detailState = defineState("scenic-details", () => loadFixture<DetailFixture>("work/scenic-details"));
const placesState = defineState(
  "scenic-details-places",
  () => loadFixture<{ records: BriefPlace[] }>("work/scenic-details-places").records,
);

/** What is known of a place in brief, in the detail's shape. */
function detailInBrief(spot: BriefPlace): ScenicDetail {
  return {
    scenicSpotInformations: {
      scenicCode: spot.scenicCode,
      scenicName: spot.scenicName,
      scenicVillageStarLevel: spot.scenicVillageStarLevel ?? "",
      scenicGrade: spot.scenicGrade,
      scenicMust: spot.scenicMust,
      scenicType: spot.scenicType,
      scenicFeature: "",
      scenicTime: spot.scenicTime ?? "",
      scenicAddress: spot.scenicAddress,
      scenicInfo: spot.scenicInfo ?? "",
      scenicPrice: spot.scenicPrice ?? "",
      scenicNotice: "",
      scenicPhone: "",
      scenicCategory: "",
      scenicLongitude: String(spot.longitude),
      scenicLatitude: String(spot.latitude),
      scenicButton: "",
    },
    scenicSpotImages: [{ imageUrl: spot.scenicImage }],
    scenicSpotTips: [],
    scenicSpotRoutes: [],
    scenicSpotStrategies: [],
  };
}

export const scenicDetails = new Hono<StandInEnv>();

scenicDetails.post("/scenic/spot/informationDetails", async (c) => {
  const code = idText((await bodyOf(c)).scenicCode).trim();
  const own = c.var.state.get(detailState).details.find((d) => d.scenicSpotInformations.scenicCode === code);
  const listed = [...c.var.state.get(venueState), ...c.var.state.get(placesState)].find(
    (s) => s.scenicCode === code,
  );
  const detail = own ?? (listed ? detailInBrief(listed) : null);
  // The service answers an unknown code with the lists alone, without the place record.
  if (!detail)
    return c.json(
      workOk({ scenicSpotImages: [], scenicSpotTips: [], scenicSpotRoutes: [], scenicSpotStrategies: [] }),
    );
  return c.json(workOk(detail));
});

scenicDetails.post("/scenic/spot/informationButtonList", async (c) => {
  const code = idText((await bodyOf(c)).buttonCode).trim();
  return c.json(workOk(c.var.state.get(detailState).buttons[code] ?? []));
});

scenicDetails.post("/jump/link/jumpLinkCollectData", async (c) => {
  const body = await bodyOf(c);
  const link = c.var.state.get(detailState).links[idText(body.spotId).trim()] ?? "";
  return c.json(workOk({ linkName: text(body.linkName), linkShow: text(body.linkShow), linkUrl: link }));
});

/** A list of one place, paged as the work API pages. */
const placeList = (pick: (state: DetailFixture, code: string) => Row[]) => async (c: Context<StandInEnv>) => {
  const body = await bodyOf(c);
  const rows = pick(c.var.state.get(detailState), idText(body.scenicCode).trim());
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
};

scenicDetails.post(
  "/scenic/spot/imageListPage",
  placeList((s, code) => s.albums[code] ?? []),
);
scenicDetails.post(
  "/scenic/spot/categoryListPage",
  placeList((s, code) => s.facilities[code]?.category ?? []),
);
scenicDetails.post(
  "/scenic/spot/facilityListPage",
  placeList((s, code) => s.facilities[code]?.facility ?? []),
);
scenicDetails.post(
  "/scenic/spot/policyListPage",
  placeList((s, code) => s.facilities[code]?.policy ?? []),
);
scenicDetails.post(
  "/scenic/spot/usersListPage",
  placeList((s, code) => s.facilities[code]?.users ?? []),
);

const SKIES = [
  ["晴", "/static/weather/qing_64x64.png"],
  ["多云", "/static/weather/duoyun_64x64.png"],
  ["阴", "/static/weather/yin_64x64.png"],
  ["小雨", "/static/weather/xiaoyu_64x64.png"],
  ["阵雨", "/static/weather/zhenyu_64x64.png"],
] as const;

/** Five days from today on the city's clock, the same for the same name and day. */
function forecast(name: string): Record<string, unknown> {
  const today = cityTime().slice(0, 10);
  const start = Date.UTC(
    Number(today.slice(0, 4)),
    Number(today.slice(5, 7)) - 1,
    Number(today.slice(8, 10)),
  );
  const seed = [...name].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0);
  const days: Record<string, unknown> = {};
  for (let i = 0; i < 5; i++) {
    const d = new Date(start + i * 86_400_000);
    const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, "0")}${String(d.getUTCDate()).padStart(2, "0")}`;
    const [weather, pic] = SKIES[(seed + i) % SKIES.length];
    const high = 8 + ((seed + i * 3) % 9);
    days[`f${i + 1}`] = {
      day,
      day_weather: weather,
      day_weather_pic: pic,
      day_air_temperature: String(high),
      night_air_temperature: String(high - 6),
    };
  }
  return days;
}

scenicDetails.post("/weather/management/getWeatherByLandName", async (c) => {
  const name = text((await bodyOf(c)).name).trim();
  const known = c.var.state.get(detailState).weatherPlaces.includes(name);
  const body = known
    ? { ret_code: 0, ...forecast(name) }
    : { ret_code: -1, remark: "地名不存在或暂无该地区天气" };
  return c.json(workOk({ showapi_res_code: 0, showapi_res_error: "", showapi_res_body: body }));
});
