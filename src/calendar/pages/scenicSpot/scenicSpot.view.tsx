/*
 * Draws the scenic spot page from its data: the header with the filter buttons, the curtain
 * layers, and one of four list panels. It keeps no state; events from the child components are
 * bound by name to methods of the page record, which change the data and so cause a new drawing.
 * An empty anchor element stands between header and curtains, and the page measures it by its id
 * to place the curtains below the header. That id must therefore stay the same in both files.
 */
import { ScenicSpotCurtainLayers } from "../../../components/scenicSpotCurtainLayers/scenicSpotCurtainLayers.view";
import {
  NO_STRIP_THEMES,
  ScenicSpotHeaderFilters,
} from "../../../components/scenicSpotHeaderFilters/scenicSpotHeaderFilters.view";
import {
  ScenicSpotPanelActivity,
  ScenicSpotPanelEducation,
  ScenicSpotPanelRoute,
  ScenicSpotPanelScenic,
} from "../../../components/scenicSpotPanels/scenicSpotPanels.view";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type { ActivityRow, ArtLessonRow, RouteRow } from "../../../utils/listRecords";
import { panelOf, type default as record } from "./scenicSpot.page";
import "./scenicSpot.css";

/**
 * Handlers are given as strings, so a method renamed in the page record must be renamed here too.
 * Several events share one handler: toggleCurtain and choose tell them apart by the event type,
 * which means that the names after bind are part of the logic.
 */
const ScenicSpotView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Uses the same function as the page's load, so the panel drawn and the list requested follow
  // one rule. data.list holds rows of three kinds, and the casts below rely on the page emptying
  // it in the same update that changes productsName.
  const panel = panelOf(data.productsName);
  // Themes without a strip get the short header and the matching curtain class; both have to
  // follow the same test.
  const noStrip = NO_STRIP_THEMES.includes(data.newNameTwo);
  return (
    <View class="scenic-spot">
      <ScenicSpotHeaderFilters
        headerTitle={data.headerTitle}
        backIcon={data.backIcon}
        newNameTwo={data.newNameTwo}
        nameTwo={data.NameTwo}
        antiqueId={data.antiqueId}
        themeList={data.Theme}
        dayName={data.dayName}
        dayarts={data.dayarts}
        newNameAdd={data.newNameAdd}
        cityBtnAdd={data.cityBtnAdd}
        newNameFive={data.newNameFive}
        cityBtnFive={data.cityBtnFive}
        cityBtnTwo={data.cityBtnTwo}
        newNameFour={data.newNameFour}
        cityBtnFour={data.cityBtnFour}
        classificationBtn=""
        cityBtn={data.cityBtn}
        todaylist=""
        bannerExtraClass={noStrip ? "scenic-header-short" : ""}
        bindsearch="search"
        bindcurio="curioBtn"
        bindday="day"
        bindcity-show="toggleCurtain"
        bindtext-in-two="toggleCurtain"
        bindtext-in-five="toggleCurtain"
        bindtext-in-four="toggleCurtain"
      />
      <View id="scenicSpotHeaderAnchor" class="scenic-spot-anchor" />
      <ScenicSpotCurtainLayers
        curtainTopPx={data.curtainTopPx}
        curtainMg={noStrip ? "scenic-curtain-mg" : ""}
        dayarts={data.dayarts}
        everyDay={data.everyDay}
        dayId={data.dayId}
        cityBtn={data.cityBtn}
        typeRegions={data.typeRegions}
        newId={data.newId}
        cityBtnTwo={data.cityBtnTwo}
        themeList={data.Theme}
        newIdTwo={data.newIdTwo}
        cityBtnThree={data.cityBtnThree}
        filterList={data.filterList}
        newIdThree={data.newIdThree}
        cityBtnFour={data.cityBtnFour}
        distanceList={data.distanceList}
        newIdFour={data.newIdFour}
        cityBtnAdd={data.cityBtnAdd}
        tabRegions={data.tabRegions}
        newIdAdd={data.newIdAdd}
        cityBtnFive={data.cityBtnFive}
        themeFiveList={data.themeFiveList}
        newIdFive={data.newIdFive}
        bindshow-fad="showFad"
        bindhh="hh"
        bindrotate-day="rotateDay"
        bindrotate="choose"
        bindrotate-two="choose"
        bindrotate-three="choose"
        bindrotate-four="choose"
        bindrotate-add="choose"
        bindrotate-five="choose"
      />
      {panel === "route" ? (
        <ScenicSpotPanelRoute
          scrollHeight={data.hig}
          list={data.list as RouteRow[]}
          bindscroll-lower="scrollLower"
          bindnav="nav"
        />
      ) : panel === "education" ? (
        <ScenicSpotPanelEducation
          scrollHeight={data.hig}
          list={data.list as ArtLessonRow[]}
          bindscroll-lower="scrollLower"
          bindopen-edu="openEdu"
        />
      ) : panel === "activity" ? (
        <ScenicSpotPanelActivity
          scrollHeight={data.hig}
          list={data.list as ActivityRow[]}
          bindscroll-lower="scrollLower"
          bindadd="add"
        />
      ) : (
        <ScenicSpotPanelScenic
          scrollHeight={data.hig}
          records={data.records}
          newNameTwo={data.newNameTwo}
          bindscroll-lower="scrollLower"
          binddetail="detail"
        />
      )}
    </View>
  );
};

export default ScenicSpotView;
