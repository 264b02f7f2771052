/*
 * Takes a note's texts and sends `hiddenDialog` on close; it keeps no open state, so hiding is the
 * page's part.
 */
import { defineComponent } from "../../platform";

export interface DialogObject {
  title?: string;
  content?: string;
  footer?: string;
}

export const dialogComponentRecord = defineComponent("dialogComponent", {
  properties: { objectData: {} as DialogObject },
  methods: {
    onClose() {
      this.triggerEvent("hiddenDialog", {});
    },
  },
});
