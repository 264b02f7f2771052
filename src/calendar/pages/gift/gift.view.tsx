/*
 * Draws the gift list as a card with a heading over a scroll area of its own, whose fixed height
 * comes from the page's `hig`. Reaching the lower edge calls the page for the next rows, and a
 * tapped row hands back its index, which the page looks up in the same `records` array. The header
 * and heading stand outside the scroll area, so they stay in place while the rows move and when
 * there are none.
 */
import { fixedPicture, IMG } from "../../../components/images";
import { Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./gift.page";
import "./gift.css";

/**
 * An empty `records` shows the empty picture, and that includes the time before the first answer.
 * The index is part of the row key because an id may come twice across pages; it also has to match
 * the row's position in `records`, or a tap would open another gift.
 */
const GiftView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="gift-page">
    <Image class="gift-header-bg" src={fixedPicture("images/gift_header.png")} mode="aspectFill" />
    <NavBar class="gift-header" title="页面" back />
    <View class="gift-card">
      <Text class="gift-heading">上海礼物清单</Text>
      <Image class="gift-ribbon" src={fixedPicture("images/gift_ribbon.png")} mode="widthFix" />
      <ScrollView
        class="gift-list"
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.length === 0 ? (
          <Image class="gift-empty" src={IMG.emptyData} mode="aspectFit" />
        ) : (
          data.records.map((ite, i) => (
            <View key={`${ite.id}-${i}`} class="gift-row" bindtap="gift" data-index={i}>
              <Image class="gift-row-picture" src={ite.giftsImages} mode="aspectFill" />
              <View class="gift-row-text">
                <Text class="gift-row-name">{ite.giftsName}</Text>
                <Text class="gift-row-info">{ite.giftsInfo}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  </View>
);

export default GiftView;
