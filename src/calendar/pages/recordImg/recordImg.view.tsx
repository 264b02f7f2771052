/*
 * Draws the sample cards inside the shared record screen and passes that screen the page's
 * `deleteList` flag. Picture, style, label and time are the same on each card; just the name and
 * the tap handler differ.
 */
import { fixedPicture } from "../../../components/images";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { RecordScreen } from "../shared/recordScreen";
import type record from "./recordImg.page";

/**
 * `handsBack` chooses the page method, and `details` reads the name from `data-name`. The name is
 * also the list key, so two cards must not share one.
 */
const RecordImgView: PageView<PageOf<typeof record>> = ({ data }) => (
  <RecordScreen deleteList={data.deleteList}>
    <View class="record-grid">
      {data.cards.map((card) => (
        <View
          key={card.name}
          class="record-card"
          data-name={card.name}
          bindtap={card.handsBack ? "details" : "other"}
        >
          <Image
            class="record-card-picture"
            src={fixedPicture("ai/record-sample_330x440.svg?text=")}
            mode="aspectFill"
          />
          <View class="record-card-style">
            <View class="record-dot" />
            <Text> 飘逸彩墨 </Text>
          </View>
          <Text class="record-ai-label">人工智能生成合成内容</Text>
          <View class="record-card-foot">
            <Text class="record-time">2025.01.14 10:12:44</Text>
            <Image class="record-select" src={fixedPicture("ai/select.svg")} />
          </View>
        </View>
      ))}
    </View>
  </RecordScreen>
);

export default RecordImgView;
