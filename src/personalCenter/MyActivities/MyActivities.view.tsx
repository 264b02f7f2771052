/*
 * Draws the user's registrations under status tabs, with a scrolling list or an empty notice, and
 * the shared dialogs on top. Rows and their buttons carry only their index; the page looks the
 * registration up in `records` by it, so the index must match the order of that array. The empty
 * notice also shows while a first page is loading, since `records` is empty then.
 */
import { For, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { REGISTERED, type RegistrationRow, STATUS_TABS, statusOf, USED } from "../shared/registration";
import { RegistrationDialogs } from "../shared/registrationDialogs";
import { DashedEmpty, StatusTabs } from "../shared/StatusTabs";
import type record from "./MyActivities.page";
import "./MyActivities.css";

/**
 * Turns the raw status into a label, and adds the two buttons for a registered row. They use
 * `catchtap` so that a tap does not also reach the row's `btnDet` and open the detail. An unknown
 * status draws nothing.
 */
function StatusArea({ row, index }: { row: RegistrationRow; index: number }) {
  const status = statusOf(row.order_status);
  if (!status) return null;
  return (
    <View class="act-status">
      <Text class={`act-status-label act-status-${status.code}`}>{status.label}</Text>
      {status.code === REGISTERED ? (
        <View class="act-actions">
          <Text class="act-action" catchtap="cancel" data-index={index}>
            取消报名
          </Text>
          <Text class="act-action act-action-main" catchtap="yard" data-index={index}>
            核销码
          </Text>
        </View>
      ) : null}
      {status.code === USED ? <Text class="act-used-mark">已使用</Text> : null}
    </View>
  );
}

const MyActivitiesView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class={data.cityBtn || data.cityBtns ? "act act-locked" : "act"}>
    <NavBar title="我的活动" background="#ffffff" bindback="navBack" />
    <StatusTabs tabs={STATUS_TABS} current={data.antiqueId} />
    {data.records.length > 0 ? (
      <ScrollView
        class="act-list"
        scrollY
        style={`height:${data.hig - 5}px`}
        bindscrolltolower="onScrollToLower"
      >
        <For each={data.records} path="records" keyOf={(row) => row.id}>
          {(row, index) => (
            <View class="act-row" bindtap="btnDet" data-index={index}>
              <Text class="act-row-title">{row.title}</Text>
              <Text class="act-row-time">{`${row.start_at}-${row.end_at}`}</Text>
              <StatusArea row={row} index={index} />
            </View>
          )}
        </For>
      </ScrollView>
    ) : (
      <DashedEmpty text="暂无活动" />
    )}
    <RegistrationDialogs data={data} />
  </View>
);

export default MyActivitiesView;
