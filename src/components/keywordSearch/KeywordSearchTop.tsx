// The top of the keyword search pages, in their own look.

import { SearchTop } from "./SearchTop";
import "./KeywordSearchTop.css";

export function KeywordSearchTop(props: { search: string; list: readonly string[] }) {
  return (
    <SearchTop
      look="keyword-search"
      title="页面"
      background="#ffffff"
      search={props.search}
      list={props.list}
    />
  );
}
