/*
 * Shows the bus lines as a scrolling pane of rows with a footer picture, or the no-data picture
 * while `records` is empty. Reaching the pane's lower end calls `onScrollOne` for the next page,
 * and a tap on a row hands its `data-code` to `busDetails`.
 */
import { fixedPicture, IMG } from "../../components/images";
import { Image, NavBar, RichText, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./bus.page";
import "./bus.css";

/** The pane is 100 px taller than its base height. */
const PANE_EXTRA = 100;

/**
 * The page's `hig` is only the base height: a `hig` of 685 gives a pane of 785 px. The index in
 * the row key keeps keys distinct if a code turns up twice.
 */
const BusListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="bus-page">
    <NavBar class="bus-header" title="观光巴士" background="#ffffff" />
    {data.records.length === 0 ? (
      <Image class="bus-empty" src={IMG.emptyData} mode="aspectFit" />
    ) : (
      <ScrollView
        class="bus-list"
        scrollY
        style={`height:${data.hig + PANE_EXTRA}px`}
        bindscrolltolower="onScrollOne"
      >
        {data.records.map((bus, i) => (
          <View key={`${bus.busCode}-${i}`} class="bus-row" bindtap="busDetails" data-code={bus.busCode}>
            <Image class="bus-row-picture" src={bus.busImage} mode="aspectFill" />
            <View class="bus-row-text">
              <Text class="bus-row-name">{bus.busName}</Text>
              <RichText class="bus-row-info" nodes={bus.busInfo} />
            </View>
          </View>
        ))}
        <Image class="bus-footer" src={fixedPicture("images/bus/footer.png")} mode="widthFix" />
      </ScrollView>
    )}
  </View>
);

export default BusListView;
