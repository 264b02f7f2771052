// The homestay detail of the section. The current route asks the map's site detail on every show and
// carries the share-and-collect bar; the earlier route reads the hotel record once and has no bar.

import { collectShareCard } from "../../../components/CollectShareBar/CollectShareBar.component";
import { definePage, log, openLocation, type ShareContent, request as send } from "../../../platform";
import { isOpen } from "../../../utils/pageLife";
import {
  type AdminApiResponse,
  type ContentAnswer,
  decodeOnce,
  globalData,
  isRecord,
  loginToken,
  newRequest,
  showModel,
  textOf,
} from "../../../utils/util";
import { contentHost, pathCode, showLoadFailure } from "./cityTour";
import {
  callPlace,
  emptyPlace,
  type PlaceRecord,
  placeDialogHandlers,
  placeDialogStart,
  placePatch,
} from "./placeDetail";

interface SiteDetailRecord extends PlaceRecord {
  level: string;
  lat: string;
  lng: string;
  content: string;
}

/** The site answer's record, read field by field: an answer may carry null or a figure where a text belongs. */
function siteRecordOf(detail: Record<string, unknown>): SiteDetailRecord {
  const { price, galleries } = detail;
  return {
    name: textOf(detail.name),
    price: typeof price === "string" || typeof price === "number" ? textOf(price) : false,
    opentime: textOf(detail.opentime),
    address: textOf(detail.address),
    telephone: textOf(detail.telephone),
    cover_url: textOf(detail.cover_url),
    galleries: Array.isArray(galleries)
      ? galleries.filter(isRecord).map((g) => ({
          url: textOf(g.url),
          name: typeof g.name === "string" ? g.name : null,
        }))
      : [],
    level: textOf(detail.level),
    lat: textOf(detail.lat),
    lng: textOf(detail.lng),
    content: textOf(detail.content),
  };
}

/** The homestay type of the map's site codes. */
const HOMESTAY_SITE_TYPE = 17;
/** More stars than any grade has are not drawn. */
const MOST_STARS = 10;

export const HOMESTAY_SHARE_ROUTE = "/pages/v4-vantelo/homestay-detail/homestay-detail";

/** As many stars as the whole number `level` starts with; one when it starts with none. */
function starCount(level: string | undefined): number {
  const lead = /^\s*(\d+)/.exec(String(level ?? ""));
  return lead ? Math.min(Number(lead[1]), MOST_STARS) : 1;
}

export function homestayDetailPage(options: { earlier: boolean }) {
  return definePage({
    data: {
      code: "",
      earlier: options.earlier,
      detailData: { ...emptyPlace(), level: "", lat: "", lng: "", content: "" } as SiteDetailRecord,
      ...placeDialogStart(),
      starArr: [] as number[],
      navigation: { name: "", lat: "", lng: "" },
      collectionState: 0 as unknown,
    },
    ...placeDialogHandlers,

    onLoad(query): void {
      this.setData({ code: decodeOnce(query.code ?? "") });
      if (this.data.earlier) this.loadHotelRecord();
    },

    onShow(): void {
      if (!this.data.earlier) this.detailRequest();
    },

    /** One state change from a loaded record. */
    showRecord(record: SiteDetailRecord, collection?: unknown): void {
      const patch: Record<string, unknown> = {
        detailData: record,
        navigation: { name: record.name, lat: record.lat, lng: record.lng },
        starArr: Array.from({ length: starCount(record.level) }, (_, i) => i),
        ...placePatch(record),
      };
      // A missing state must reach the bar as "none", not as the bar's default of 0.
      if (!this.data.earlier) patch.collectionState = collection ?? null;
      this.setData(patch);
    },

    detailRequest(): void {
      send({
        url: `${globalData()?.newhost ?? ""}/api/wx/app/near-cultural-tourism-site-details`,
        method: "POST",
        data: { token: loginToken(), id: this.data.code, type: HOMESTAY_SITE_TYPE },
        success: (res) => {
          if (res.statusCode !== 200 || !isRecord(res.data) || !isRecord(res.data.data)) return;
          const { detail, is_collection } = res.data.data;
          if (isRecord(detail)) this.showRecord(siteRecordOf(detail), is_collection);
        },
        fail: (err) => {
          log.error("获取内容失败", err.errMsg);
          // A detail the user has left shows no failure over the page shown now.
          if (isOpen(this)) showModel(globalData()?.languageObj?.utils?.requestFailed ?? "请求失败", "");
        },
      });
    },

    loadHotelRecord(): void {
      newRequest(
        this,
        `${contentHost()}/api/wx/app/hotels/${pathCode(this.data.code)}`,
        "GET",
        undefined,
        (res: ContentAnswer) => {
          const record = (res.data as AdminApiResponse<{ data?: SiteDetailRecord }>).result?.data;
          if (record) this.showRecord(record);
        },
        showLoadFailure,
      );
    },

    makePhonecall(): void {
      callPlace(this.data.detailData.telephone);
    },
    goNav(): void {
      const { name, lat, lng } = this.data.navigation;
      openLocation({ name, latitude: Number.parseFloat(lat), longitude: Number.parseFloat(lng), scale: 28 });
    },

    onShareAppMessage(): ShareContent | undefined {
      return this.data.earlier ? undefined : collectShareCard(this);
    },
  });
}
