// The album pages: the place album and the two hotel albums, which differ only in where their rows
// come from and which rows count as pictures.

import { app } from "../../../app/app";
import { type GalleryImage, sortGallery } from "../../../components/mediaGallery/mediaGallery.component";
import { definePage, log, type Query } from "../../../platform";
import { decodeOnce, isRecord } from "../../../utils/util";

type PictureRule = Parameters<typeof sortGallery>[1];

/** An album's state from its rows: the pictures with their addresses (the preview set) and the videos. */
export function albumOf(rows: unknown, rule: PictureRule) {
  const { pictures, videos } = sortGallery(rows, rule);
  return { img: pictures, badImg: pictures.map((p) => p.imageUrl), vide: videos };
}

interface HotelAlbumSource {
  /** Prefix of the load and failure log lines. */
  label: string;
  /** Work-API path of the rows. */
  path: string;
  body(state: { id: string; hotelCode: string }): Record<string, string>;
  /** The rows in the answer's `data`, or nothing. */
  rows(data: unknown): unknown[] | undefined;
  rule: PictureRule;
}

/** A hotel album page: both query values are kept, the source's body says which one it sends. */
export function hotelAlbumPage(source: HotelAlbumSource) {
  return definePage({
    data: {
      id: "0",
      hotelCode: "",
      img: [] as GalleryImage[],
      badImg: [] as string[],
      vide: [] as GalleryImage[],
    },

    onLoad(query: Query) {
      log.log(`${source.label}:`, query);
      this.setData({ id: decodeOnce(query.id ?? "0"), hotelCode: decodeOnce(query.hotelCode ?? "") });
      this.visit2();
    },

    visit2() {
      const gd = app().globalData;
      gd.fetchRes({
        url: `${gd.newTest}${source.path}`,
        method: "post",
        data: source.body(this.data),
        success: (body) => {
          const rows = source.rows(isRecord(body) ? body.data : undefined);
          if (rows) this.setData(albumOf(rows, source.rule));
        },
        fail: (err) => log.error(`${source.label}请求失败:`, err.errMsg),
      });
    },
  });
}
