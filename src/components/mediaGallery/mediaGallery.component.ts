// A place's album: its videos as players, then its pictures, which open the image preview over the
// pictures alone. Which records are pictures is the album's rule.

import { defineComponent, log, previewImage } from "../../platform";
import type { HostEvent } from "../../platform/elements";

/** One picture or video of an album. */
export interface GalleryImage {
  imageUrl: string;
  imageNumber?: number | string;
  imageType?: number | string;
  imagesType?: number | string;
  [field: string]: unknown;
}

/**
 * "imageNumber2": `imageNumber` 2 (number or text) is a picture, anything else a video (the place album);
 * "emptyImageNumber": an empty, missing or 0 `imageNumber` is a picture, any other value a video;
 * "imagesType1": `imagesType` 1 or "1" is a picture, any other value or none a video.
 */
type PictureRule = "imageNumber2" | "emptyImageNumber" | "imagesType1";

function isPicture(item: GalleryImage, rule: PictureRule): boolean {
  if (rule === "imagesType1") return item.imagesType === 1 || item.imagesType === "1";
  const n = item.imageNumber;
  if (rule === "imageNumber2") return Number(n) === 2 && n !== "" && n !== null;
  return n === undefined || n === null || n === "" || Number(n) === 0;
}

interface SortedGallery {
  pictures: GalleryImage[];
  videos: GalleryImage[];
}

/** The records in answer order, split by the rule; records without an address are left out. */
export function sortGallery(records: unknown, rule: PictureRule): SortedGallery {
  const pictures: GalleryImage[] = [];
  const videos: GalleryImage[] = [];
  if (!Array.isArray(records)) return { pictures, videos };
  for (const row of records as unknown[]) {
    if (typeof row !== "object" || row === null || !("imageUrl" in row) || typeof row.imageUrl !== "string")
      continue;
    const item: GalleryImage = { ...row, imageUrl: row.imageUrl };
    (isPicture(item, rule) ? pictures : videos).push(item);
  }
  return { pictures, videos };
}

export const mediaGalleryRecord = defineComponent("mediaGallery", {
  properties: {
    videos: [] as GalleryImage[],
    pictures: [] as GalleryImage[],
    /** The preview set: the pictures' addresses. */
    previewUrls: [] as string[],
    /** The section headings, shown with the count: "视频 (2)". */
    videoHeading: "视频",
    pictureHeading: "图片",
  },
  methods: {
    preview(e: HostEvent): void {
      const { url } = e.currentTarget.dataset as { url?: string };
      if (!url) return;
      previewImage({
        current: url,
        urls: this.data.previewUrls,
        fail: (err) => log.warn("预览图片失败:", err.errMsg),
      });
    },
  },
});
