import { defineComponent } from "../../platform";
import type { ScenicSpotRecord } from "../../utils/scenicSpotRecord";

/**
 * How a card draws its badges: "list" (the scenic list: village-star word, stars only under the
 * weather theme), "older" (the older list: the app's own grade icons, stars whenever set) or "search"
 * (the place search: as "older", with the district before the address) or "themed" (the themed lists:
 * the grade badges of "list", stars whenever set, no village-star word).
 */
type ScenicCardVariant = "list" | "older" | "search" | "themed";

export const scenicSpotRecordCardRecord = defineComponent("ScenicSpotRecordCard", {
  properties: {
    ite: null as ScenicSpotRecord | null,
    ind: 0,
    newNameTwo: "",
    variant: "list" as ScenicCardVariant,
  },
  methods: {
    tapCard() {
      this.triggerEvent("detail", this.data.ite);
    },
  },
});
