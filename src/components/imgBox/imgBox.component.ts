/*
 * Declares the imgBox card, whose single item defaults to an empty record.
 */
import { defineComponent } from "../../platform";

export interface ImgBoxItem {
  cover_url?: string;
  name?: string;
  /**
   * Read by truthiness, so 1 counts like true.
   */
  is_expired?: boolean | number;
}

export const imgBoxRecord = defineComponent("imgBox", {
  properties: { item: {} as ImgBoxItem },
});
