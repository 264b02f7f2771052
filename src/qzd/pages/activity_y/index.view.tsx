/*
 * Draws the activity list under a header whose top padding is the status bar's height. The rows
 * come from the page's data.list, and taps go back to the page by handler name: goBack for the
 * back area, goDetail for a row. Days and counts are printed as the row holds them.
 */
import { fixedPicture } from "../../../components/images";
import { For, Image, Text, View } from "../../../platform/elements";
import { statusBarHeight } from "../../../platform/elements/navbar";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * A row passes goDetail its position in data.list rather than its id, so handler and view must
 * read the same list.
 */
const ActivityZoneView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="zone">
    <View class="zone-head" style={`padding-top:${statusBarHeight()}px`}>
      <Image class="zone-head-bg" src={fixedPicture("qzd/activity_head_750x360.png")} mode="aspectFill" />
      <View class="zone-back" bindtap="goBack">
        <Image class="zone-back-icon" src={fixedPicture("qzd/back_white.png")} />
        <Text class="zone-title">活动专区</Text>
      </View>
    </View>
    <View class="zone-list">
      <For each={data.list} path="list" keyOf={(row) => String(row.id)}>
        {(row, index) => (
          <View class="zone-row" bindtap="goDetail" data-index={index}>
            <View class="zone-info">
              <Text class="zone-name">{row.title}</Text>
              <Text class="zone-days">{`${row.days_start}-${row.days_end}`}</Text>
              <Text class="zone-count">{`已报名${row.num}/${row.order_num}`}</Text>
            </View>
            <Text class="zone-go">去报名</Text>
          </View>
        )}
      </For>
    </View>
  </View>
);

export default ActivityZoneView;
