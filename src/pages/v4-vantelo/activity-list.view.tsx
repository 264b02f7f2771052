/*
 * Draws the activity list: a row of status tabs above a scrolling list of activities. A tap on a
 * tab or a row and the list's lower edge each call a page handler, and the page answers by
 * changing the data drawn here. The day texts, the status text and the text column's width arrive
 * ready made, so nothing is worked out here.
 */
import { LoadMore } from "../../components/loadMore/loadMore.view";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./activity-list.page";
import "./activity-list.css";

/**
 * isLoad is tested before the list's length, so an unanswered first page reads 加载中... and not
 * 暂无数据. State 0 is plain text, 1 the lit badge and anything else the dim one. Tabs are keyed by
 * query and rows by code, so both must be unique in their lists.
 */
const ActivityListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="al">
    <View class="al-menus">
      {data.menus.map((menu, index) => (
        <Text
          key={menu.query}
          class={index === data.currentMenuIndex ? "al-menu al-menu-active" : "al-menu"}
          bindtap="onMenu"
          data-index={index}
        >
          {menu.name}
        </Text>
      ))}
    </View>
    <ScrollView
      class="al-list"
      scrollY
      scrollTop={data.scrollTop}
      boundTo={{ scrollTop: "scrollTop" }}
      bindscrolltolower="onLoadMore"
    >
      {!data.isLoad ? (
        <Text class="al-hint">加载中...</Text>
      ) : data.list.length === 0 ? (
        <Text class="al-hint">暂无数据</Text>
      ) : (
        data.list.map((item) => (
          <View key={item.code} class="al-row" bindtap="onActivityItem" data-code={item.code}>
            <Image class="al-cover" src={item.cover_url} mode="aspectFill" />
            <View class="al-text" style={`width:${data.itemContentWidth}px`}>
              <Text class="al-name">{item.name}</Text>
              <View class="al-line">
                <Image class="al-icon" src="/static/v3-images/opentime_icon.png" mode="aspectFit" />
                <Text class="al-time">{`${item.start_time}-${item.end_time}`}</Text>
              </View>
              <View class="al-line">
                <Image class="al-icon" src="/static/v3-images/location_icon.png" mode="aspectFit" />
                <Text class="al-address">{item.address}</Text>
              </View>
            </View>
            {item.state === 0 ? (
              <Text class="al-soon">{item.stateText}</Text>
            ) : (
              <Text class={item.state === 1 ? "al-badge al-badge-on" : "al-badge al-badge-off"}>
                {item.stateText}
              </Text>
            )}
          </View>
        ))
      )}
      <LoadMore isHidden={!data.isMore} />
    </ScrollView>
  </View>
);

export default ActivityListView;
