/*
 * Draws the tab bar from the component's data: a navigation view with one cell for each entry of
 * tabList, in list order. Entries marked isSpecial become a circle with an icon, the others an
 * icon with a coloured label. Either kind carries its position in data-index and is bound to
 * onTabTap, so a tap can be traced back to its entry.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../platform";
import { Image, Text, View } from "../platform/elements";
import { tabBarRecord } from "./tabBar.component";
import "./tabBar.css";

/**
 * An active plain cell without a selectedIcon keeps its normal icon.
 */
const TabBarView: ComponentView<ComponentOf<typeof tabBarRecord>> = ({ data }) => (
  <View
    role="navigation"
    class={data.isIphoneX ? "tab-bar tab-bar-x" : "tab-bar"}
    style={`--tab-safe-bottom:${data.safeAreaBottom}px`}
  >
    {data.tabList.map((item, index) =>
      item.isSpecial ? (
        <View
          key={item.path}
          class={item.isActive ? "tab-cell tab-cell-special active" : "tab-cell tab-cell-special"}
          data-index={index}
          bindtap="onTabTap"
        >
          <View class="tab-special-circle" />
          <Image class="tab-special-icon" src={item.icon} alt={item.text} />
        </View>
      ) : (
        <View
          key={item.path}
          class={item.isActive ? "tab-cell active" : "tab-cell"}
          data-index={index}
          bindtap="onTabTap"
        >
          <Image class="tab-icon" src={item.isActive && item.selectedIcon ? item.selectedIcon : item.icon} />
          <Text class="tab-text" style={`color:${item.isActive ? data.selectedColor : data.normalColor}`}>
            {item.text}
          </Text>
        </View>
      ),
    )}
  </View>
);

/** The custom tab bar; each tab page places it at the end of its view. */
export const CustomTabBar = componentElement(tabBarRecord, TabBarView);
