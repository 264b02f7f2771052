// The bubbles of a first-generation chat's conversation with their answers' cards. The screen draws
// them only once there is a question, so they come after its first screen, where none is.

import type { JSX } from "preact";
import { fixedPicture } from "../../../../components/images";
import { Image, Text, View } from "../../../../platform/elements";
import { AnswerCards } from "./AnswerCards";
import type { FirstGenChatData, ReplyItem } from "./chatPage";
import type { FirstGenProfile } from "./profile";

/**
 * A function and not a constant, so the picture's address is looked up when a waiting bubble is
 * drawn, not when the module loads.
 */
const thinkingPicture = (): string => fixedPicture("ai/firstgen/thinking_80x24.gif");

/**
 * The whole data object is handed down because the cards come from `responseData`, which sits
 * beside the reply list and not inside its items.
 */
interface Props {
  data: FirstGenChatData;
  profile: FirstGenProfile;
}

/**
 * Only the class "user_dh" gives a question bubble; an item of another class is drawn as an
 * answer. Each answer gets the same `responseData`, and `index` is what tells one answer's
 * `AnswerCards` from another's.
 */
function Bubble(props: { item: ReplyItem; index: number } & Props): JSX.Element {
  const { item, index, data, profile } = props;
  if (item.class === "user_dh") {
    return (
      <View id={`reply-${index}`} class="fg-bubble user_dh">
        <Text class="fg-bubble-text">{item.text}</Text>
      </View>
    );
  }
  // The text must be exactly "▌" to count as waiting. So "▌" shows the thinking row, "" an empty
  // text without the AI label, and "Hi▌" the text with the label. The cards are drawn in all three
  // cases.
  const waiting = item.text === "▌";
  return (
    <View id={`reply-${index}`} class="fg-bubble reply_dh">
      {waiting ? (
        <View class="fg-thinking">
          <Text>{profile.texts.thinking}</Text>
          <Image class="fg-thinking-img" src={thinkingPicture()} mode="aspectFit" />
        </View>
      ) : (
        <Text class="fg-bubble-text">{item.text}</Text>
      )}
      {!waiting && item.text !== "" ? <Text class="fg-ai-label">{profile.texts.aiLabel}</Text> : null}
      <AnswerCards cards={data.responseData} index={index} profile={profile} />
    </View>
  );
}

/**
 * `streamId` has to be unique and stable within the list, since it keys the bubbles; an empty list
 * draws nothing.
 */
export function Conversation({ data, profile }: Props): JSX.Element {
  return (
    <>
      {data.replyList.map((item, index) => (
        <Bubble key={item.streamId} item={item} index={index} data={data} profile={profile} />
      ))}
    </>
  );
}
