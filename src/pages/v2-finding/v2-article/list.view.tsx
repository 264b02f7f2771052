/*
 * Draws the article list: the header with search, filters and chips, and below it a scroll area
 * with two columns, the empty box or the waiting text. Each batch entry also gets a hidden
 * picture, whose load or error event goes to the page. The page fills the columns from those
 * events, and they come back here as data.
 */
import { EmptyBox } from "../../../components/emptyBox/emptyBox.view";
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { TourHeader } from "../shared/TourFilterBar";
import type record from "./list.page";
import type { WaterfallEntry } from "./list.page";
import "./list.css";

/**
 * Draws one column in the order of placement. Width and height are fixed from the measurement, and
 * data-id is what goToDetails reads.
 */
function Column({ entries, width }: { entries: WaterfallEntry[]; width: number }) {
  return (
    <View class="aw-column">
      {entries.map((entry) => (
        <View key={entry.id} class="aw-entry" bindtap="goToDetails" data-id={entry.id}>
          <Image class="aw-picture" src={entry.pic} style={`width:${width}px;height:${entry.height}px`} />
          <Text class="aw-name">{entry.name}</Text>
        </View>
      ))}
    </View>
  );
}

const ArticleListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Height 0 means not yet measured. A broken picture is excepted, or one failed cover would keep
  // the waiting text up for good.
  const measuring = data.images.some((entry) => entry.height === 0 && !entry.broken);
  return (
    <View class="aw">
      <TourHeader
        state={data}
        placeholder={data.languageObj.searchPlaceholder}
        keywords={data.keywords}
        tags={data.tags}
        tagAll={data.languageObj.tagAll}
        allCode={data.tagAllKey}
        selectedTag={data.selectedTag}
        chipHandler="onTagClick"
      />
      <ScrollView
        class="aw-scroll"
        style={`height:${data.scrollH}px`}
        scrollY
        bindscrolltolower="onScrollBottom"
      >
        {data.routes && data.routes.length > 0 ? (
          <View class="aw-columns">
            <Column entries={data.col1} width={data.imgWidth} />
            <Column entries={data.col2} width={data.imgWidth} />
          </View>
        ) : data.routes ? (
          <EmptyBox />
        ) : null}
        {data.routes === null || measuring ? (
          <Text class="aw-waiting">{data.languageObj.searchWaiting}</Text>
        ) : null}
        <View class="aw-measure">
          {data.images.map((entry) => (
            <Image
              key={entry.id}
              class="aw-hidden"
              src={entry.pic}
              hidden
              bindload="onImageLoad"
              binderror="onImageError"
              data-id={entry.id}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
};

export default ArticleListView;
