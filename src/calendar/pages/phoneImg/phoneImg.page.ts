// The videos and pictures of a list the opener sends as "sendArray" on the page's event channel.

import { definePage, log, previewImage } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";

export interface MediaRecord {
  imageUrl: string;
  imagesType?: number | string;
  imageType?: number | string;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Each type field puts the record among the pictures (1) or the videos (any other value). */
function sortMedia(list: unknown): { pictures: MediaRecord[]; videos: MediaRecord[] } {
  const pictures: MediaRecord[] = [];
  const videos: MediaRecord[] = [];
  if (!Array.isArray(list)) return { pictures, videos };
  for (const row of list as MediaRecord[]) {
    if (typeof row !== "object" || row === null) continue;
    for (const type of [row.imagesType, row.imageType]) {
      if (given(type)) (Number(type) === 1 ? pictures : videos).push(row);
    }
  }
  return { pictures, videos };
}

export default definePage({
  data: {
    list: [] as MediaRecord[],
    /** The pictures. */
    newvide: [] as MediaRecord[],
    /** The videos. */
    newvideTwo: [] as MediaRecord[],
    /** The picture addresses, in list order. */
    newimgTwo: [] as string[],
  },
  onLoad() {
    this.getOpenerEventChannel().on("sendArray", (payload) => {
      const { pictures, videos } = sortMedia(payload);
      this.setData({
        list: Array.isArray(payload) ? (payload as MediaRecord[]) : [],
        newvide: pictures,
        newvideTwo: videos,
        newimgTwo: pictures.map((p) => p.imageUrl),
      });
    });
  },
  previewPicture(e: HostEvent<unknown>) {
    const { url } = e.currentTarget.dataset as { url: string };
    previewImage({
      current: url,
      urls: this.data.newimgTwo,
      fail: (err) => log.warn("预览图片失败:", err.errMsg),
    });
  },
});
