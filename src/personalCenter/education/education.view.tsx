/*
 * Lays out one lesson from `data.info`, which is null until the answer arrives. The title,
 * provider and date lines are drawn from the start with empty values, while the banner, author
 * line and long picture wait for a non-empty text, so no image is drawn without a source.
 */
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./education.page";
import "./education.css";

const EducationView: PageView<PageOf<typeof record>> = ({ data }) => {
  const info = data.info;
  return (
    <View class="education">
      {info?.artDetails ? <Image class="education-banner" src={info.artDetails} mode="aspectFill" /> : null}
      <Text class="education-title">{info?.artName ?? ""}</Text>
      <View class="education-meta">
        <Text class="education-provider">提供方：{info?.artProvider ?? ""}</Text>
        <Text class="education-time">{info?.artTime ?? ""}</Text>
      </View>
      {info?.artAuthor ? <Text class="education-author">作者：{info.artAuthor}</Text> : null}
      <View class="education-divider" />
      <Text class="education-caption">详情</Text>
      {info?.artImage ? <Image class="education-picture" src={info.artImage} mode="widthFix" /> : null}
    </View>
  );
};

export default EducationView;
