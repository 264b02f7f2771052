/*
 * Puts the shared search header above one of three states. Rows give a scrolling list whose lower
 * end calls `onScrollToLower` on the page; no rows with `flag` set give the empty picture; no rows
 * without it give nothing.
 */
import { HomestayRow } from "../../components/homestayRow/HomestayRow";
import { IMG } from "../../components/images";
import { StaySearchTop } from "../../components/staySearch/StaySearchTop";
import { Image, ScrollView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./homestayPage.page";
import "./homestayPage.css";

/**
 * The row key joins id and index, so two rows with the same id still get distinct keys.
 */
const HomestayPageView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="homestay-page">
    <StaySearchTop title="页面" search={data.search} list={data.list} />
    {data.records.length > 0 ? (
      <ScrollView
        class="homestay-page-results"
        scrollY
        showScrollbar={false}
        scrollTop={data.scrollTop}
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((row, index) => (
          <HomestayRow key={`${row.id}-${index}`} row={row} />
        ))}
      </ScrollView>
    ) : data.flag ? (
      <Image class="homestay-page-empty" src={IMG.emptyData} mode="widthFix" />
    ) : null}
  </View>
);

export default HomestayPageView;
