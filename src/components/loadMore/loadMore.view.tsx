/*
 * Draws the foot of a list: nothing while isHidden, a spinner with loadingTitle while isMore, and
 * otherwise a fixed closing text. isHidden is tested first, so it wins over isMore.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Text, View } from "../../platform/elements";
import { loadMoreRecord } from "./loadMore.component";
import "./loadMore.css";

const LoadMoreView: ComponentView<ComponentOf<typeof loadMoreRecord>> = ({ data }) => {
  if (data.isHidden) return null;
  return (
    <View class="load-more">
      {data.isMore ? (
        <>
          <View class="load-more-spinner" />
          <Text class="load-more-text">{data.loadingTitle}</Text>
        </>
      ) : (
        <Text class="load-more-text">没有更多内容了</Text>
      )}
    </View>
  );
};

export const LoadMore = componentElement(loadMoreRecord, LoadMoreView);
