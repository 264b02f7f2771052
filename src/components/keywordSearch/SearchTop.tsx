// The top of the search pages: header, field with "搜索", and the history chips. Taps reach the page's
// own handlers (`searchInput`, `handleInput`, `handleBtn`, `clear`, `handleIHotItem`); `look` names the
// stylesheet's classes, so each kind of search keeps its own look.

import { Image, Input, NavBar, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";

export function SearchTop(props: {
  look: "keyword-search" | "stay-search";
  title: string;
  /** The header's ground; none unless the search's page gives one. */
  background?: string;
  search: string;
  list: readonly string[];
}) {
  const c = (part: string) => `${props.look}-${part}`;
  return (
    <View class={c("top")}>
      <NavBar title={props.title} back background={props.background} />
      <View class={c("row")}>
        <Input
          class={c("field")}
          value={props.search}
          placeholder="搜索你感兴趣的内容~"
          confirmType="search"
          bindinput="searchInput"
          bindconfirm="handleInput"
        />
        <Text class={c("button")} bindtap="handleBtn">
          搜索
        </Text>
      </View>
      <View class={c("caption")}>
        <Text>搜索历史</Text>
        {props.list.length > 0 ? (
          <Image class={c("bin")} src={fixedPicture("images/delete_icon.png")} bindtap="clear" />
        ) : null}
      </View>
      <View class={c("history")}>
        {props.list.map((word) => (
          <Text key={word} class={c("chip")} bindtap="handleIHotItem" data-name={word}>
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
}
