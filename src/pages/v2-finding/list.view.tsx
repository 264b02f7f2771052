/*
 * Draws the hub in one of three states: a waiting note while `tags` is null, a no-content note for
 * an empty list, or one row per topic. A tap on a row carries its index to the page's `onTopic`,
 * which looks the topic up in the same list, so rows must keep the order of `data.tags`.
 */
import { fixedPicture } from "../../components/images";
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { cssUrl } from "../../utils/cssUrl";
import type record from "./list.page";
import "./list.css";

/**
 * Pictures pass through `cssUrl` before they enter a style string; a topic without an icon address
 * gets an empty style.
 */
const HubView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="fh" style={`background-image:${cssUrl(fixedPicture("images/city-walk/hub_bg.png"))}`}>
    {data.tags === null ? (
      <Text class="fh-note">{data.languageObj.searchWaiting}</Text>
    ) : data.tags.length > 0 ? (
      data.tags.map((topic, index) => (
        <View
          key={String(topic.code)}
          class={index % 2 === 0 ? "fh-row fh-row-odd" : "fh-row fh-row-even"}
          style={`background-image:${cssUrl(fixedPicture(`images/city-walk/row_${index % 2 === 0 ? "odd" : "even"}.png`))}`}
          bindtap="onTopic"
          data-index={index}
        >
          <Text class="fh-name">{topic.name}</Text>
          <View
            class="fh-icon"
            style={
              typeof topic.icon_url === "string" && topic.icon_url
                ? `background-image:${cssUrl(`${topic.icon_url}?imageView2/1/w/160/h/160`)}`
                : ""
            }
          />
        </View>
      ))
    ) : (
      <Text class="fh-note">{data.languageObj.resultEmptyNote}</Text>
    )}
  </View>
);

export default HubView;
