import { Image, NavBar, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { absolute, settings } from "../../../settings";
import type record from "./recordImg.page";
import "./recordImg.css";

const picture = (name: string): string => `${absolute(settings.pictureBase)}/ai/${name}`;

const RecordImgView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="record-page">
    <NavBar title="生成记录" />
    <View class="record-batch">
      <Image class="record-batch-icon" src={picture("batch.svg")} />
      <Text>批量操作</Text>
    </View>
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
            src={picture("record-sample_330x440.svg?text=")}
            mode="aspectFill"
          />
          <View class="record-card-style">
            <View class="record-dot" />
            <Text> 飘逸彩墨 </Text>
          </View>
          <Text class="record-ai-label">人工智能生成合成内容</Text>
          <View class="record-card-foot">
            <Text class="record-time">2025.01.14 10:12:44</Text>
            <Image class="record-select" src={picture("select.svg")} />
          </View>
        </View>
      ))}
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

export default RecordImgView;
