/*
 * Draws the collection page purely from the page record: tabs, a strip of type chips, the
 * scrolling list of places and the panel with all types. It keeps no state; taps name a handler of
 * the page, and the data attributes on the tapped element tell that handler which item was meant.
 * The page answers by changing its data, which redraws the view. The strip reads regionsTwo and
 * the panel reads regions, so the two can differ in order while both mark the type equal to
 * collOne.
 */
import { fixedPicture } from "../../components/images";
import { Dialog, For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./myCollection.page";
import "./myCollection.css";

/**
 * The position is the tab's identity: it is sent as data-index and compared with collActive. Only
 * index 0 has content below it, so reordering the titles would put the venue list under another
 * tab.
 */
const TABS = ["文旅场所", "路线", "文章"];

/**
 * Builds the path from the number alone, so icon(5) is images/personalCenter/collection_icon5.png,
 * the star.
 */
const icon = (n: number) => fixedPicture(`images/personalCenter/collection_icon${n}.png`);

/**
 * Values are icon numbers, so "4A" draws collection_icon3.png. A grade that is not listed, or an
 * empty one, finds nothing and the row gets no grade picture.
 */
const GRADE_ICON: Record<string, number> = { "5A": 2, "4A": 3, "3A": 4 };

/**
 * The active tab passes through Number because the value may be a string. The panel catches taps
 * with keep, since otherwise they would bubble to the mask and close it; only the mask itself and
 * the close icon do that. Chips pass the type's name, panel cells its id. Types serve as keys
 * within a row, so they must not repeat there. A star level of 0 or "" draws no stars, and the
 * empty picture stands whenever records is empty, whatever the cause.
 */
const MyCollectionView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class={data.cityBtn ? "coll coll-locked" : "coll"}>
    <NavBar title="我的收藏" background="#ffffff" />
    <View class="coll-tabs">
      {TABS.map((title, index) => (
        <Text
          key={title}
          class={Number(data.collActive) === index ? "coll-tab coll-tab-active" : "coll-tab"}
          bindtap="collChe"
          data-index={index}
        >
          {title}
        </Text>
      ))}
    </View>
    {Number(data.collActive) === 0 ? (
      <View class="coll-venues">
        <View class="coll-filter">
          <Image class="coll-filter-button" src={icon(1)} bindtap="openTypes" />
          <ScrollView class="coll-chips" scrollX enableFlex showScrollbar={false}>
            {data.regionsTwo.map((type) => (
              <Text
                key={type.id}
                class={type.name === data.collOne ? "coll-chip coll-chip-active" : "coll-chip"}
                bindtap="brigade"
                data-name={type.name}
              >
                {type.name}
              </Text>
            ))}
          </ScrollView>
        </View>
        <ScrollView
          class="coll-list"
          scrollY
          style={`height:${data.hig - 5}px`}
          bindscrolltolower="onScrollToLower"
        >
          <For each={data.records} path="records">
            {(row, index) => (
              <View class="coll-row" bindtap="openVenue" data-index={index}>
                <Image class="coll-row-picture" src={row.scenicImage} mode="aspectFill" />
                <View class="coll-row-body">
                  <View class="coll-row-head">
                    {GRADE_ICON[row.scenicGrade] ? (
                      <Image class="coll-row-grade" src={icon(GRADE_ICON[row.scenicGrade])} />
                    ) : null}
                    <Text class="coll-row-name">{row.scenicName}</Text>
                  </View>
                  <View class="coll-row-tags">
                    {row.scenicMust === 1 ? <Text class="coll-row-tag coll-row-must">必游景点</Text> : null}
                    {row.newListType
                      .filter((type) => type !== "其他")
                      .map((type) => (
                        <Text key={type} class="coll-row-tag">
                          {type}
                        </Text>
                      ))}
                  </View>
                  {row.scenicStarLevel > 0 ? (
                    <View class="coll-row-stars">
                      {Array.from({ length: row.scenicStarLevel }, (_, i) => (
                        <Image key={i} class="coll-row-star" src={icon(5)} />
                      ))}
                    </View>
                  ) : null}
                  {row.distanceTwo ? (
                    <Text class="coll-row-distance">{`距您直线距离${row.distanceTwo}km`}</Text>
                  ) : null}
                  <Text class="coll-row-address">{row.scenicAddress}</Text>
                </View>
              </View>
            )}
          </For>
          {data.records.length === 0 ? (
            <Image class="coll-empty" src={fixedPicture("images/personalCenter/collection_empty.png")} />
          ) : null}
        </ScrollView>
      </View>
    ) : null}
    {data.cityBtn ? (
      <Dialog
        class="coll-mask"
        bindtap="closeTypes"
        catchtouchmove="keep"
        aria-label="全部类型"
        cancel=".coll-panel-close"
      >
        <View class="coll-panel" catchtap="keep">
          <View class="coll-panel-head">
            <Text class="coll-panel-title">全部类型</Text>
            <Image class="coll-panel-close" src={icon(6)} catchtap="closeTypes" />
          </View>
          <View class="coll-panel-cells">
            {data.regions.map((type) => (
              <Text
                key={type.id}
                class={type.name === data.collOne ? "coll-cell coll-cell-active" : "coll-cell"}
                catchtap="rotate"
                data-id={type.id}
              >
                {type.name}
              </Text>
            ))}
          </View>
        </View>
      </Dialog>
    ) : null}
  </View>
);

export default MyCollectionView;
