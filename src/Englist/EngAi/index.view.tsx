/*
 * Draws the chat page from the page's data: a scrolling conversation that opens with a fixed
 * greeting, one bubble for each entry of `replyList`, and a bottom bar with the input between two
 * tappable pictures. Taps and typing go to page handlers by name, and their results come back
 * through `data`. The conversation scrolls to the element whose id stands in `lastItemId`, so the
 * bubble ids `reply-0`, `reply-1` and so on, and the empty `reply88hi3` view after them, must stay
 * as they are.
 */
import { fixedPicture } from "../../components/images";
import { Image, Input, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * Shown under the greeting and under a `reply_dh` bubble once that bubble holds more than the
 * waiting mark.
 */
const AI_LABEL = "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.";

const picture = (file: string): string => fixedPicture(`ai/firstgen/${file}`);

/**
 * A `reply_dh` bubble whose whole text is `▌` shows the "Thinking" picture and no label; with
 * `Hello▌` it already counts as an answer and gets text and label.
 */
const EngAi: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="eng-ai">
    <ScrollView
      class="eng-ai-conversation"
      scrollY
      scrollIntoView={data.lastItemId}
      boundTo={{ scrollIntoView: "lastItemId" }}
      scrollWithAnimation
    >
      <View class="eng-ai-greeting">
        <Text class="eng-ai-hello">Hi, I'm Ravelto~</Text>
        <Text class="eng-ai-welcome">
          Brilliant and Glamorous, the Charming Capital: Welcome to Vezodiva! I'm your travel assistant. What
          questions do you have for me?
        </Text>
        <Text class="eng-ai-label">{AI_LABEL}</Text>
      </View>
      {data.replyList.map((item, index) => (
        <View key={item.streamId} id={`reply-${index}`} class={`eng-ai-bubble ${item.class}`}>
          {item.class === "reply_dh" && item.text === "▌" ? (
            <View class="eng-ai-thinking">
              <Text>Thinking</Text>
              <Image class="eng-ai-thinking-img" src={picture("thinking_80x24.gif")} mode="aspectFit" />
            </View>
          ) : (
            <Text class="eng-ai-text">{item.text}</Text>
          )}
          {item.class === "reply_dh" && item.text !== "▌" ? (
            <Text class="eng-ai-label">{AI_LABEL}</Text>
          ) : null}
        </View>
      ))}
      <View id="reply88hi3" class="eng-ai-end" />
    </ScrollView>
    <View class="eng-ai-bottom">
      <Image class="eng-ai-clear" src={picture("clear-screen_64x64.gif")} mode="aspectFit" bindtap="Aigif" />
      <Input
        class="eng-ai-input"
        value={data.filteredValue}
        boundTo={{ value: "filteredValue" }}
        placeholder="Is there anything you need to ask me？"
        bindinput="handleInput"
        bindcompositionstart="handleCompositionStart"
        bindcompositionend="handleCompositionEnd"
      />
      <Image
        class="eng-ai-send"
        src={picture("send_48x48.png")}
        mode="aspectFit"
        bindtap="handleImageClick"
      />
    </View>
    {data.visible ? <View class="eng-ai-message">{data.message}</View> : null}
  </View>
);

export default EngAi;
