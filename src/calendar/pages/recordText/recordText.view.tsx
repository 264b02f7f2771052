/*
 * Draws one fixed travelogue record inside the shared record screen. Only `deleteList` comes from
 * the page's data; the texts, the time and both pictures are constants. The tap handler sits on
 * the whole card, so a tap on the title, the select mark or the thumbnail runs the page's `detaz`.
 */
import { fixedPicture } from "../../../components/images";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { RecordScreen } from "../shared/recordScreen";
import type record from "./recordText.page";
import "./recordText.css";

/**
 * Fills both the title and the subtitle, so the two lines change together.
 */
const SAMPLE_TITLE = "江畔漫游两日记";

const RecordTextView: PageView<PageOf<typeof record>> = ({ data }) => (
  <RecordScreen deleteList={data.deleteList}>
    <View class="record-text-item" bindtap="detaz">
      <View class="record-text-main">
        <Text class="record-text-title">{SAMPLE_TITLE}</Text>
        <Text class="record-text-subtitle">{SAMPLE_TITLE}</Text>
        <Text class="record-text-excerpt">Day1：清晨沿江散步，看老建筑在薄雾里慢慢醒来……</Text>
        <Text class="record-ai-label">人工智能生成合成内容，请谨慎甄别</Text>
        <View class="record-card-foot">
          <Text class="record-time">2025.01.12 10:32:12</Text>
          <Image class="record-select" src={fixedPicture("ai/select.svg")} />
        </View>
      </View>
      <Image
        class="record-text-thumb"
        src={fixedPicture("ai/record-travelogue_200x200.svg?text=")}
        mode="aspectFill"
      />
    </View>
  </RecordScreen>
);

export default RecordTextView;
