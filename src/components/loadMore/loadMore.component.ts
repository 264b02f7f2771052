/*
 * Declares the list footer, hidden until the page passes isHidden false.
 */
import { defineComponent } from "../../platform";

export const loadMoreRecord = defineComponent("loadMore", {
  properties: { isHidden: true, isMore: true, loadingTitle: "加载中..." },
});
