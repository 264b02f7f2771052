/*
 * Lists the loaded feedback rows, each opening its detail on a tap through the id in data-id,
 * which openDetail reads.
 */
import { For, NavBar, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * The empty text depends on the row count alone, so it also stands there before the first answer
 * and after a failed one.
 */
const FeedbackListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="feedback-list">
    <NavBar title="反馈记录" background="#ffffff" />
    <View class="feedback-list-rows">
      <For each={data.records} path="records" keyOf={(row) => row.id}>
        {(row) => (
          <View class="feedback-list-row" bindtap="openDetail" data-id={row.id}>
            <Text class="feedback-list-text">{row.contentDescription}</Text>
            <Text class="feedback-list-time">{row.createTime}</Text>
          </View>
        )}
      </For>
    </View>
    {data.records.length === 0 ? <Text class="feedback-list-empty">---------暂无数据---------</Text> : null}
  </View>
);

export default FeedbackListView;
