/*
 * Places the shared keyword search top above a scrolling list of lesson cards. Reaching the lower
 * end asks the page for more results, and a tap on a card passes its `data-id` on to be opened.
 * With rows the list ends in a footer picture; without rows the empty picture also needs
 * `data.flag`, so a page that has not searched yet stays blank.
 */
import { IMG } from "../../components/images";
import { KeywordSearchTop } from "../../components/keywordSearch/KeywordSearchTop";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { artLabel } from "../../utils/scenicFilters";
import type record from "./educationSearch.page";
import "./educationSearch.css";

/**
 * The height is held at 0 or more, since a negative CSS height is invalid and would be ignored: a
 * `hig` of 3 gives 0, not -2.
 */
const EducationSearchView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="education-search">
    <KeywordSearchTop search={data.search} list={data.list} />
    <ScrollView
      class="education-search-results"
      scrollY
      style={`height:${Math.max(0, data.hig - 5)}px`}
      bindscrolltolower="onScrollToLower"
    >
      {data.records.map((lesson, i) => (
        <View key={`${lesson.id}-${i}`} class="education-card" bindtap="openResult" data-id={lesson.id}>
          <Image class="education-card-cover" src={lesson.artDetails} mode="aspectFill" />
          <Text class="education-card-label">{artLabel(lesson.artProgramme)}</Text>
          <Text class="education-card-name">{lesson.artName}</Text>
        </View>
      ))}
      {data.records.length > 0 ? (
        <Image class="education-search-footer" src={IMG.zorvFooter} mode="widthFix" />
      ) : null}
      {data.records.length === 0 && data.flag ? (
        <Image class="education-search-empty" src={IMG.emptyData} mode="aspectFit" />
      ) : null}
    </ScrollView>
  </View>
);

export default EducationSearchView;
