// The result area of a keyword search page: the rows while there are any, the empty picture once a
// search found none, nothing before the first search. `prefix` names the page's own classes.

import type { ComponentChildren } from "preact";
import { IMG } from "../../../components/images";
import { Image, ScrollView } from "../../../platform/elements";

export function SearchResults(props: {
  prefix: string;
  count: number;
  /** A search has been answered. */
  flag: boolean;
  /** Height of the area, px. */
  height: number;
  children: ComponentChildren;
}) {
  if (props.count > 0)
    return (
      <ScrollView
        class={`${props.prefix}-results`}
        scrollY
        style={`height:${props.height}px`}
        bindscrolltolower="onScrollToLower"
      >
        {props.children}
      </ScrollView>
    );
  return props.flag ? <Image class={`${props.prefix}-empty`} src={IMG.emptyData} mode="aspectFit" /> : null;
}
