// A brand hotel's album, from its detail: rows with any `imageNumber` are its videos, the others its
// pictures.

import { app } from "../../../app/app";
import { type GalleryImage, sortGallery } from "../../../components/mediaGallery/mediaGallery.component";
import { definePage, log, type Query } from "../../../platform";
import { isRecord } from "../../../utils/util";

export default definePage({
  data: {
    id: "0",
    /** Kept as the detail passes it; the album is the brand hotel's id. */
    hotelCode: "",
    img: [] as GalleryImage[],
    badImg: [] as string[],
    vide: [] as GalleryImage[],
  },

  onLoad(query: Query) {
    log.log("品牌酒店相册:", query);
    this.setData({ id: query.id ?? "0", hotelCode: query.hotelCode ?? "" });
    this.visit2();
  },

  visit2() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/brandHotel/brandHotelDetails`,
      method: "post",
      data: { id: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data) || !Array.isArray(data.brandHotelImages)) return;
        const { pictures, videos } = sortGallery(data.brandHotelImages, "emptyImageNumber");
        this.setData({ img: pictures, badImg: pictures.map((p) => p.imageUrl), vide: videos });
      },
      fail: (err) => log.error("品牌酒店相册请求失败:", err.errMsg),
    });
  },
});
