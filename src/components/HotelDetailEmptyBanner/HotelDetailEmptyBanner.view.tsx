/*
 * Draws a fixed picture with a title and a hint; it reads no data, so the same words serve a
 * failed load and an empty answer.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { IMG } from "../images";
import { hotelDetailEmptyBannerRecord } from "./HotelDetailEmptyBanner.component";
import "./HotelDetailEmptyBanner.css";

const HotelDetailEmptyBannerView: ComponentView<ComponentOf<typeof hotelDetailEmptyBannerRecord>> = () => (
  <View class="hotel-empty">
    <Image class="hotel-empty-picture" src={IMG.emptyData} mode="aspectFit" />
    <Text class="hotel-empty-title">暂无酒店详情信息</Text>
    <Text class="hotel-empty-hint">数据加载异常或未返回内容，请稍后再试</Text>
  </View>
);

export const HotelDetailEmptyBanner = componentElement(
  hotelDetailEmptyBannerRecord,
  HotelDetailEmptyBannerView,
);
