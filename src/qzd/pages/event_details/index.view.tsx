/*
 * Draws one activity: a banner with a back control, a card of facts, a card of rich text and a
 * sign-up bar. It reads everything from the page's data and sends taps to the page's goBack and
 * signUp. The sign-up counts come from data.num and data.order, which the page took from its
 * query, while the other facts come from the loaded info.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Text, View } from "../../../platform/elements";
import { statusBarHeight } from "../../../platform/elements/navbar";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

const EventDetailsView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Null until the first usable answer, so until then just the banner and the back control are
  // drawn.
  const info = data.info;
  return (
    <View class="evd">
      <View class="evd-top">
        <Image class="evd-banner" src={fixedPicture("qzd/event_banner_750x420.png")} mode="aspectFill" />
        <View class="evd-back" style={`top:${statusBarHeight()}px`} bindtap="goBack" aria-label="返回">
          <Image class="evd-back-icon" src={fixedPicture("qzd/back_white.png")} />
        </View>
      </View>
      {info ? (
        <View class="evd-card">
          <Text class="evd-title">{info.title}</Text>
          <Text class="evd-line">{`已报名${data.num}/${data.order}`}</Text>
          <Text class="evd-line">{`报名时间：${data.timeText}`}</Text>
          <Text class="evd-line">{`活动时间：${info.days_start} — ${info.days_end}`}</Text>
          <Text class="evd-line">{`活动地点：${info.address}`}</Text>
        </View>
      ) : null}
      {info ? (
        <View class="evd-card">
          <Text class="evd-heading">活动详情</Text>
          <RichText class="evd-content" nodes={info.content} />
        </View>
      ) : null}
      {info && String(info.book_type) === "1" ? (
        <View class="evd-bar">
          <View class="evd-btn" bindtap="signUp">
            立即报名
          </View>
        </View>
      ) : null}
    </View>
  );
};

export default EventDetailsView;
