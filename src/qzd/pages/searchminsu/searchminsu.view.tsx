/*
 * Draws a search page from `data` alone: the search bar on top, then a scroll area with one row
 * per record, or the empty image in place of the rows. The component keeps no state; reaching the
 * bottom calls the page's `onScrollToLower`.
 */
import { IMG } from "../../../components/images";
import { MinsuRow } from "../../../components/minsuRow/MinsuRow";
import { StaySearchTop } from "../../../components/staySearch/StaySearchTop";
import { Image, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchminsu.page";
import "./searchminsu.css";

/**
 * The row key joins id and index, so an id that occurs twice in the records still gives two
 * distinct keys. An empty `level` is passed as null.
 */
const SearchMinsuView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="searchminsu">
    <StaySearchTop title="页面" search={data.search} list={data.list} />
    <ScrollView
      class="searchminsu-results"
      scrollY
      showScrollbar={false}
      scrollTop={data.scrollTop}
      style={`height:${data.hig + 20}px`}
      bindscrolltolower="onScrollToLower"
    >
      {data.records.length === 0 ? (
        <Image class="searchminsu-empty" src={IMG.emptyData} mode="widthFix" />
      ) : (
        data.records.map((row, index) => (
          <MinsuRow
            key={`${row.id}-${index}`}
            row={row}
            index={index}
            badge={row.level === "" ? null : row.level}
          />
        ))
      )}
    </ScrollView>
    {data.records.length === 0 && data.flag ? (
      <Image class="searchminsu-none" src={IMG.emptyData} mode="widthFix" />
    ) : null}
  </View>
);

export default SearchMinsuView;
