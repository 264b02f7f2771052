import { HeritageRow } from "../../../components/heritageRow/HeritageRow";
import { ScenicSpotRecordCard } from "../../../components/scenicSpotRecordCard/scenicSpotRecordCard.view";
import {
  DropdownFilterBar,
  type FilterBarItem,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FrameSearchBar,
  FrameTop,
  framePageStyle,
} from "../../../components/themedListFrame/ThemedListFrame";
import { ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { type HeritageItem, HIDDEN_HERITAGE_CODE } from "../../../utils/heritageItem";
import type { ScenicSpotRecord } from "../../../utils/scenicSpotRecord";
import type record from "./legacy.page";
import "./legacy.css";

const TABS = [
  { id: "1", label: "古镇" },
  { id: "0", label: "非物质文化遗产" },
] as const;

const LegacyView: PageView<PageOf<typeof record>> = ({ data }) => {
  const towns = data.antiqueId === "1";
  // the category curtain leaves the page free to scroll
  const locked = data.cityBtnAdd || data.cityBtnFour;
  const items: FilterBarItem[] = [
    {
      label: data.newNameAdd || "区域",
      open: data.cityBtnAdd,
      chosen: data.newNameAdd !== "",
      tap: "cityShow",
    },
    towns
      ? {
          label: data.newNameFour || "排序",
          open: data.cityBtnFour,
          chosen: data.newNameFour !== "",
          tap: "textInFour",
        }
      : {
          label: data.NameTwo || "类型",
          open: data.cityBtnTwo,
          chosen: data.NameTwo !== "",
          tap: "textInTwo",
        },
  ];
  return (
    <View class="themed-page legacy" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <View class="themed-tabs">
        {TABS.map((tab) => (
          <Text
            key={tab.id}
            class={`themed-tab${data.antiqueId === tab.id ? " themed-tab-on" : ""}`}
            catchtap="curioBtn"
            data-id={tab.id}
          >
            {tab.label}
          </Text>
        ))}
      </View>
      <FrameTop>
        <DropdownFilterBar items={items} />
        {data.cityBtnAdd ? (
          <FrameCurtain kind="region" rows={data.tab.regions} current={data.newIdAdd} tap="rotateAdd" />
        ) : null}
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
            (data.records as ScenicSpotRecord[]).map((ite, ind) => (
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
