// The conversation of the chat screen: the user's questions and the assistant's answers, each as a
// memoised row. It needs the Markdown renderer and the card templates, so it comes after the chat's
// first screen, where the conversation is always empty.

import type { JSX } from "preact";
import { For, Image, Text, View } from "../../../platform/elements";
import { AnswerPanel } from "./answerPanel";
import type { ChatRow } from "./history";
import { CHAT_PICTURES, type ChatScreenTexts } from "./screenTexts";

function Message(props: { message: ChatRow; index: number; texts: ChatScreenTexts }): JSX.Element {
  const { message, index, texts } = props;
  if (message.type === "user") {
    return (
      <View id={`chat-${index}`} class="message user-message">
        <View class="user-bubble">
          <Text>{message.text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View id={`chat-${index}`} class="message assistant-message">
      <View class="assistant-head">
        <Image class="assistant-avatar" src={CHAT_PICTURES.avatar} mode="aspectFill" />
        <Text class="assistant-name">{texts.assistantName}</Text>
        <Text class="message-time">{message.time}</Text>
      </View>
      <AnswerPanel message={message} texts={texts} />
    </View>
  );
}

export function Conversation(props: { chatList: ChatRow[]; texts: ChatScreenTexts }): JSX.Element {
  const { texts } = props;
  return (
    <View class="message-list">
      <For each={props.chatList} path="chatList" keyOf={(message, i) => message.id ?? i}>
        {(message, index) => <Message message={message} index={index} texts={texts} />}
      </For>
    </View>
  );
}
