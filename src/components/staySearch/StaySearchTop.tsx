// The top of the stay searches, in their own look.

import { SearchTop } from "../keywordSearch/SearchTop";
import "./StaySearchTop.css";

export function StaySearchTop(props: { title: string; search: string; list: readonly string[] }) {
  return <SearchTop look="stay-search" title={props.title} search={props.search} list={props.list} />;
}
