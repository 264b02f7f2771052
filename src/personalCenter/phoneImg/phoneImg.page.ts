// A bus line's album: the list the detail sends as "sendArray", its videos first, then its pictures.
// Only `imagesType` decides: 1 (or "1") is a picture, anything else, or nothing, a video.

import { type GalleryImage, sortGallery } from "../../components/mediaGallery/mediaGallery.component";
import { definePage } from "../../platform";

export default definePage({
  data: {
    /** The list as received. */
    newimg: [] as unknown[],
    /** The pictures. */
    newvide: [] as GalleryImage[],
    /** The videos. */
    newvideTwo: [] as GalleryImage[],
    /** The picture addresses, in list order. */
    newimgTwo: [] as string[],
  },

  onLoad() {
    this.getOpenerEventChannel().on("sendArray", (payload) => {
      const { pictures, videos } = sortGallery(payload, "imagesType1");
      this.setData({
        newimg: Array.isArray(payload) ? payload : [],
        newvide: pictures,
        newvideTwo: videos,
        newimgTwo: pictures.map((p) => p.imageUrl),
      });
    });
  },
});
