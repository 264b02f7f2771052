/*
 * Renders the event search from the page's data: the input row, the history chips, and below them
 * either the results or the top list. Whether records holds rows decides between the two, so a
 * search that finds nothing brings the top list back. Handlers are bound by name to the page's
 * methods, and chips and top entries hand over their word or code through data attributes.
 */
import { EventRow } from "../../../components/eventRow/EventRow";
import { fixedPicture } from "../../../components/images";
import { For, Image, Input, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type { ActivityRecord } from "../../../utils/activity";
import type record from "./search.page";
import "./search.css";

/**
 * Background pictures by activityType. A category not listed here gets panels without a picture.
 */
const TOP_BACKGROUNDS: Record<string, string> = {
  "1": "images/activity/top-show.png",
  "2": "images/activity/top-exhibition.png",
  "6": "images/activity/top-competition.png",
};

/**
 * Draws one panel of the ranking. The `from` value is the number of entries before this panel, so
 * ranks run on across panels.
 */
function TopPanel(props: { entries: ActivityRecord[]; from: number; background: string }) {
  return (
    <View
      class="search-top-panel"
      style={props.background ? `background-image:url(${props.background})` : undefined}
    >
      {props.entries.map((entry, i) => {
        // In the second panel `from` is 10, so its first entry gets 10 + 0 + 1 = 11. Ranks 1 to 3
        // have a class of their own and the rest share "other". The rank is also part of the key,
        // which keeps entries with the same code apart.
        const rank = props.from + i + 1;
        return (
          <View
            key={`${entry.activityCode}-${rank}`}
            class="search-top-entry"
            bindtap="topDetail"
            data-code={entry.activityCode}
          >
            <Text class={`search-top-rank search-top-rank-${rank <= 3 ? rank : "other"}`}>{rank}</Text>
            <Text class="search-top-name">{entry.activityName}</Text>
          </View>
        );
      })}
    </View>
  );
}

const SearchView: PageView<PageOf<typeof record>> = ({ data }) => {
  // The lookup is tested first so that fixedPicture is not called without a path. The empty string
  // makes TopPanel leave out its style.
  const background = TOP_BACKGROUNDS[data.activityType]
    ? fixedPicture(TOP_BACKGROUNDS[data.activityType])
    : "";
  // Also puts search-locked on the root while results are shown, when the inner scroll view takes
  // over the scrolling.
  const results = data.records.length > 0;
  return (
    <View class={`search${results ? " search-locked" : ""}`}>
      <NavBar title="搜索" />
      <View class="search-row">
        <Input
          class="search-input"
          value={data.search}
          placeholder="搜索你感兴趣的内容~"
          confirmType="search"
          bindinput="searchInput"
          bindconfirm="handleInput"
        />
        <Text class="search-button" bindtap="handleBtn">
          搜索
        </Text>
      </View>
      <View class="search-history-head">
        <Text>搜索历史</Text>
        {data.list.length > 0 ? (
          <Image class="search-clear" src={fixedPicture("images/activity/delete.png")} bindtap="clear" />
        ) : null}
      </View>
      <View class="search-history">
        {data.list.map((word) => (
          <Text key={word} class="search-chip" bindtap="handleIHotItem" data-word={word}>
            {word}
          </Text>
        ))}
      </View>
      {results ? (
        <ScrollView
          class="search-results"
          scrollY
          style={`height:${data.hig + 20}px`}
          bindscrolltolower="onScrollToLower"
        >
          <For each={data.records} path="records" keyOf={(r, i) => `${r.activityCode}-${i}`}>
            {(r) => <EventRow record={r} />}
          </For>
        </ScrollView>
      ) : (
        <ScrollView class="search-top" scrollX showScrollbar={false}>
          <TopPanel entries={data.activeListTwo.slice(0, 10)} from={0} background={background} />
          <TopPanel entries={data.activeListTwo.slice(10, 20)} from={10} background={background} />
        </ScrollView>
      )}
    </View>
  );
};

export default SearchView;
