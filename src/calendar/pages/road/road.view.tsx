/*
 * Draws a visit from data that is already in place: pictures, name, opening time, address,
 * introduction and detailed address, from top to bottom. It binds no taps and keeps no state, so
 * the screen changes only when the page's data does. The page module is imported as a type only,
 * to derive the shape of that data.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { VisitCarousel } from "../shared/VisitCarousel";
import type record from "./road.page";
import "../shared/visitDetail.css";
import "./road.css";

/**
 * The time line and the detailed address card vanish when their text is empty or absent, while the
 * address line stays with its label. The introduction goes through RichText as markup nodes,
 * whereas the detailed address is drawn as plain text.
 */
const RoadView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { visit } = data;
  return (
    <View class="visit-detail">
      <VisitCarousel pictures={data.visitImages.map((image) => image.imageUrl)} />
      <View class="visit-detail-card">
        <Text class="visit-detail-name">{visit.visitName}</Text>
        {visit.visitTime ? (
          <View class="visit-detail-line visit-detail-time">
            <Image class="visit-detail-icon" src={fixedPicture("visits/icon_time.png")} />
            <Text>营业时间：{visit.visitTime}</Text>
          </View>
        ) : null}
        <View class="visit-detail-line visit-detail-address">
          <Image class="visit-detail-icon" src={fixedPicture("visits/icon_place.png")} />
          <Text>地点：{visit.visitAddress}</Text>
        </View>
      </View>
      <View class="visit-detail-card">
        <Text class="visit-detail-heading">航线介绍</Text>
        <RichText class="visit-detail-info" nodes={data.info} />
      </View>
      {visit.visitTraffic ? (
        <View class="visit-detail-card visit-detail-traffic">
          <Text class="visit-detail-heading">详细地址</Text>
          <Text class="visit-detail-text">{visit.visitTraffic}</Text>
        </View>
      ) : null}
      <Image class="visit-detail-footer" src={fixedPicture("visits/detail_footer.png")} mode="widthFix" />
    </View>
  );
};

export default RoadView;
