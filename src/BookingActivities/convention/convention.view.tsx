/*
 * Draws the exhibition rows in a scrolling list with a footer picture below them. Reaching the
 * lower end calls the page's `onScrollToLowerDay`, and tapping a row calls `catdet`, which finds
 * out about the row through the `data-index` on the tapped element. Rows are keyed by activity
 * code, and the footer does not depend on there being rows.
 */
import { IMG } from "../../components/images";
import { For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { BOOKING_IMG, statusLook } from "../activity";
import type record from "./convention.page";
import "./convention.css";

const ConventionView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="conv">
    <NavBar title="活动" background="#ffffff" />
    <ScrollView class="conv-list" scrollY bindscrolltolower="onScrollToLowerDay">
      <For each={data.rows} path="rows" keyOf={(row) => row.activityCode}>
        {(row, index) => {
          // An unknown status has no look. The optional chaining then leaves the name in its
          // normal colour, and the label further down is left out.
          const look = statusLook(row.activityStatus);
          return (
            <View class="conv-row" bindtap="catdet" data-index={index}>
              <Image class="conv-pic" src={row.activityImage} mode="aspectFill" />
              <Text class={look?.ended ? "conv-name conv-grey" : "conv-name"}>{row.activityName}</Text>
              <View class="conv-line">
                <Image class="conv-icon" src={BOOKING_IMG.clock} />
                <Text>{row.time}</Text>
              </View>
              <View class="conv-line">
                <Image class="conv-icon" src={BOOKING_IMG.pin} />
                <Text class="conv-address">{row.activityAddress}</Text>
                {look ? (
                  <Text class={look.ended ? "conv-label conv-grey" : "conv-label conv-blue"}>
                    {look.label}
                  </Text>
                ) : null}
              </View>
            </View>
          );
        }}
      </For>
      <Image class="conv-footer" src={IMG.zorvFooter} mode="widthFix" />
    </ScrollView>
  </View>
);

export default ConventionView;
