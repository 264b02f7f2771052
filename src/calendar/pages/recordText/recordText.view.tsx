import { Image, NavBar, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { absolute, settings } from "../../../settings";
import type record from "./recordText.page";
import "../recordImg/recordImg.css";
import "./recordText.css";

const picture = (name: string): string => `${absolute(settings.pictureBase)}/ai/${name}`;

const SAMPLE_TITLE = "江畔漫游两日记";

const RecordTextView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="record-page">
    <NavBar title="生成记录" />
    <View class="record-batch">
      <Image class="record-batch-icon" src={picture("batch.svg")} />
      <Text>批量操作</Text>
    </View>
    <View class="record-text-item" bindtap="detaz">
      <View class="record-text-main">
        <Text class="record-text-title">{SAMPLE_TITLE}</Text>
        <Text class="record-text-subtitle">{SAMPLE_TITLE}</Text>
        <Text class="record-text-excerpt">Day1：清晨沿江散步，看老建筑在薄雾里慢慢醒来……</Text>
        <Text class="record-ai-label">人工智能生成合成内容，请谨慎甄别</Text>
        <View class="record-card-foot">
          <Text class="record-time">2025.01.12 10:32:12</Text>
          <Image class="record-select" src={picture("select.svg")} />
        </View>
      </View>
      <Image
        class="record-text-thumb"
        src={picture("record-travelogue_200x200.svg?text=")}
        mode="aspectFill"
      />
    </View>
    <View class="record-footer">
      <Text>全选</Text>
      <Text>下载</Text>
      <Text class="record-delete">删除</Text>
    </View>
    {data.deleteList ? (
      <View class="record-confirm-mask">
        <View class="record-confirm">
          <Text class="record-confirm-title">是否确定删除记录？</Text>
          <View class="record-confirm-buttons">
            <Text>取消</Text>
            <Text class="record-delete">删除</Text>
          </View>
        </View>
      </View>
    ) : null}
  </View>
);

export default RecordTextView;
