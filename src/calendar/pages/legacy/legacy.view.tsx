/*
 * Draws the towns and heritage page from the page's `data`: header, search bar, tabs, two filters
 * with their curtains, and the list of the active tab. `antiqueId` decides the second filter, the
 * curtain that may open and the list that is drawn. Each list has its own scroll handler, so
 * reaching the bottom loads more of the right kind.
 */
import { HeritageRow } from "../../../components/heritageRow/HeritageRow";
import {
  DistrictCurtain,
  DropdownFilterBar,
  districtFilter,
  type FilterBarItem,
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
import { ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { type HeritageItem, HIDDEN_HERITAGE_CODE } from "../../../utils/heritageItem";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import type record from "./legacy.page";
import "./legacy.css";

/**
 * The ids must match the page's `Tab` values, as `curioBtn` ignores others.
 */
const TABS = [
  { id: "1", label: "古镇" },
  { id: "0", label: "非物质文化遗产" },
] as const;

const LegacyView: PageView<PageOf<typeof record>> = ({ data }) => {
  const towns = data.antiqueId === "1";
  // the category curtain leaves the page free to scroll
  const locked = data.cityBtnAdd || data.cityBtnFour;
  // The district filter is common to both tabs. The second one sorts the towns or narrows the
  // heritage by category, with "类型" as its label until a category is chosen.
  const items: FilterBarItem[] = [
    districtFilter(data),
    towns
      ? sortFilter(data)
      : {
          label: data.NameTwo || "类型",
          open: data.cityBtnTwo,
          chosen: data.NameTwo !== "",
          tap: "textInTwo",
        },
  ];
  // `records` is typed for both kinds, and the casts below hold only because a tab change empties
  // the list first. The hidden heritage item is skipped while drawing, so fewer rows than records
  // can appear.
  return (
    <View class="themed-page legacy" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <FrameTabs tabs={TABS} current={data.antiqueId} />
      <FrameTop>
        <DropdownFilterBar items={items} />
        <DistrictCurtain data={data} />
        {data.cityBtnTwo && !towns ? (
          <FrameCurtain kind="category" rows={data.Theme} current={data.newIdTwo} tap="rotateTwo" />
        ) : null}
        {data.cityBtnFour && towns ? (
          <FrameCurtain kind="sort" rows={data.distanceNew} current={data.newIdFour} tap="rotateFour" />
        ) : null}
      </FrameTop>
      {towns ? (
        <ScrollView
          class="themed-list legacy-towns"
          scrollY
          style={`height:${data.hig}px`}
          bindscrolltolower="onScrollToLower"
        >
          {data.records.length === 0 ? (
            <FrameEmpty />
          ) : (
            <FramePlaces records={data.records as ScenicSpotRecord[]} tap="detail" />
          )}
        </ScrollView>
      ) : (
        <ScrollView
          class="themed-list legacy-heritage"
          scrollY
          style={`height:${data.hig}px`}
          bindscrolltolower="onScrollToLowerTwo"
        >
          {(data.records as HeritageItem[]).map((item, i) =>
            item.culturalHeritageCode === HIDDEN_HERITAGE_CODE ? null : (
              <HeritageRow key={`${item.id}-${i}`} item={item} />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
};

export default LegacyView;
