// The top of the keyword search pages: header, field with "搜索", and the history chips. Taps reach
// the page's own handlers (`searchInput`, `handleInput`, `handleBtn`, `clear`, `handleIHotItem`).

import { Image, Input, NavBar, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";
import "./KeywordSearchTop.css";

export function KeywordSearchTop(props: { search: string; list: readonly string[] }) {
  return (
    <View class="keyword-search-top">
      <NavBar title="页面" back background="#ffffff" />
      <View class="keyword-search-row">
        <Input
          class="keyword-search-field"
          value={props.search}
          placeholder="搜索你感兴趣的内容~"
          confirmType="search"
          bindinput="searchInput"
          bindconfirm="handleInput"
        />
        <Text class="keyword-search-button" bindtap="handleBtn">
          搜索
        </Text>
      </View>
      <View class="keyword-search-caption">
        <Text>搜索历史</Text>
        {props.list.length > 0 ? (
          <Image class="keyword-search-bin" src={fixedPicture("images/delete_icon.png")} bindtap="clear" />
        ) : null}
      </View>
      <View class="keyword-search-history">
        {props.list.map((word) => (
          <Text key={word} class="keyword-search-chip" bindtap="handleIHotItem" data-name={word}>
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
}
