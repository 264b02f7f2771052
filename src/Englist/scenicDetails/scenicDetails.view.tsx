/*
 * Draws one venue from the page's data: photos, a card of facts, a folding introduction, routes
 * with their strategies, and a tips dialog. The view keeps no state; taps and swipes name handlers
 * of the page, whose `setData` brings the new values back here. Features, hours, tips,
 * introduction and routes are left out while empty, so before the answer arrives little more than
 * fixed labels is seen. The page measures the drawn route sentences to size their swiper, so the
 * element ids and `data-index` values here must agree with what its handlers look up.
 */
import { Dialog, Image, RichText, ScrollView, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture, gradeBadge } from "../shared/english";
import type record from "./scenicDetails.page";
import "./scenicDetails.css";

/**
 * Taken from the page record, so a data field renamed there shows up here as a type error.
 */
type Data = PageOf<typeof record>["data"];

/**
 * A field that is missing, null or not a string becomes ""; a number is dropped too, not converted
 * to text.
 */
const str = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The swiper has an explicit height, `searchHeight` + 110. Collapsed that is 0 + 110 = 110; a
 * sentence list 85.6 px high is stored as floor(95.6) = 95 and gives 205. `openTwo` must set
 * `opentwo` first, because `column-list_` plus the index exists only while expanded, and measures
 * afterwards. `opentwo` is one flag for all cards, so swiping while expanded shows the next card
 * expanded too, and `swiperChange` measures again for its own list.
 */
