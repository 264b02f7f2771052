/*
 * Draws a list of English articles as a whole page: a navigation bar, a scroll area of a given
 * height, and one picture after the rows. All data comes in through props and no state is held
 * here. Handlers are named by strings, so the page that renders the list must itself carry methods
 * called details and onScrollToLowerTwo.
 */
import { Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { EnglishMessageRecord } from "./english";
import { englishPicture } from "./english";
import "./articleList.css";

interface ListProps {
  title: string;
  /**
   * Height of the scroll area in pixels, put straight into the inline style: 600 becomes
   * height:600px.
   */
  hig: number;
  list: EnglishMessageRecord[];
  /** "row": cover left, title and date right; "cover": a wide cover with the title over it. */
  form: "row" | "cover";
}

/**
 * The message code travels in data-code, which is how the details handler can tell which row was
 * tapped.
 */
export function ArticleRow({ item }: { item: EnglishMessageRecord }) {
  return (
    <View class="eng-row" bindtap="details" data-code={item.messageCode}>
      <Image class="eng-row-cover" src={item.messageImage} mode="aspectFill" />
      <View class="eng-row-body">
        <Text class="eng-row-title">{item.messageName}</Text>
        <View class="eng-row-time">
          <Image class="eng-clock" src={englishPicture("clock.png")} />
          <Text>{item.time}</Text>
        </View>
      </View>
    </View>
  );
}

/** One of the four article lists under its header. */
export function ArticleList({ title, hig, list, form }: ListProps) {
  // The picture after the rows depends on the length alone: 0 rows give no_data.png, 1 or more
  // give closing.png.
  return (
    <View class="eng-list-page">
      <NavBar title={title} background="#ffffff" homeUrl="/Englist/index/index" />
      <ScrollView class="eng-list" scrollY style={`height:${hig}px`} bindscrolltolower="onScrollToLowerTwo">
        {list.map((item) =>
          form === "row" ? (
            <ArticleRow key={item.messageCode} item={item} />
          ) : (
            <View key={item.messageCode} class="eng-cover" bindtap="details" data-code={item.messageCode}>
              <Image class="eng-cover-img" src={item.messageImage} mode="aspectFill" />
              <Text class="eng-cover-title">{item.messageName}</Text>
            </View>
          ),
        )}
        {list.length === 0 ? (
          <Image class="eng-empty" src={englishPicture("no_data.png")} mode="widthFix" />
        ) : (
          <Image class="eng-closing" src={englishPicture("closing.png")} mode="widthFix" />
        )}
      </ScrollView>
    </View>
  );
}
