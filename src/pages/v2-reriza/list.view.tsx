/*
 * Draws a content list page from its data alone: a row of tag tabs, then either a hint or the rows
 * in a layout picked by the selected tag's type. Null `routes` means page 1 is still awaited,
 * while an empty list with no featured video means nothing was found. Taps reach the page by
 * handler name, carrying a tag or row code.
 */
import { DspComponent } from "../../components/dspComponent/dspComponent.view";
import { Masonry } from "../../components/masonry/masonry.view";
import { whcgPicture } from "../../components/whcgComponent/whcgComponent.component";
import { WhcgComponent } from "../../components/whcgComponent/whcgComponent.view";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./list.page";
import type { LifeRow } from "./shared/lifeList";
import "./list.css";

type Data = PageOf<typeof record>["data"];

/**
 * The index in the key keeps two rows with the same code apart. A row without a cover still gets
 * an empty box of the cover's class.
 */
function PlainGrid({ rows }: { rows: LifeRow[] }) {
  return (
    <View class="ll-grid">
      {rows.map((row, index) => (
        <View key={`${row.code}-${index}`} class="ll-cell" bindtap="onCellTap" data-code={row.code}>
          {row.cover_url ? (
            <Image class="ll-cover" src={whcgPicture(row.cover_url)} mode="aspectFill" lazyLoad />
          ) : (
            <View class="ll-cover" />
          )}
          <Text class="ll-name">{row.name ?? ""}</Text>
        </View>
      ))}
    </View>
  );
}

function Display({ data }: { data: Data }) {
  const rows = data.routes ?? [];
  // Safety tips turn the switch value into "", so whatever `articleType` holds, they fall through
  // to the plain grid.
  switch (data.isSecurity ? "" : data.articleType) {
    case "article":
      return <WhcgComponent dataArray={rows} bindgoToDetails="goToDetails" />;
    case "article_video":
      return (
        <DspComponent
          bigVideoArray={data.bigVideoArray}
          dataArray={rows}
          bindgoToDetails="goToDetails"
          bindscrolltolower="scrolltolower"
        />
      );
    // Unlike the other layouts, this one is given no rows as a prop, only its id and spacing.
    case "article_falls":
      return (
        <Masonry
          id="masonry"
          masonryItem="img-box"
          intervalWidth={data.intervalWidth}
          bindgoToDetails="goToDetails"
        />
      );
    default:
      return <PlainGrid rows={rows} />;
  }
}

const ShowsListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="ll">
    {data.isSecurity ? null : (
      <ScrollView class="ll-tabs" scrollX>
        {data.tags.map((tag) => (
          <Text
            key={String(tag.code)}
            class={String(tag.code) === String(data.selectedTag) ? "ll-tab ll-tab-on" : "ll-tab"}
            bindtap="onTabTap"
            data-code={tag.code}
          >
            {tag.name}
          </Text>
        ))}
      </ScrollView>
    )}
    <View class={data.isSecurity ? "ll-list ll-list-top" : "ll-list"}>
      {data.routes === null ? (
        <Text class="ll-hint">加载中...</Text>
      ) : data.routes.length || data.bigVideoArray.length ? (
        <Display data={data} />
      ) : (
        <Text class="ll-hint">没有找到相关信息</Text>
      )}
    </View>
  </View>
);

export default ShowsListView;
