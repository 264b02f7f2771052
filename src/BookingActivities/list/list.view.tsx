/*
 * Draws the list's rows between an empty-state picture and a footer, inside a scroll view whose
 * lower end calls the page for more. A tapped row reports its index, which the page uses to find
 * the row and open its detail.
 */
import { IMG } from "../../components/images";
import { For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { priceText, statusLook } from "../activity";
import type record from "./list.page";
import "./list.css";

/**
 * `rows` starts empty, so the empty picture also shows until page 1 arrives. Later pages are added
 * behind the existing rows, which keeps each drawn index valid for the tap handler. Rows are keyed
 * by `activityCode`, which must not repeat across pages.
 */
const ListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="alist">
    <NavBar title="活动" background="#ffffff" />
    <ScrollView class="alist-list" scrollY bindscrolltolower="onScrollToLowerOne">
      {data.rows.length === 0 ? <Image class="alist-empty" src={IMG.emptyData} mode="widthFix" /> : null}
      <For each={data.rows} path="rows" keyOf={(row) => row.activityCode}>
        {(row, index) => {
          // A status for which `statusLook` gives nothing still gets its row, just without a
          // badge.
          const look = statusLook(row.activityStatus);
          return (
            <View class="alist-row" bindtap="btnDet" data-index={index}>
              <Image class="alist-pic" src={row.activityImage} mode="aspectFill" />
              <View class="alist-body">
                <Text class="alist-name">{row.activityName}</Text>
                <Text class="alist-start">{row.reserveStartTime}</Text>
                <Text class="alist-count">{`已报名${row.activityCount}/${row.activityHasPeople}`}</Text>
                <View class="alist-foot">
                  <Text class="alist-price">{priceText(row.activityReferencePrice)}</Text>
                  {look ? (
                    <Text class={look.badgeGrey ? "alist-badge alist-grey" : "alist-badge alist-blue"}>
                      {look.badge}
                    </Text>
                  ) : null}
                </View>
              </View>
            </View>
          );
        }}
      </For>
      <Image class="alist-footer" src={IMG.zorvFooter} mode="widthFix" />
    </ScrollView>
  </View>
);

export default ListView;
