/*
 * Shows a topic's name in the bar and its events in a scroll area that asks the page for more at
 * its lower edge. Rows are drawn from `records` by the shared event row, and the empty picture
 * takes their place while there are none, including before the first answer.
 */
import { EventRow } from "../../../components/eventRow/EventRow";
import { IMG } from "../../../components/images";
import { For, Image, NavBar, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./heatPage.page";
import "./heatPage.css";

/**
 * The area is 30 px taller than the page's `hig`: a `hig` of 693 gives 723 px.
 */
const HeatPageView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="heat-page">
    <NavBar title={data.nameList} />
    <ScrollView
      class="heat-page-list"
      scrollY
      showScrollbar={false}
      style={`height:${data.hig + 30}px`}
      bindscrolltolower="onScrollToLower"
    >
      <For each={data.records} path="records" keyOf={(r, i) => `${r.activityCode}-${i}`}>
        {(r) => <EventRow record={r} />}
      </For>
      {data.records.length === 0 ? (
        <Image class="heat-page-empty" src={IMG.emptyData} mode="widthFix" />
      ) : null}
    </ScrollView>
  </View>
);

export default HeatPageView;
