/*
 * Draws the segment bar and, under it, the list of the chosen segment. Everything comes from page
 * data; taps and the end of scrolling go back to the page by handler name. A row passes just its
 * index, which the page looks up in the list of the current segment, so rows must be drawn in data
 * order without filtering. A list that is still null draws nothing.
 */
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./tourInfo.page";
import type { SiteRow } from "./tourInfo.page";
import "./tourInfo.css";

/**
 * Shared by piers and ticket sites, whose rows have the same shape. The key joins code and index,
 * so rows with a missing or repeated code still get distinct keys.
 */
const SiteRows = ({ rows }: { rows: SiteRow[] }) => (
  <>
    {rows.map((row, index) => (
      <View key={`${String(row.code)}-${index}`} class="ti-site" bindtap="goToDetail" data-index={index}>
        <View class="ti-site-text">
          <Text class="ti-site-name">{row.name ?? ""}</Text>
          <Text class="ti-site-address">{row.address ?? ""}</Text>
        </View>
        <Text class="ti-site-distance">{row.transDistance}</Text>
      </View>
    ))}
  </>
);

const TourInfoView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Decides both which segment is highlighted and which of the three lists is drawn; the other two
  // are left out of the tree.
  const shown = data.currentIndex;
  return (
    <View class="ti">
      <View class="ti-segments">
        {data.languageObj.segementTitles.map((title, index) => (
          <View
            key={title}
            class={index === shown ? "ti-segment ti-segment-on" : "ti-segment"}
            bindtap="chooseSegment"
            data-index={index}
          >
            <Text>{title}</Text>
          </View>
        ))}
      </View>
      <ScrollView class="ti-list" scrollY bindscrolltolower="onScrollBottom">
        {shown === 0 && data.mtArr ? <SiteRows rows={data.mtArr} /> : null}
        {shown === 1 && data.gpArr ? <SiteRows rows={data.gpArr} /> : null}
        {shown === 2 && data.rivers
          ? data.rivers.map((article, index) => (
              <View
                key={`${article.code}-${index}`}
                class="ti-cruise"
                bindtap="goToDetail"
                data-index={index}
              >
                <View class="ti-cruise-frame">
                  {article.cover_url ? (
                    <Image class="ti-cruise-cover" src={article.cover_url} mode="aspectFill" />
                  ) : null}
                </View>
                <View class="ti-cruise-text">
                  <Text class="ti-cruise-name">{article.name}</Text>
                  <View class="ti-cruise-tags">
                    {(Array.isArray(article.tags) ? article.tags : []).map((tag, i) => (
                      <Text key={i} class="ti-cruise-tag">
                        {tag?.name ?? ""}
                      </Text>
                    ))}
                  </View>
                </View>
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
};

export default TourInfoView;
