/*
 * Draws the activity's picture, name, count line, price, times and introduction, all taken from
 * the page's data, with a bar below that calls the page's `btn`. The status decides the count
 * line's colour and the bar's text and state. The place is shown only when `bad` is "2".
 */
import { Image, RichText, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { countLine, priceText, statusLook } from "../activity";
import type record from "./details.page";
import "./details.css";

const DetailsView: PageView<PageOf<typeof record>> = ({ data }) => {
  const a = data.activity;
  // An unknown status gives no look and so no bar. A look alone is not enough either: the initial
  // record has status 0, which would show an active bar before the detail arrives, so the bar also
  // waits for `loaded`.
  const look = statusLook(a.activityStatus);
  const count = countLine(a);
  return (
    <View class="adet">
      <Image class="adet-banner" src={a.activityImage} mode="aspectFill" />
      <View class="adet-card">
        <Text class="adet-name">{a.activityName}</Text>
        <View class="adet-count-row">
          {count ? (
            <Text class={look?.countGrey ? "adet-count adet-grey" : "adet-count adet-blue"}>{count}</Text>
          ) : null}
          <Text class="adet-price">{priceText(a.activityReferencePrice)}</Text>
        </View>
        <Text class="adet-line">{`报名时间：${data.windowStart}-${data.windowEnd}`}</Text>
        <Text class="adet-line">{`活动时间：${data.time}`}</Text>
        {data.bad === "2" ? <Text class="adet-line">{`集合地点：${a.activityAddress}`}</Text> : null}
      </View>
      <View class="adet-card">
        <Text class="adet-heading">活动详情</Text>
        <RichText class="adet-intro" nodes={data.intro} />
      </View>
      {data.loaded && look ? (
        <View class="adet-bar">
          <View class={look.barActive ? "adet-bar-btn" : "adet-bar-btn adet-bar-off"} bindtap="btn">
            {look.bar}
          </View>
        </View>
      ) : null}
    </View>
  );
};

export default DetailsView;
