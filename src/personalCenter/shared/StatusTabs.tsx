// The status tabs over a personal list (activities, coupons): a tap sends its id to `curioBtn`; and the
// dashed line a list shows when it holds nothing.

import { Text, View } from "../../platform/elements";
import "./StatusTabs.css";

export function StatusTabs(props: { tabs: readonly { id: string; title: string }[]; current: string }) {
  return (
    <View class="status-tabs">
      {props.tabs.map((tab) => (
        <Text
          key={tab.id}
          class={tab.id === props.current ? "status-tab status-tab-active" : "status-tab"}
          bindtap="curioBtn"
          data-id={tab.id}
        >
          {tab.title}
        </Text>
      ))}
    </View>
  );
}

export const DashedEmpty = ({ text }: { text: string }) => (
  <Text class="status-empty">{`---------${text}---------`}</Text>
);
