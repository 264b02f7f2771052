/*
 * Draws one performance: a blurred cover band, then a card with poster, name and price, followed
 * by time, venue and introduction. Until the record arrives the page holds blank strings, so the
 * same layout has to work without values. Empty time, venue and introduction are left out, the
 * price falls back to 无, and the poster keeps its place without a source.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./artistic-performance-detail.page";
import "./artistic-performance-detail.css";

/**
 * The page spreads the record over blank defaults, so a null from the server replaces the default
 * and would print as "null" without this. A price of 0 becomes "0", which counts as filled and is
 * shown instead of 无.
 */
const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

const PerformanceView: PageView<PageOf<typeof record>> = ({ data }) => {
  const show = data.article;
  const price = text(show.price);
  const time = text(show.time);
  const address = text(show.address);
  return (
    <View class="pd">
      <View class="perf-band">
        {show.cover_url ? <Image class="perf-blur" src={show.cover_url} mode="aspectFill" /> : null}
      </View>
      <View class="perf-card">
        <View class="perf-head">
          <Image class="perf-poster" src={show.cover_url || undefined} mode="aspectFill" />
          <View class="perf-facts">
            <Text class="perf-name">{text(show.name)}</Text>
            <View class="perf-row perf-price">
              <Image class="perf-icon" src={fixedPicture("images/price_icon.png")} />
              <Text>参考价：</Text>
              <Text class="perf-price-value">{price || "无"}</Text>
            </View>
          </View>
        </View>
        {time ? (
          <View class="perf-row perf-time">
            <Image class="perf-icon" src={fixedPicture("images/calendar_icon.png")} />
            <Text>{time}</Text>
          </View>
        ) : null}
        {address ? (
          <View class="perf-row perf-address">
            <Image class="perf-icon" src={fixedPicture("images/location_icon.png")} />
            <Text>{address}</Text>
          </View>
        ) : null}
        <View class="perf-divider" />
        <Text class="perf-heading">演出介绍</Text>
        {show.content ? <RichText class="perf-content" nodes={text(show.content)} /> : null}
      </View>
    </View>
  );
};

export default PerformanceView;
