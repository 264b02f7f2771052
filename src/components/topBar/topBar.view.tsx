/*
 * Draws the tabs as a sideways scrolling row and marks the one whose position equals currentIndex.
 * Each tab carries its value and index as data attributes for onTabTap to read back. An empty name
 * falls back to the label, and a missing list draws no tabs.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { ScrollView, Text } from "../../platform/elements";
import { topBarRecord } from "./topBar.component";
import "./topBar.css";

const TopBarView: ComponentView<ComponentOf<typeof topBarRecord>> = ({ data }) => (
  <ScrollView class="top-bar" scrollX enableFlex showScrollbar={false}>
    {(data.tabs ?? []).map((tab, index) => (
      <Text
        key={index}
        class={index === data.currentIndex ? "top-bar-tab top-bar-tab-active" : "top-bar-tab"}
        bindtap="onTabTap"
        data-value={tab.value}
        data-index={index}
      >
        {tab.name || tab.label || ""}
      </Text>
    ))}
  </ScrollView>
);

export const TopBar = componentElement(topBarRecord, TopBarView);
