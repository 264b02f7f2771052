/*
 * Draws the two-tab page for venues and shows from one set of page data. The current tab picks the
 * sort rows, the marked sort, the scroll handler and the row component, so these must change
 * together. Header, search bar, tabs and district filter are common to both. Taps go back to the
 * page by handler name, and show rows carry their code and title as data attributes for it to
 * read.
 */
import { fixedPicture } from "../../../components/images";
import {
  DistrictCurtain,
  DropdownFilterBar,
  districtFilter,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FramePlaces,
  FrameSearchBar,
  FrameTabs,
  FrameTop,
  framePageStyle,
  sortFilter,
} from "../../../components/themedListFrame/ThemedListFrame";
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import type { default as record, ShowRecord } from "./villageT.page";
import "./villageT.css";

/**
 * The ids are the two values curioBtn accepts, and they are compared with antiqueId to mark the
 * current tab. A different id here would make its tab do nothing.
 */
const TABS = [
  { id: "1", label: "文旅元宇宙" },
  { id: "0", label: "沉浸式演出" },
] as const;

/**
 * One show as a card. The data-code and data-title attributes are what the page's detail handler
 * reads: the code becomes the id in the URL and the title selects the festival or the general
 * detail page.
 */
function ShowRow(props: { show: ShowRecord }) {
  const s = props.show;
  // The same literal the page compares with when it opens a detail, so a row drawn as a festival
  // also opens as one. Festivals list themes, participation and address; other shows give address,
  // dates and location, with the address line left out when empty.
  const festival = s.activityTitle === "节庆";
  return (
    <View class="show-row" catchtap="detail" data-code={s.activityCode} data-title={s.activityTitle}>
      <View class="show-row-picture">
        <Image class="show-row-image" src={s.activityImage} mode="aspectFill" />
        <Text class="show-row-badge">{s.activityTitle}</Text>
      </View>
      <View class="show-row-text">
        <Text class="show-row-name">{s.activityName}</Text>
        {festival ? (
          <>
            <View class="show-row-themes">
              {s.activityTheme.map((t, i) => (
                <Text key={i} class="show-row-theme">
                  {t}
                </Text>
              ))}
            </View>
            <View class="show-row-line">
              <Image class="show-row-icon" src={fixedPicture("images/participation_icon.png")} />
              <Text class="show-row-cut">{s.activityParticipation}</Text>
            </View>
            <View class="show-row-line">
              <Image class="show-row-icon" src={fixedPicture("images/address_icon.png")} />
              <Text class="show-row-cut">{s.activityAddress}</Text>
            </View>
          </>
        ) : (
          <>
            {s.activityAddress ? <Text class="show-row-line show-row-cut">{s.activityAddress}</Text> : null}
            <Text class="show-row-line show-row-dates">
              {s.activityStartTime}-{s.activityEndTime}
            </Text>
            <Text class="show-row-line show-row-cut">{s.activityLocation}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The records carry no tag for their type, so the casts below rest on antiqueId alone. Show keys
 * join the code with the index, so two rows with the same code, or with none, still get distinct
 * keys.
 */
const VillageTView: PageView<PageOf<typeof record>> = ({ data }) => {
  const venues = data.antiqueId === "1";
  // Whichever curtain is open, the page style is switched; with both closed the page is laid out
  // normally.
  const locked = data.cityBtnAdd || data.cityBtnFour;
  return (
    <View class="themed-page village-t" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <FrameTabs tabs={TABS} current={data.antiqueId} />
      <FrameTop>
        <DropdownFilterBar items={[districtFilter(data), sortFilter(data)]} />
        <DistrictCurtain data={data} />
        {data.cityBtnFour ? (
          <FrameCurtain
            kind="sort"
            rows={venues ? data.distanceNew : data.distanceNewTwo}
            current={venues ? data.newIdFour : data.newIdFourTwo}
            tap="rotateFour"
          />
        ) : null}
      </FrameTop>
      <ScrollView
        class={`themed-list ${venues ? "village-t-venues" : "village-t-shows"}`}
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower={venues ? "onScrollToLower" : "onScrollToLowerTwo"}
      >
        {data.records.length === 0 ? (
          <FrameEmpty />
        ) : venues ? (
          <FramePlaces records={data.records as ScenicSpotRecord[]} tap="detailOne" />
        ) : (
          (data.records as ShowRecord[]).map((show, i) => (
            <ShowRow key={`${show.activityCode}-${i}`} show={show} />
          ))
        )}
      </ScrollView>
    </View>
  );
};

export default VillageTView;
