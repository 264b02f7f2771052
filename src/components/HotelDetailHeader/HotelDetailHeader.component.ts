/*
 * Holds the slider's pictures and its timing in milliseconds, and reports a tap as `open-album`.
 */
import { defineComponent } from "../../platform";

export const hotelDetailHeaderRecord = defineComponent("HotelDetailHeader", {
  properties: {
    urls: [] as string[],
    autoplay: true,
    circular: true,
    interval: 2000,
    duration: 500,
  },
  methods: {
    openAlbum(): void {
      this.triggerEvent("open-album");
    },
  },
});
