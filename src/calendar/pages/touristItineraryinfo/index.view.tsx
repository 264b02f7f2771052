/*
 * Draws the itinerary from top to bottom: picture swiper, name and tags, day count, reason,
 * day-by-day part, arrangement and features, then a foot picture. The page's infoFun prepares the
 * values so that emptiness alone decides what appears: "" hides the day count and the reason, and
 * an empty array hides a block together with its heading. The rich text element receives two kinds
 * of input: the raw markup string of each day, and the already parsed and rewritten nodes of the
 * arrangement and the features.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * Slides, tags and days are keyed by position, since nothing removes duplicates from the answer
 * and a picture or tag may occur twice. That suits lists which are replaced as a whole and not
 * reordered in place.
 */
const RouteDetailView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Null until the first usable answer has arrived; until then the swiper, still without slides,
  // and the foot picture are all that is drawn.
  const info = data.info;
  return (
    <View class="route-detail">
      <Swiper
        class="route-detail-swiper"
        indicatorDots={data.indicatorDots}
        autoplay={data.autoplay}
        circular={data.circular}
        interval={data.interval}
        duration={data.duration}
      >
        {data.swiperList.map((src, i) => (
          <SwiperItem key={i}>
            <Image class="route-detail-slide" src={src} mode="aspectFill" />
          </SwiperItem>
        ))}
      </Swiper>
      {info ? (
        <View class="route-detail-body">
          <Text class="route-detail-name">{info.routeName}</Text>
          <View class="route-detail-tags">
            {info.routeTitle.map((tag, i) => (
              <Text key={i} class="route-detail-tag">
                {tag}
              </Text>
            ))}
          </View>
          {info.routeDay !== "" ? (
            <View class="route-detail-line">
              <Image class="route-detail-icon" src={fixedPicture("images/route_day_icon.png")} />
              <Text>行程天数：{info.routeDay}天</Text>
            </View>
          ) : null}
          {info.routeReason ? (
            <View class="route-detail-line">
              <Image class="route-detail-icon" src={fixedPicture("images/route_reason_icon.png")} />
              <Text class="route-detail-reason">{info.routeReason}</Text>
            </View>
          ) : null}
          {data.day_list.length > 0 ? (
            <View class="route-detail-days">
              <Text class="route-detail-heading">路线详情</Text>
              {data.day_list.map((day, i) => (
                <View key={i} class="route-detail-day">
                  <Text class="route-detail-day-title">
                    DAY{"\u00a0"}
                    {day.detailsDay}
                  </Text>
                  <RichText class="route-detail-rich" nodes={day.detailsInfo} />
                </View>
              ))}
            </View>
          ) : null}
          {info.routeArrange.length > 0 ? (
            <View class="route-detail-block">
              <Text class="route-detail-heading">线路安排</Text>
              <RichText class="route-detail-rich route-detail-arrange" nodes={info.routeArrange} />
            </View>
          ) : null}
          {info.routeFeature.length > 0 ? (
            <View class="route-detail-block">
              <Text class="route-detail-heading">主要特色</Text>
              <RichText class="route-detail-rich route-detail-feature" nodes={info.routeFeature} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Image class="route-detail-foot" src={fixedPicture("images/route_detail_foot.png")} mode="widthFix" />
    </View>
  );
};

export default RouteDetailView;
