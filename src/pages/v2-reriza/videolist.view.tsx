/*
 * Draws the short-video page: a filter bar with at most one open panel, above a loading hint, the
 * video component or a nothing-found hint. Handlers are bound by name, and a tapped chip sends its
 * filter key and index, which the page uses to look up the row.
 */
import { DspComponent } from "../../components/dspComponent/dspComponent.view";
import { IMG } from "../../components/images";
import { Dialog, Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./videolist.page";
import { VIDEO_FILTERS, type VideoFilterKey } from "./videolist.page";
import "./videolist.css";

type Data = PageOf<typeof record>["data"];

/**
 * These strings must match method names on the page; the `Record` type only makes sure that each
 * filter key has one.
 */
const TOGGLE: Record<VideoFilterKey, string> = {
  area: "changeArea",
  theme: "changeTheme",
  source: "changeSource",
};

const rowsOf = (data: Data, key: VideoFilterKey): { name: string }[] => data[`${key}List`];

function FilterBar({ data }: { data: Data }) {
  // The page closes all panels before opening one, so the first match is the open one.
  const open = VIDEO_FILTERS.find((f) => data[`${f.key}Show`]);
  return (
    <View class="vl-filters">
      <View class="vl-bar">
        {VIDEO_FILTERS.map(({ key, label }) => {
          // While the choice is "全部" the bar shows the filter's own label; after choosing "黄浦区" it
          // shows that name.
          const chosen = data[`${key}Obj`].name;
          const shown = data[`${key}Show`];
          return (
            <View key={key} class={shown ? "vl-item vl-item-on" : "vl-item"} bindtap={TOGGLE[key]}>
              <Text class="vl-label">{chosen !== "全部" ? chosen : label}</Text>
              <Image class="vl-arrow" src={shown ? IMG.arrowUp : IMG.arrowDown} />
            </View>
          );
        })}
      </View>
      {open ? (
        <Dialog class="vl-panel" aria-label={open.label}>
          {rowsOf(data, open.key).map((row, index) => (
            <Text
              key={`${row.name}-${index}`}
              class={row.name === data[`${open.key}Obj`].name ? "vl-chip vl-chip-on" : "vl-chip"}
              bindtap="choose"
              data-key={open.key}
              data-index={index}
            >
              {row.name}
            </Text>
          ))}
        </Dialog>
      ) : null}
    </View>
  );
}

/**
 * The null check comes first because `routes` has no length while page 1 is awaited. The featured
 * video counts too, since a one-video page leaves `routes` empty.
 */
const VideoListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="v2-video-list">
    <FilterBar data={data} />
    <View class="vl-list">
      {data.routes === null ? (
        <Text class="vl-hint">加载中...</Text>
      ) : data.routes.length || data.bigVideoArray.length ? (
        <DspComponent
          bigVideoArray={data.bigVideoArray}
          dataArray={data.routes}
          bindgoToDetails="goToDetails"
          bindscrolltolower="scrolltolower"
        />
      ) : (
        <Text class="vl-hint">没有找到相关信息</Text>
      )}
    </View>
  </View>
);

export default VideoListView;
