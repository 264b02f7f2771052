/*
 * Declares the route card, whose tap handler travels inside the data record.
 */
import { defineComponent } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export interface LineItemData {
  id?: string;
  lineTitle?: string;
  imageUrl?: string;
  title?: string;
  addresses?: string[];
  itemClicked?: (event: HostEvent) => void;
}

export const lineItemRecord = defineComponent("lineItem", {
  properties: { compName: "", data: {} as LineItemData },
  methods: {
    onTap(e: HostEvent) {
      // Looked up at tap time, so the current record's handler runs; without one the tap does
      // nothing.
      const handler = this.data.data?.itemClicked;
      if (typeof handler === "function") handler(e);
    },
  },
});