function Routes({ data }: { data: Data }) {
  // The strategies are drawn inside this block, so without routes they stay hidden even when
  // `NewremindList` has entries.
  if (data.visitList.length === 0) return null;
  // Undefined when the list is empty or shorter than the index, hence the test before it is drawn.
  // Its sentences get their full stop back, "x. y." being held as "x" and " y" and shown as "x."
  // and " y.", while route sentences are shown without one.
  const strategy = data.NewremindList[data.dataNewList];
  // The swiper moves by itself and reports its position, which then lights the matching dot.
  // `seiper` is not handed back to it, so setting that value alone would move the dot but not the
  // card.
  return (
    <View class="eng-routes">
      <Image class="eng-routes-head" src={englishPicture("routes_heading.png")} mode="widthFix" />
      <View class="eng-dots">
        {data.visitList.map((_, i) => (
          <View key={i} class={i === data.seiper ? "eng-dot eng-dot-on" : "eng-dot"} />
        ))}
      </View>
      <Swiper
        class="eng-route-swiper"
        circular
        duration={500}
        style={`height:${data.searchHeight + 110}px`}
        bindchange="swiperChange"
      >
        {data.visitList.map((route, i) => (
          <SwiperItem key={i}>
            <View class="eng-route">
              <Image class="eng-route-img" src={str(route.routeImage)} mode="aspectFill" />
              <View class="eng-route-text">
                <Text class="eng-route-name">{str(route.routeName)}</Text>
                <Text class="eng-route-title">{str(route.routeTitle)}</Text>
                {data.opentwo ? (
                  <Text class="eng-route-toggle" bindtap="openThree">
                    Collapse ▲
                  </Text>
                ) : (
                  <Text class="eng-route-toggle" bindtap="openTwo" data-index={i}>
                    Expand All ▼
                  </Text>
                )}
              </View>
            </View>
            {data.opentwo ? (
              <View id={`column-list_${i}`} class="eng-route-sentences">
                {route.routeInfoTwo.map((line, j) => (
                  <Text key={j} class="eng-sentence">
                    {line}
                  </Text>
                ))}
              </View>
            ) : null}
          </SwiperItem>
        ))}
      </Swiper>
      {data.NewremindList.length > 0 ? (
        <View class="eng-strategies">
          <Text class="eng-heading">Travel Tips</Text>
          <ScrollView class="eng-chips" scrollX showScrollbar={false}>
            {data.NewremindList.map((s, i) => (
              <Text
                key={i}
                class={i === data.dataNewList ? "eng-chip eng-chip-on" : "eng-chip"}
                bindtap="checkList"
                data-index={i}
              >
                {str(s.strategyName)}
              </Text>
            ))}
          </ScrollView>
          {strategy ? (
            <View class="eng-strategy">
              <Text class="eng-strategy-title">{str(strategy.strategyTitle)}</Text>
              {strategy.strategyInfoTwo.map((line, j) => (
                <Text key={j} class="eng-sentence">{`${line}.`}</Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flag `open` is true while the introduction is clipped, so a tap then runs `openDay`, which
 * sets it to false and shows the full text. The card lists the first two tips, the dialog all of
 * them: five tips give two lines and five. The dialog's panel uses `catchtap`, so a tap inside it
 * runs `hh` and does not travel on to `showFad` on the surrounding curtain.
 */
const ScenicDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => {
  // This is `{}` until the answer arrives, so any field may be undefined and is tested or passed
  // through `str` before it is drawn. The page adds `scenicFeatureTwo` only for a non-empty
  // feature text: "a,b" becomes two tags.
  const place = data.newText;
  // Without a badge an empty `View` takes its place in the row, so the Details link remains the
  // second child.
  const badge = gradeBadge(place.scenicGrade);
  return (
    <View class="eng-detail">
      <View class="eng-photos">
        <Swiper class="eng-photo-swiper" autoplay interval={2000} duration={500} circular>
          {data.ScenicImg.map((img, i) => (
            <SwiperItem key={i}>
              <Image class="eng-photo" src={str(img.imageUrl)} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
        <View class="eng-photos-btn" bindtap="album">
          <Image class="eng-icon" src={englishPicture("photos_icon.png")} />
          <Text>Photos</Text>
        </View>
      </View>
      <View class="eng-card">
        <Text class="eng-name">{str(place.scenicNameEng)}</Text>
        <View class="eng-grade-row" bindtap="detailsHome">
          {badge ? <Image class="eng-grade" src={badge} /> : <View />}
          <Text class="eng-details-link">Details ›</Text>
        </View>
        {place.scenicFeature ? (
          <View class="eng-tags">
            {(place.scenicFeatureTwo ?? []).map((tag, i) => (
              <Text key={i} class="eng-tag">
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {place.scenicTime ? (
          <View class="eng-hours" bindtap="detailsHome">
            <Text class="eng-label">Opening Hours</Text>
            <Text class="eng-hours-text">{place.scenicTime}</Text>
            <Image class="eng-icon" src={englishPicture("time_icon.png")} />
          </View>
        ) : null}
        <View class="eng-address">
          <Text class="eng-label">Scenic Area Address</Text>
          <Image class="eng-icon" src={englishPicture("location_icon.png")} />
          <Text>{str(place.scenicAddress)}</Text>
        </View>
        {data.remindList.length > 0 ? (
          <View class="eng-tips" bindtap="showFadList">
            <View class="eng-tips-head">
              <Image class="eng-icon" src={englishPicture("tips_icon.png")} />
              <Text class="eng-label">Travel Tips</Text>
              <Text>›</Text>
            </View>
            {data.remindList.slice(0, 2).map((tip, i) => (
              <Text key={i} class="eng-tip-line">
                {str(tip.tipsInfo)}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {place.scenicInfo ? (
        <View class="eng-intro" bindtap={data.open ? "openDay" : "closeDay"}>
          <Text class="eng-heading">Introduction to the Scenic Area</Text>
          <RichText
            class={data.open ? "eng-intro-text eng-intro-clipped" : "eng-intro-text"}
            nodes={place.scenicInfo}
          />
          <Text class="eng-intro-toggle">{data.open ? "Expand All ▼" : "Show Less ▲"}</Text>
        </View>
      ) : null}
      <Routes data={data} />
      <View class="eng-note">
        <Text class="eng-star">*</Text>
        <Text>
          The above information is subject to the official release of the venue. This platform is for
          reference only.
        </Text>
      </View>
      <Image class="eng-closing" src={englishPicture("closing.png")} mode="widthFix" />
      {data.cityBtn ? (
        <Dialog class="eng-curtain" bindtap="showFad" aria-label="Travel Tips" cancel=".eng-curtain">
          <View class="eng-curtain-panel" catchtap="hh">
            <View class="eng-tips-head">
              <Image class="eng-icon" src={englishPicture("tips_icon.png")} />
              <Text class="eng-label">Travel Tips</Text>
              <Image class="eng-icon" src={englishPicture("close_icon.png")} />
            </View>
            {data.remindList.map((tip, i) => (
              <Text key={i} class="eng-curtain-tip">
                {str(tip.tipsInfo)}
              </Text>
            ))}
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default ScenicDetailsPage;
