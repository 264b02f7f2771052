/*
 * Holds the card grid's input and its tap report, along with the helper that builds the cover
 * address for the view. A tap sends goToDetails with the card's code under the key value.
 */
import { defineComponent } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export interface WhcgItem {
  code?: string | number;
  name?: string;
  cover_url?: string;
}

/** A 300 × 370 crop from the picture store; no address without a cover. */
export function whcgPicture(coverUrl: string | undefined): string {
  // The crop brings its own question mark, so the cover address must come without a query string.
  return coverUrl ? `${coverUrl}?imageView2/1/w/300/h/370` : "";
}

export const whcgComponentRecord = defineComponent("whcgComponent", {
  properties: { dataArray: [] as WhcgItem[] },
  methods: {
    onCardTap(e: HostEvent) {
      const { code, index } = e.currentTarget.dataset as { code: WhcgItem["code"]; index: number };
      this.triggerEvent("goToDetails", { value: code, index });
    },
  },
});
