/*
 * Draws one heritage item from the page's data: carousel and album button on top, then four facts,
 * the brief's lines and the rich-text description. It holds no state and does no parsing, since
 * the page has already split the brief and rewritten the description into nodes. Until the answers
 * arrive it renders the same frame with blank values and empty lists. The one event it binds is
 * the album button's, which calls the page's `album`.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { isRecord } from "../../../utils/util";
import type record from "./mistake.page";
import "./mistake.css";

/**
 * Album rows are stored unchecked, as the server sent them. A row without a string address gives
 * "", so it still takes up a slide instead of breaking the render.
 */
const addressOf = (entry: unknown): string =>
  isRecord(entry) && typeof entry.imageUrl === "string" ? entry.imageUrl : "";

const MistakeView: PageView<PageOf<typeof record>> = ({ data }) => {
  const item = data.mistake;
  // The labels double as list keys below, so they must stay different from each other.
  const facts: [string, string][] = [
    ["级别", item.culturalHeritageLevel],
    ["类别", item.culturalHeritageType],
    ["地区/单位", item.culturalHeritageArea],
    ["保护单位", item.culturalHeritageProtect],
  ];
  // Slides and brief lines are keyed by position, because rows have no checked id and two
  // sentences may be equal; both lists are replaced whole, never reordered. The album button uses
  // catchtap, so its tap doesn't bubble to the views around it.
  return (
    <View class="mistake">
      <View class="mistake-top">
        <Swiper
          class="mistake-swiper"
          indicatorDots
          indicatorColor="#BEBEBE"
          indicatorActiveColor="#FFFFFF"
          autoplay
          interval={2000}
          duration={1000}
          circular
        >
          {data.imageS.map((entry, i) => (
            <SwiperItem key={i}>
              <Image class="mistake-slide" src={addressOf(entry)} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
        <View class="mistake-album" catchtap="album">
          <Image class="mistake-album-icon" src={fixedPicture("images/album_icon.png")} />
          <Text> 相册 </Text>
        </View>
      </View>
      <View class="mistake-facts">
        {facts.map(([label, value]) => (
          <View key={label} class="mistake-fact">
            <Text class="mistake-fact-label">{label}</Text>
            <Text class="mistake-fact-value">{value}</Text>
          </View>
        ))}
      </View>
      <View class="mistake-panel mistake-brief">
        <Image class="mistake-panel-title" src={fixedPicture("heritage/brief_title.png")} mode="heightFix" />
        {data.brief.map((sentence, i) => (
          <View key={i} class="mistake-line">
            <Image class="mistake-bullet" src={fixedPicture("heritage/bullet.png")} />
            <Text class="mistake-sentence">{sentence}</Text>
          </View>
        ))}
      </View>
      <View class="mistake-panel mistake-details">
        <Image
          class="mistake-panel-title"
          src={fixedPicture("heritage/details_title.png")}
          mode="heightFix"
        />
        <RichText class="mistake-rich" nodes={data.details} />
      </View>
      <Image class="mistake-foot" src={fixedPicture("heritage/foot.png")} mode="widthFix" />
    </View>
  );
};

export default MistakeView;
