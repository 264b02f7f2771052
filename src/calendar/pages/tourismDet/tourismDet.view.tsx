/*
 * Draws a themed place list: a header, a search bar, a filter bar with district and sort curtains,
 * and a scroll area whose height comes from the page data. The scroll area shows an empty picture
 * when there are no records, culture centre rows when antiqueId is the string "0", and ordinary
 * place cards otherwise. Taps and the scroll end are bound by handler name, so the page record
 * must keep rotateFour, detail and onScrollToLower.
 */
import { CultureCentreRow } from "../../../components/cultureCentreRow/CultureCentreRow";
import {
  DistrictCurtain,
  DropdownFilterBar,
  districtFilter,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FramePlaces,
  FrameSearchBar,
  FrameTop,
  framePageStyle,
  sortFilter,
} from "../../../components/themedListFrame/ThemedListFrame";
import { ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./tourismDet.page";
import "./tourismDet.css";

const TourismDetView: PageView<PageOf<typeof record>> = ({ data }) => {
  // True while either curtain is open; framePageStyle turns it into the style of the root view.
  const locked = data.cityBtnAdd || data.cityBtnFour;
  return (
    <View class="themed-page tourism-det" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <FrameTop>
        <DropdownFilterBar items={[districtFilter(data), sortFilter(data)]} />
        <DistrictCurtain data={data} />
        {data.cityBtnFour ? (
          <FrameCurtain kind="sort" rows={data.distanceNew} current={data.newIdFour} tap="rotateFour" />
        ) : null}
      </FrameTop>
      <ScrollView
        class="themed-list tourism-det-list"
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.length === 0 ? (
          <FrameEmpty />
        ) : data.antiqueId === "0" ? (
          data.records.map((ite, i) => (
            <CultureCentreRow key={`${ite.scenicCode}-${i}`} record={ite} colons />
          ))
        ) : (
          <FramePlaces records={data.records} tap="detail" />
        )}
      </ScrollView>
    </View>
  );
};

export default TourismDetView;
