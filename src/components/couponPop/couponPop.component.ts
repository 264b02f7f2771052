// The homestay's discounts over the detail page; closing it reports `is_co` 1 back, so the page shows
// its facilities block and bottom bar again.

import { defineComponent } from "../../platform";

export interface Coupon {
  title: string;
  money: string;
}

export const couponPopRecord = defineComponent("couponPop", {
  properties: { coupons: [] as Coupon[] },
  methods: {
    /** A tap inside the panel leaves it open. */
    hold() {},
    close() {
      this.triggerEvent("change", { is_co: 1 });
    },
  },
});
