/*
 * Draws the page header: navigation bar, search field, a strip of sub-themes and the row of filter
 * buttons. The theme in `newNameTwo` decides between a strip from `themeList`, the fixed rural
 * strip, and a sub-theme button for themes without a strip, while `nameTwo` decides which of the
 * other buttons appear. Both strips draw `StripItem`, whose tap is handled by `tapCurio` in
 * whichever element contains it.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import { IMG } from "../images";
import {
  scenicSpotHeaderFiltersRecord,
  scenicSpotThemeScrollRecord,
} from "./scenicSpotHeaderFilters.component";
import "./scenicSpotHeaderFilters.css";

/** Themes whose sub-themes show as a strip. */
const STRIP_THEMES = [
  "CityWalk",
  "博物馆美术馆",
  "气象旅游",
  "工业旅游",
  "科普旅游",
  "乐园旅游",
  "红色旅游",
  "生态露营旅游",
  "康养旅游",
  "景区",
];
/**
 * Drawn by the header itself for 乡村旅游, without `themeList`; a tap reports the position in this
 * array, so its order matters to whoever receives `curio`.
 */
const RURAL_STRIP = ["美丽休闲乡村", "星级园区", "重点村"];
/** Themes without a strip, whose sub-themes are chosen in a curtain. */
export const NO_STRIP_THEMES = ["建筑可阅读", "演艺新空间", "剧院剧场"];

/**
 * The marked position may come as text: "2" marks index 2. An empty text converts to 0 and marks
 * the first item, and text that is no number marks none.
 */
const isActive = (index: number, antiqueId: number | string) => Number(antiqueId) === index;

/**
 * Expects an owner with a `tapCurio` method, which both records get from the shared `curio`
 * object.
 */
function StripItem(props: { index: number; name: string; active: boolean; wide?: boolean }) {
  return (
    <View
      class={`scenic-strip-item${props.active ? " scenic-strip-active" : ""}${props.wide ? " scenic-strip-wide" : ""}`}
      catchtap="tapCurio"
      data-index={props.index}
      data-name={props.name}
    >
      <Text>{props.name}</Text>
      {props.active ? <View class="scenic-strip-bar" /> : null}
    </View>
  );
}

/**
 * The scroll view itself is drawn for every theme and just stays empty when the theme has no
 * strip. Items are marked by position, not by row id; the id only sets the width, where 99 is
 * normal and 100 is wide. The index in the key keeps rows with equal ids apart.
 */
const ThemeScrollView: ComponentView<ComponentOf<typeof scenicSpotThemeScrollRecord>> = ({ data }) => (
  <ScrollView class="scenic-strip" scrollX enableFlex showScrollbar={false}>
    {STRIP_THEMES.includes(data.newNameTwo)
      ? data.themeList.map((row, index) => (
          <StripItem
            key={`${row.id}-${index}`}
            index={index}
            name={row.name}
            active={isActive(index, data.antiqueId)}
            wide={row.id >= 100}
          />
        ))
      : null}
  </ScrollView>
);

export const ScenicSpotThemeScroll = componentElement(scenicSpotThemeScrollRecord, ThemeScrollView);

/**
 * `chosen` highlights the button and `open` turns its arrow; they are separate because a button
 * can keep its choice while its curtain is closed. `cut` adds a class to the label.
 */
function FilterButton(props: {
  label: string;
  open: boolean;
  chosen: boolean;
  event: string;
  cut?: boolean;
}) {
  return (
    <View
      class={`scenic-filter-button${props.chosen ? " scenic-filter-chosen" : ""}`}
      catchtap="tapButton"
      data-event={props.event}
    >
      <Text class={props.cut ? "scenic-filter-label scenic-filter-cut" : "scenic-filter-label"}>
        {props.label}
      </Text>
      <Image class="scenic-filter-arrow" src={props.open ? IMG.arrowUp : IMG.arrowDown} />
    </View>
  );
}

const HeaderView: ComponentView<ComponentOf<typeof scenicSpotHeaderFiltersRecord>> = ({ data }) => {
  const lessons = data.nameTwo === "美育日课";
  // Three cases follow from `nameTwo`: 美育日课 shows the day button, 活动推荐 shows neither that nor the
  // region and sort buttons, and any other value, an empty one included, shows region and sort.
  const places = !lessons && data.nameTwo !== "活动推荐";
  // Both conditions are needed: 剧院剧场 with an empty `themeList` gets no button, as its curtain
  // would have no rows.
  const subThemeButton = data.themeList.length > 0 && NO_STRIP_THEMES.includes(data.newNameTwo);
  // A given `backIcon` replaces the bar's own back button, so the two never show together. Day and
  // region are highlighted only once a name is chosen; the sub-theme, theme and sort buttons also
  // while their curtain is open. Each label falls back to the filter's general name until
  // something is chosen.
  return (
    <View class={`scenic-header ${data.bannerExtraClass}`} style={`background-image:url(${IMG.bannerBg})`}>
      <NavBar
        title={data.headerTitle}
        back={!data.backIcon}
        left={
          data.backIcon ? (
            <Image class="scenic-header-back" src={data.backIcon} catchtap="tapBack" aria-label="返回" />
          ) : null
        }
      />
      <View class={`scenic-search${data.cityBtn ? " scenic-search-open" : ""}`} catchtap="tapSearch">
        <Image class="scenic-search-icon" src={IMG.searchIcon} />
        <Text class="scenic-search-text">搜索</Text>
        <Text class="scenic-search-button">搜索</Text>
      </View>
      {data.newNameTwo === "乡村旅游" ? (
        <View class="scenic-strip">
          {RURAL_STRIP.map((name, index) => (
            <StripItem key={name} index={index} name={name} active={isActive(index, data.antiqueId)} />
          ))}
        </View>
      ) : null}
      <ScenicSpotThemeScroll
        newNameTwo={data.newNameTwo}
        themeList={data.themeList}
        antiqueId={data.antiqueId}
        bindcurio="passCurio"
      />
      <View class="scenic-filters">
        {lessons ? (
          <FilterButton
            label={data.dayName || "类型"}
            open={data.dayarts}
            chosen={!!data.dayName}
            event="day"
          />
        ) : null}
        {places ? (
          <FilterButton
            label={data.newNameAdd || "区域"}
            open={data.cityBtnAdd}
            chosen={!!data.newNameAdd}
            event="city-show"
          />
        ) : null}
        {subThemeButton ? (
          <FilterButton
            label={data.nameTwo || "类型"}
            open={data.cityBtnTwo}
            chosen={!!data.nameTwo || data.cityBtnTwo}
            event="text-in-two"
            cut
          />
        ) : null}
        {data.newNameTwo === "景区" ? (
          <FilterButton
            label={data.newNameFive || "主题"}
            open={data.cityBtnFive}
            chosen={!!data.newNameFive || data.cityBtnFive}
            event="text-in-five"
            cut
          />
        ) : null}
        {places ? (
          <FilterButton
            label={data.newNameFour || "排序"}
            open={data.cityBtnFour}
            chosen={!!data.newNameFour || data.cityBtnFour}
            event="text-in-four"
          />
        ) : null}
      </View>
    </View>
  );
};

/**
 * The strip is exported as an element of its own as well, so changes to it reach the header and
 * any other place that uses it.
 */
export const ScenicSpotHeaderFilters = componentElement(scenicSpotHeaderFiltersRecord, HeaderView);
