// The hotel sheet look (policies, facilities, transport): a fixed strip of section tabs whose tap goes
// to `changeMenuList` with the tab's code, and the titled cards of the sections.

import type { ComponentChildren } from "preact";
import { Image, Text, View } from "../../platform/elements";
import "./HotelSheet.css";

export function HotelSheetTabs(props: {
  tabs: readonly { code: number | string; label: string }[];
  current: number | string;
}) {
  return (
    <>
      <View class="sheet-tabs">
        {props.tabs.map((tab) => (
          <View
            key={tab.code}
            class={String(props.current) === String(tab.code) ? "sheet-tab sheet-tab-on" : "sheet-tab"}
            bindtap="changeMenuList"
            data-code={tab.code}
          >
            <Text>{tab.label}</Text>
          </View>
        ))}
      </View>
      <View class="sheet-tabs-spacer" />
    </>
  );
}

export function HotelSheetCard(props: {
  title: string;
  icon: string;
  class?: string;
  children?: ComponentChildren;
}) {
  return (
    <View class={props.class ? `sheet-card ${props.class}` : "sheet-card"}>
      <View class="sheet-card-head">
        <Image class="sheet-icon" src={props.icon} mode="aspectFit" />
        <Text class="sheet-card-title">{props.title}</Text>
      </View>
      {props.children}
    </View>
  );
}
