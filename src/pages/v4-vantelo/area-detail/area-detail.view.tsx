/*
 * Draws the area detail: pictures on top, then name, price, opening hours, address and telephone
 * on the left, visitor figures on the right, and the introduction with its dialogs below. Banner
 * and introduction come from shared place components, which get the record, the slides and the
 * page data holding the dialog state. Entries only name the page handler to call, and the page
 * decides whether a tap does anything.
 */
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { FLOW_GRADIENTS } from "../shared/area";
import { PlaceBanner, PlaceDescription } from "../shared/placeBody";
import { fieldText, phoneLabel } from "../shared/placeDetail";
import type record from "./area-detail.page";
import "./area-detail.css";

const ICONS = "/static/v3-images/";

/**
 * Missing values thin the page out without breaking it: an empty address or telephone loses its
 * icon but keeps its line, and the price entry turns grey but stays tappable.
 */
const AreaDetailView: PageView<PageOf<typeof record>> = ({ data }) => {
  const area = data.detailData;
  // Stands in when the record has no flow, so the right column still draws its captions, with a
  // bare 人 for each figure.
  const flow = area.flow ?? { status_value: "", ssd: "", moment_max: "", day_max: "" };
  // An unlisted status finds no pair and the badge gets no background. A listed one gives two
  // colours: best paints from #87cf81 to #4fa14a.
  const gradient = FLOW_GRADIENTS[flow.status_value];
  // The padded form goes through fieldText because a null inside a template would print as the
  // word null; unpadded, a null child simply draws nothing.
  const phone = data.padTelephone ? ` ${fieldText(area.telephone)} ` : area.telephone;
  return (
    <View class="area">
      <PlaceBanner
        place={area}
        slides={data.bannerData}
        indicatorDots={data.indicatorDots}
        autoplay={data.autoplay}
        single={area.cover_url}
      />
      <View class="pd-body area-columns">
        <View class="area-left">
          <View class="pd-name">
            <Text>{area.name}</Text>
            <Text class="pd-level">{area.level}</Text>
          </View>
          <View
            class={area.price ? "pd-entry area-price" : "pd-entry area-price pd-grey"}
            bindtap="showPrice"
          >
            <Image class="pd-icon" src={`${ICONS}price_icon.png`} mode="aspectFit" />
            <Text>查看票价</Text>
          </View>
          <View class="pd-entry area-opentime" bindtap="showOpenTime">
            <Image class="pd-icon" src={`${ICONS}activity_detail_date.png`} mode="aspectFit" />
            <Text>开放时间</Text>
          </View>
          <View class="pd-line">
            {area.address ? (
              <Image class="pd-icon" src={`${ICONS}activity_detail_location.png`} mode="aspectFit" />
            ) : null}
            <Text>{area.address}</Text>
          </View>
          <View class="pd-line area-phone" catchtap="makePhonecall" aria-label={phoneLabel(area.telephone)}>
            {area.telephone ? (
              <Image class="pd-icon" src={`${ICONS}activity_detail_telephone.png`} mode="aspectFit" />
            ) : null}
            <Text class="pd-phone" space="nbsp">
              {phone}
            </Text>
          </View>
        </View>
        <View class="area-flow">
          <Text
            class="area-badge"
            style={
              gradient ? `background:linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})` : undefined
            }
          >
            {flow.ssd}
          </Text>
          <Text class="area-figure area-moment">{`${fieldText(flow.moment_max)}人`}</Text>
          <Text class="area-caption">当前客流量</Text>
          <View class="area-rule" />
          <Text class="area-figure area-day">{`${fieldText(flow.day_max)}人`}</Text>
          <Text class="area-caption">瞬时最大承载量</Text>
        </View>
      </View>
      <PlaceDescription html={area.description ?? ""} dialogs={data} />
    </View>
  );
};

export default AreaDetailView;
