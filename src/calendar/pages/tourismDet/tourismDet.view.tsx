import { CultureCentreRow } from "../../../components/cultureCentreRow/CultureCentreRow";
import { ScenicSpotRecordCard } from "../../../components/scenicSpotRecordCard/scenicSpotRecordCard.view";
import {
  DropdownFilterBar,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FrameSearchBar,
  FrameTop,
  framePageStyle,
} from "../../../components/themedListFrame/ThemedListFrame";
import { ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./tourismDet.page";
import "./tourismDet.css";

const TourismDetView: PageView<PageOf<typeof record>> = ({ data }) => {
  const locked = data.cityBtnAdd || data.cityBtnFour;
  return (
    <View class="themed-page tourism-det" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <FrameTop>
        <DropdownFilterBar
          items={[
            {
              label: data.newNameAdd || "区域",
              open: data.cityBtnAdd,
              chosen: data.newNameAdd !== "",
              tap: "cityShow",
            },
            {
              label: data.newNameFour || "排序",
              open: data.cityBtnFour,
              chosen: data.newNameFour !== "",
              tap: "textInFour",
            },
          ]}
        />
        {data.cityBtnAdd ? (
          <FrameCurtain kind="region" rows={data.tab.regions} current={data.newIdAdd} tap="rotateAdd" />
        ) : null}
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
          data.records.map((ite, ind) => (
            <ScenicSpotRecordCard
              key={`${ite.scenicCode}-${ind}`}
              ite={ite}
              ind={ind}
              variant="themed"
              binddetail="detail"
            />
          ))
        )}
      </ScrollView>
    </View>
  );
};

export default TourismDetView;
