// A hotel's album: the pictures and videos of its code, videos first.

import { app } from "../../../app/app";
import { type GalleryImage, sortGallery } from "../../../components/mediaGallery/mediaGallery.component";
import { definePage, log, type Query } from "../../../platform";
import { isRecord } from "../../../utils/util";

export default definePage({
  data: {
    /** Kept as the detail passes it; the album is the code's. */
    id: "0",
    hotelCode: "",
    img: [] as GalleryImage[],
    badImg: [] as string[],
    vide: [] as GalleryImage[],
  },

  onLoad(query: Query) {
    log.log("酒店相册:", query);
    this.setData({ id: query.id ?? "0", hotelCode: query.hotelCode ?? "" });
    this.loadAlbum();
  },

  loadAlbum() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/hotel/hotelImagesList`,
      method: "post",
      data: { hotelCode: this.data.hotelCode },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!Array.isArray(data)) return;
        const { pictures, videos } = sortGallery(data, "imageNumber2");
        this.setData({ img: pictures, badImg: pictures.map((p) => p.imageUrl), vide: videos });
      },
      fail: (err) => log.error("酒店相册请求失败:", err.errMsg),
    });
  },
});
