import { fixedPicture } from "../../../components/images";
import { Image, RichText, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./artistic-performance-detail.page";
import "./artistic-performance-detail.css";

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

const PerformanceView: PageView<PageOf<typeof record>> = ({ data }) => {
  const show = data.article;
  const price = text(show.price);
  const time = text(show.time);
  const address = text(show.address);
  return (
    <View class="pd">
      <View class="pd-band">
        {show.cover_url ? <Image class="pd-blur" src={show.cover_url} mode="aspectFill" /> : null}
      </View>
      <View class="pd-card">
        <View class="pd-head">
          <Image class="pd-poster" src={show.cover_url || undefined} mode="aspectFill" />
          <View class="pd-facts">
            <Text class="pd-name">{text(show.name)}</Text>
            <View class="pd-row pd-price">
              <Image class="pd-icon" src={fixedPicture("images/price_icon.png")} />
              <Text>参考价：</Text>
              <Text class="pd-price-value">{price || "无"}</Text>
            </View>
          </View>
        </View>
        {time ? (
          <View class="pd-row pd-time">
            <Image class="pd-icon" src={fixedPicture("images/calendar_icon.png")} />
            <Text>{time}</Text>
          </View>
        ) : null}
        {address ? (
          <View class="pd-row pd-address">
            <Image class="pd-icon" src={fixedPicture("images/location_icon.png")} />
            <Text>{address}</Text>
          </View>
        ) : null}
        <View class="pd-divider" />
        <Text class="pd-heading">演出介绍</Text>
        {show.content ? <RichText class="pd-content" nodes={text(show.content)} /> : null}
      </View>
    </View>
  );
};

export default PerformanceView;
