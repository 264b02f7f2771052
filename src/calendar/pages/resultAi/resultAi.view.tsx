/*
 * Draws the query's pictures above a scrolling box for the generated text. The box depends on
 * `messages` alone: empty shows the waiting dots, anything else shows that text, an error
 * included, with the AI notice below it. A tapped picture hands its `data-index` to the page's
 * `previewImg`.
 */
import { Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./resultAi.page";
import "./resultAi.css";

/**
 * The limit of nine must match the page's `SHOWN_PICTURES`; with more pictures drawn, a tapped
 * index could lie beyond the previewed list.
 */
const ResultAiView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="result-ai">
    <NavBar title="AI游记生成" />
    <Text class="ai-notice">人工智能生成合成内容，请谨慎甄别</Text>
    {data.img.length > 0 ? (
      <View class="result-pictures">
        {data.img.slice(0, 9).map((path, index) => (
          <Image
            key={path}
            class="result-picture"
            src={path}
            mode="aspectFill"
            data-index={index}
            bindtap="previewImg"
          />
        ))}
      </View>
    ) : null}
    <ScrollView class="result-box" scrollY>
      {data.messages ? (
        <View>
          <Text class="result-text" userSelect>
            {data.messages}
          </Text>
          <Text class="ai-notice result-label">人工智能生成合成内容，请谨慎甄别</Text>
        </View>
      ) : (
        <View class="result-waiting">
          <View class="result-dots">
            <View class="result-dot" />
            <View class="result-dot" />
            <View class="result-dot" />
          </View>
          <Text>内容生成中...</Text>
        </View>
      )}
    </ScrollView>
  </View>
);

export default ResultAiView;
