// The top of the stay searches: header, field with "搜索", and the keyword history. Taps reach the
// page's own handlers (`searchInput`, `handleInput`, `handleBtn`, `clear`, `handleIHotItem`).

import { Image, Input, NavBar, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";
import "./StaySearchTop.css";

export function StaySearchTop(props: { title: string; search: string; list: readonly string[] }) {
  return (
    <View class="stay-search-top">
      <NavBar title={props.title} back background="#ffffff" />
      <View class="stay-search-row">
        <Input
          class="stay-search-field"
          value={props.search}
          placeholder="搜索你感兴趣的内容~"
          confirmType="search"
          bindinput="searchInput"
          bindconfirm="handleInput"
        />
        <Text class="stay-search-button" bindtap="handleBtn">
          搜索
        </Text>
      </View>
      <View class="stay-search-caption">
        <Text>搜索历史</Text>
        {props.list.length > 0 ? (
          <Image class="stay-search-bin" src={fixedPicture("images/delete_icon.png")} bindtap="clear" />
        ) : null}
      </View>
      <View class="stay-search-history">
        {props.list.map((word) => (
          <Text key={word} class="stay-search-chip" bindtap="handleIHotItem" data-name={word}>
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
}
