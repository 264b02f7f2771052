/*
 * Draws a river page as a banner, a row of tabs and a scrolling list. It keeps no state: what it
 * shows comes from the page's `data`, and taps and scrolling are bound by handler name. The star
 * boat tab draws each record as a `BoatRow`, the other tabs as a `VisitRow`.
 */
import { BoatRow } from "../../../components/boatRow/BoatRow";
import { fixedPicture } from "../../../components/images";
import { FrameTabs } from "../../../components/themedListFrame/ThemedListFrame";
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { VISIT_TABS, type VisitRecord } from "../../../utils/visitRecord";
import { RiverBanner } from "../shared/RiverBanner";
import type record from "./huangpujiang.page";
import "./huangpujiang.css";

/**
 * An empty time or address drops its whole line, icon included. `catchtap` keeps the tap from
 * bubbling to parents, and `data-id` tells the handler which record was tapped.
 */
function VisitRow(props: { row: VisitRecord }) {
  const r = props.row;
  return (
    <View class="visit-row" catchtap="road" data-id={r.id}>
      <Image class="visit-row-picture" src={r.visitImage} mode="aspectFill" />
      <View class="visit-row-text">
        <Text class="visit-row-name">{r.visitName}</Text>
        {r.visitTime ? (
          <View class="visit-row-line visit-row-time">
            <Image class="visit-row-icon" src={fixedPicture("visits/icon_time.png")} />
            <Text>{r.visitTime}</Text>
          </View>
        ) : null}
        {r.visitAddress ? (
          <View class="visit-row-line visit-row-address">
            <Image class="visit-row-icon" src={fixedPicture("visits/icon_place.png")} />
            <Text class="visit-row-address-text">{r.visitAddress}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const HuangpujiangView: PageView<PageOf<typeof record>> = ({ data }) => {
  // One flag decides for the whole list, so `records` must be emptied whenever `antiqueId`
  // changes.
  const boats = data.antiqueId === VISIT_TABS.starBoats.id;
  // Row keys join id and index, so a record listed twice still gets two different keys.
  return (
    <View class="river-page">
      {data.plainBanner ? (
        <RiverBanner title={data.name} />
      ) : (
        <RiverBanner picture="visits/river_banner.png" title={data.name} tap="Huangpu" />
      )}
      <FrameTabs tabs={data.tabs} current={data.antiqueId} />
      <ScrollView
        class="river-list"
        scrollY
        showScrollbar={false}
        style={`height:${data.hig + data.extra}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((row, i) =>
          boats ? (
            <BoatRow key={`${row.id}-${i}`} boat={row} tap="ship" />
          ) : (
            <VisitRow key={`${row.id}-${i}`} row={row} />
          ),
        )}
      </ScrollView>
    </View>
  );
};

export default HuangpujiangView;
