// What an assistant message draws under its head: the thinking dots, the answer's Markdown, its cards,
// the follow-up questions and the label.

import { Component, type ComponentChild, type JSX } from "preact";
import { ScrollView, Text, View } from "../../../platform/elements";
import { renderAIContent } from "../../../utils/markdown";
import { AnswerRichText } from "./answerRichText";
import { AnswerCard, PulsingDots } from "./cards/AnswerCard";
import type { ChatRow } from "./history";
import type { ChatScreenTexts } from "./screenTexts";

export interface AnswerPanelProps {
  message: ChatRow;
  texts: ChatScreenTexts;
}

/** The rendered answer text; parsed again only when the text changed. */
class AnswerText extends Component<{ text: string }> {
  /**
   * Streaming flags, cards and questions also redraw the panel, and this check keeps them from
   * parsing the Markdown again. The text is the only prop drawn here, so any prop added later must
   * join the comparison or its changes stay invisible.
   */
  override shouldComponentUpdate(next: { text: string }): boolean {
    return next.text !== this.props.text;
  }

  override render(): ComponentChild {
    return <AnswerRichText class="answer-text" nodes={renderAIContent(this.props.text)} />;
  }
}

/**
 * Picks one state, in this order: waiting, text, failure, nothing. Text is tested before the
 * error, so a row holding both shows its text and not the failure line.
 */
function AnswerBody(props: AnswerPanelProps): JSX.Element | null {
  const { message, texts } = props;
  const hasCards = (message.cards?.length ?? 0) > 0;
  // A card that arrives before any text ends the dots: with one card and an empty text this test
  // fails, and the body falls through to null while the card draws below.
  if (message.streaming && !message.text && !hasCards) {
    return (
      <View class="thinking">
        <PulsingDots />
        <Text class="thinking-text">{texts.thinking}</Text>
      </View>
    );
  }
  if (message.text) {
    return (
      <View class={message.streaming ? "answer-body streaming" : "answer-body"}>
        <AnswerText text={message.text} />
        {message.streaming ? <Text class="stream-cursor">▊</Text> : null}
      </View>
    );
  }
  if (message.error) return <Text class="answer-error">{texts.failedAnswer}</Text>;
  return null;
}

export function AnswerPanel(props: AnswerPanelProps): JSX.Element {
  const { message, texts } = props;
  // The stream appends cards and, on completion, puts a new record at each index. The index key
  // therefore stays with its card, and the new record makes AnswerCard redraw.
  const cards = message.cards ?? [];
  const questions = message.questions ?? [];
  return (
    <View class="assistant-panel">
      <AnswerBody message={message} texts={texts} />
      {cards.map((card, i) => (
        <AnswerCard key={i} card={card} language={texts.language} />
      ))}
      {!message.streaming && !message.error && questions.length > 0 ? (
        <ScrollView class="follow-ups" scrollX showScrollbar={false}>
          {questions.map((question) => (
            <View key={question} class="follow-up-chip" bindtap="sendText" data-text={question}>
              {question}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {!message.streaming && !message.error ? (
        <Text class="ai-label answer-label">{texts.aiLabel}</Text>
      ) : null}
    </View>
  );
}
