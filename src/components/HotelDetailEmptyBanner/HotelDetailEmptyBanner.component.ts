/*
 * Declares the hotel placeholder, which takes no properties and sends no events.
 */
import { defineComponent } from "../../platform";

export const hotelDetailEmptyBannerRecord = defineComponent("HotelDetailEmptyBanner", { properties: {} });
