// All pictures and videos of one scenic place: the videos first, then the pictures, which preview
// among themselves.

import { app } from "../../../app/app";
import type { WorkApiPage } from "../../../app/globalData";
import type { GalleryImage } from "../../../components/mediaGallery/mediaGallery.component";
import { definePage, log, type Query } from "../../../platform";
import { decodeOnce, isRecord } from "../../../utils/util";
import { albumOf } from "../shared/album";

export default definePage({
  data: {
    id: "",
    /** The pictures, in answer order, and their addresses: the preview set. */
    img: [] as GalleryImage[],
    badImg: [] as string[],
    /** The videos, in answer order. */
    vide: [] as GalleryImage[],
  },

  onLoad(query: Query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.visit2();
  },

  visit2() {
    const gd = app().globalData;
    gd.fetchRes<WorkApiPage<GalleryImage>>({
      url: `${gd.newTest}/scenic/spot/imageListPage`,
      method: "POST",
      data: { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data) || !Array.isArray(data.records)) return;
        this.setData(albumOf(data.records, "imageNumber2"));
      },
      fail: (err) => log.error("相册 fail:", err.errMsg),
    });
  },
});
