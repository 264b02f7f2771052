import { BoatRow } from "../../../components/boatRow/BoatRow";
import { fixedPicture, IMG } from "../../../components/images";
import { RouteCard } from "../../../components/routeCard/RouteCard";
import { FrameEmpty, FramePlaces, FrameTabs } from "../../../components/themedListFrame/ThemedListFrame";
import { Image, NavBar, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import type { VisitRecord } from "../../../utils/visitRecord";
import type record from "./Cruising.page";
import { CRUISE_TABS } from "./Cruising.page";
import "./Cruising.css";

const isPlace = (row: ScenicSpotRecord | VisitRecord): row is ScenicSpotRecord => "scenicCode" in row;
const isBoat = (row: ScenicSpotRecord | VisitRecord): row is VisitRecord => "visitName" in row;

function Empty() {
  return <Image class="cruise-empty" src={IMG.emptyData} mode="widthFix" />;
}

const CruisingView: PageView<PageOf<typeof record>> = ({ data }) => {
  const style = `height:${data.hig}px`;
  return (
    <View class="cruise-page">
      <View class="cruise-banner">
        <Image
          class="cruise-banner-picture"
          src={fixedPicture("visits/cruise_banner.png")}
          mode="aspectFill"
        />
        <NavBar class="cruise-header" title="邮轮旅游" color="#ffffff" float />
      </View>
      <FrameTabs tabs={CRUISE_TABS} current={data.antiqueId} />
      {data.antiqueId === "3" ? (
        <ScrollView
          class="cruise-list"
          scrollY
          showScrollbar={false}
          style={style}
          bindscrolltolower="onScrollToLowerTwo"
        >
          {data.records.length === 0 ? (
            <FrameEmpty />
          ) : (
            <FramePlaces records={data.records.filter(isPlace)} tap="detailOne" />
          )}
        </ScrollView>
      ) : data.antiqueId === "0" ? (
        <ScrollView
          class="cruise-list"
          scrollY
          showScrollbar={false}
          style={style}
          bindscrolltolower="onScrollToLower"
        >
          {data.records.length === 0 ? (
            <Empty />
          ) : (
            data.records
              .filter(isBoat)
              .map((boat, i) => <BoatRow key={`${boat.id}-${i}`} boat={boat} tap="ship" />)
          )}
        </ScrollView>
      ) : (
        <ScrollView
          class="cruise-list"
          scrollY
          showScrollbar={false}
          style={style}
          bindscrolltolower="onScrollToLowertel"
        >
          {data.list.length === 0 ? (
            <Empty />
          ) : (
            data.list.map((route, i) => (
              <RouteCard key={`${route.id}-${i}`} route={route} tap="navt" zeroDays />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
};

export default CruisingView;
