import { fixedPicture } from "../../components/images";
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./list.page";
import "./list.css";

const HubView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="fh" style={`background-image:url(${fixedPicture("images/city-walk/hub_bg.png")})`}>
    {data.tags === null ? (
      <Text class="fh-note">{data.languageObj.searchWaiting}</Text>
    ) : data.tags.length > 0 ? (
      data.tags.map((topic, index) => (
        <View
          key={String(topic.code)}
          class={index % 2 === 0 ? "fh-row fh-row-odd" : "fh-row fh-row-even"}
          style={`background-image:url(${fixedPicture(`images/city-walk/row_${index % 2 === 0 ? "odd" : "even"}.png`)})`}
          bindtap="onTopic"
          data-index={index}
        >
          <Text class="fh-name">{topic.name}</Text>
          <View
            class="fh-icon"
            style={topic.icon_url ? `background-image:url(${topic.icon_url}?imageView2/1/w/160/h/160)` : ""}
          />
        </View>
      ))
    ) : (
      <Text class="fh-note">{data.languageObj.resultEmptyNote}</Text>
    )}
  </View>
);

export default HubView;
