// The assistant chat screen of both languages: header, one scrolling column (welcome, quick
// questions, services, the conversation), the input bar, and the all-services sheet, the voice sheet
// and the history panel over them. It only shows page state and names page operations.

import type { JSX } from "preact";
import { lateModule, prefetchWhenIdle } from "../../../platform";
import {
  Dialog,
  goBackOrHome,
  Image,
  Input,
  lateView,
  NavBar,
  ScrollView,
  Text,
  View,
} from "../../../platform/elements";
import type { AssistantServiceEntry, ChatPageData, QuickQuestion } from "./chatPage";
import { CHAT_PICTURES, type ChatScreenTexts } from "./screenTexts";
import "./ChatScreen.css";

/**
 * The data is the page's state and the texts are the only part that differs by language, so new
 * wording belongs in ChatScreenTexts and not in the markup.
 */
export interface ChatScreenProps {
  data: ChatPageData;
  texts: ChatScreenTexts;
}

/** Hot: `msgInfo` 1 as a number or a text, or the number 1 in `type`. */
export function isHotQuestion(row: QuickQuestion): boolean {
  // Strict comparisons keep other truthy values out: msgInfo 2 or true is not hot, and a row with
  // neither field gives false. The text "1" in type is deliberately not matched, and the tests pin
  // that.
  return row.msgInfo === 1 || row.msgInfo === "1" || row.type === 1;
}

/**
 * The ?? operator skips only null and undefined, so an id of 0 is still used as the key. The index
 * is the last resort and identifies a row only by its position, so a refreshed list may reuse that
 * row's element.
 */
const quickKey = (row: QuickQuestion, index: number): string | number => row.id ?? row.msgId ?? index;

/**
 * Turns off the bar's own back control and puts a custom one in its left slot. That control calls
 * goBackOrHome directly instead of naming a page operation. An empty backIcon falls back to the ‹
 * character, so the control is visible without a picture.
 */
function Header(props: { backIcon: string; title: string; backText: string }): JSX.Element {
  return (
    <View id="chat-header" class="chat-header">
      <NavBar
        title={props.title}
        background="transparent"
        back={false}
        left={
          <View class="chat-back" bindtap={() => goBackOrHome()} aria-label={props.backText}>
            {props.backIcon ? <Image class="chat-back-icon" src={props.backIcon} mode="aspectFit" /> : "‹"}
          </View>
        }
      />
    </View>
  );
}

/**
 * Used by the welcome area with five columns and by the sheet with four; the number only selects a
 * class, so a new value also needs its style rule. Each cell carries its whole entry in data-item
 * for askCategory to read. The text doubles as the key, so two entries in one grid must not share
 * it.
 */
function ServiceGrid(props: { entries: readonly AssistantServiceEntry[]; columns: 4 | 5 }): JSX.Element {
  return (
    <View class={`service-grid columns-${props.columns}`}>
      {props.entries.map((entry) => (
        <View key={entry.text} class="service-cell" bindtap="askCategory" data-item={entry}>
          <Image class="service-icon" src={entry.img} mode="aspectFit" />
          <Text class="service-text">{entry.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Stays above the conversation after messages arrive, because ChatScreen draws it unconditionally.
 * A quick question shows msgName, or text when msgName is missing or empty, and passes the whole
 * row to askQuick. The services grid here comes from data.services, separate from the two lists
 * the sheet uses.
 */
function Welcome(props: { data: ChatPageData; texts: ChatScreenTexts }): JSX.Element {
  const { data, texts } = props;
  return (
    <View class="welcome">
      <View class="greeting">
        <Text class="greeting-title">{texts.greeting}</Text>
        <Text class="greeting-line">{texts.welcome}</Text>
        <Text class="ai-label">{texts.aiLabel}</Text>
      </View>
      <View class="quick-list">
        {data.quickQuestionList.map((row, i) => (
          <View key={quickKey(row, i)} class="quick-row" bindtap="askQuick" data-item={row}>
            <Text class="quick-text">{row.msgName || row.text}</Text>
            {isHotQuestion(row) ? <Image class="quick-hot" src={CHAT_PICTURES.hot} mode="aspectFit" /> : null}
            <Image class="quick-arrow" src={CHAT_PICTURES.arrow} mode="aspectFit" />
          </View>
        ))}
        <View class="quick-refresh" bindtap="refreshQuick">
          <Image class="refresh-icon" src={CHAT_PICTURES.refresh} mode="aspectFit" />
          <Text>{texts.refresh}</Text>
        </View>
      </View>
      <View class="services">
        <Text class="section-title">{texts.recommendedServices}</Text>
        <ServiceGrid entries={data.services} columns={5} />
      </View>
    </View>
  );
}

// The conversation comes after the first screen, where it is always empty.
const conversation = lateModule(() => import("./conversation"));
// Fetching in idle time means the module is usually ready by the first question, without competing
// with the first screen.
prefetchWhenIdle(conversation);

/**
 * The placeholder has the same message-list class as the empty view in ChatScreen, so the column
 * keeps its structure while the module is still loading.
 */
const Conversation = lateView(conversation, (loaded) => loaded.Conversation, {
  placeholder: () => <View class="message-list" />,
  failure: "对话模块加载失败:",
});

// The history panel opens on a tap, long after the first screen.
const historySheet = lateModule(() => import("./historySheet"));
// Without this the first tap on the robot picture would have to wait for the module to load.
prefetchWhenIdle(historySheet);
/**
 * The placeholder draws nothing, so until the module arrives the chat stays visible with no empty
 * panel over it.
 */
const HistoryPanel = lateView(historySheet, (loaded) => loaded.HistoryPanel, {
  placeholder: () => null,
  failure: "历史记录面板加载失败:",
});

/**
 * The mask closes the sheet on tap, and the panel's empty catchtap handler exists only to stop
 * taps from bubbling up to it; removing it would make a tap on a heading close the sheet. Cells
 * inside still receive their taps first, but since those never reach the mask, closing after a
 * service is picked is up to askCategory. The ✕ also catches its tap, so closeAll runs once.
 */
function AllServicesSheet(props: { data: ChatPageData; texts: ChatScreenTexts }): JSX.Element {
  const { data, texts } = props;
  return (
    <Dialog class="sheet-mask" bindtap="closeAll" aria-label={texts.allServices} cancel=".sheet-close">
      {/* a tap inside the panel stays inside it */}
      <View class="all-services-sheet" catchtap={() => undefined}>
        <View class="sheet-head">
          <Text class="sheet-title">{texts.allServices}</Text>
          <Text class="sheet-close" catchtap="closeAll">
            ✕
          </Text>
        </View>
        <ScrollView class="sheet-body" scrollY>
          <Text class="section-title">{texts.featuredServices}</Text>
          <ServiceGrid entries={data.specialSvcs} columns={4} />
          <Text class="section-title">{texts.recommendedServices}</Text>
          <ServiceGrid entries={data.recSvcs} columns={4} />
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * Returns the class that styles the input row, testing from the most specific state to the least.
 * For example, voice mode with recording on and voiceWillCancel false gives voice-pressed, and the
 * same state with voiceWillCancel true gives voice-cancelling.
 */
function inputRowLook(data: ChatPageData): string {
  if (data.isVoiceMode && data.isRecording)
    return data.voiceWillCancel ? "voice-cancelling" : "voice-pressed";
  // Reached in voice mode only when nothing is being recorded, so the order of these two tests
  // matters: swapped, the pressed and cancelling looks would never appear.
  if (data.isVoiceMode) return "voice";
  // The focused look follows the text and not the actual focus: an empty field with the cursor in
  // it is still plain, while a single space makes it focused.
  return data.inputVal ? "focused" : "plain";
}

/**
 * Taps and touches are bound by operation name, so renaming an operation on the page means
 * changing the string here. The names need care: openAlls starts a new chat, all opens the
 * services sheet and history opens the history panel. A non-empty inputVal hides the new-chat
 * picture and puts the send button where the mode toggle was. Voice mode separately decides
 * between the text field and the hold-to-talk pad, whose four touch handlers cover start, move,
 * end and a touch the system cancels.
 */
function InputBar(props: { data: ChatPageData; texts: ChatScreenTexts }): JSX.Element {
  const { data, texts } = props;
  let holdLabel = texts.holdToTalk;
  // Follows the finger during a recording: the label promises sending until voiceWillCancel turns
  // true, then cancelling, and changes back if the flag does. Outside a recording the hold-to-talk
  // text set above remains.
  if (data.isRecording) holdLabel = data.voiceWillCancel ? texts.releaseToCancel : texts.releaseToSend;
  return (
    <View id="chat-input-bar" class="input-bar">
      <ScrollView class="shortcuts" scrollX showScrollbar={false}>
        <Image
          id="chat-history-button"
          class="shortcut-robot"
          src={CHAT_PICTURES.robot}
          mode="aspectFit"
          bindtap="history"
        />
        <View class="shortcut-chip" bindtap="openMap">
          <Image class="shortcut-icon" src={CHAT_PICTURES.map} mode="aspectFit" />
          <Text>{texts.mapShortcut}</Text>
        </View>
        <View class="shortcut-chip" bindtap="openAIGuides">
          <Image class="shortcut-icon" src={CHAT_PICTURES.inbound} mode="aspectFit" />
          <Text>{texts.inboundShortcut}</Text>
        </View>
        <View class="shortcut-chip" bindtap="all">
          <Image class="shortcut-icon" src={CHAT_PICTURES.all} mode="aspectFit" />
          <Text>{texts.allShortcut}</Text>
        </View>
      </ScrollView>
      <View class={`input-row ${inputRowLook(data)}`}>
        {data.inputVal ? null : (
          <Image
            id="chat-new-button"
            class="new-chat"
            src={CHAT_PICTURES.newChat}
            mode="aspectFit"
            aria-label={texts.newChat}
            bindtap="openAlls"
          />
        )}
        {data.isVoiceMode ? (
          <View
            class="hold-to-talk"
            bindtouchstart="handleVoiceTouchStart"
            bindtouchmove="handleVoiceTouchMove"
            bindtouchend="handleVoiceTouchEnd"
            bindtouchcancel="handleVoiceTouchCancel"
          >
            {holdLabel}
          </View>
        ) : (
          <Input
            class="chat-input"
            value={data.inputVal}
            placeholder={texts.placeholder}
            confirmType="send"
            disabled={data.isStreaming}
            bindinput="onInput"
            bindconfirm="send"
            bindfocus="onFocus"
            bindblur="onBlur"
          />
        )}
        {data.inputVal ? (
          <View class="send-button" bindtap="send">
            ↑
          </View>
        ) : (
          <View
            class="mode-toggle"
            bindtap="toggleVoiceMode"
            aria-label={data.isVoiceMode ? texts.keyboardInput : texts.voiceInput}
          >
            <Image
              class="mode-icon"
              src={data.isVoiceMode ? CHAT_PICTURES.keyboard : CHAT_PICTURES.voice}
              mode="aspectFit"
            />
          </View>
        )}
      </View>
      <Text class="ai-label bar-label">{texts.aiLabel}</Text>
    </View>
  );
}

/**
 * Mounted only while recording, and changes its tip and class with the same voiceWillCancel flag
 * as the pad's label, so the two agree. Bar heights are in rpx and delays in milliseconds: a
 * height of 40 with a delay of 120 becomes calc(40 * var(--rpx)) and 120ms. The bars have no id,
 * so their position is the key.
 */
function VoiceSheet(props: { data: ChatPageData; texts: ChatScreenTexts }): JSX.Element {
  const { data, texts } = props;
  return (
    <View class={data.voiceWillCancel ? "voice-sheet cancelling" : "voice-sheet"}>
      <Text class="voice-tip">{data.voiceWillCancel ? texts.sheetCancelTip : texts.sheetTip}</Text>
      <View class="wave">
        {data.waveBars.map((bar, i) => (
          <View
            key={i}
            class="wave-bar"
            style={`height:calc(${bar.height} * var(--rpx));animation-delay:${bar.delay}ms`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Lays out the page from its state alone and keeps none of its own. The scrolling column takes its
 * height in pixels and its scroll position from the page, so the page has to update
 * scrollViewHeight and scrollTop for the column to fit and follow new messages. The three overlays
 * come after the input bar and depend on separate flags; each is mounted only while its flag is
 * true, so closing one removes it from the tree instead of hiding it.
 */
export function ChatScreen(props: ChatScreenProps): JSX.Element {
  const { data, texts } = props;
  return (
    <View class="ai-chat">
      <Header backIcon={data.backIcon} title={texts.title} backText={texts.back} />
      <ScrollView
        class="chat-scroll"
        scrollY
        scrollTop={data.scrollTop}
        scrollWithAnimation={data.scrollWithAnimation}
        showScrollbar={false}
        style={`height:${data.scrollViewHeight}px`}
      >
        <View id="chat-content" class="chat-content">
          <Welcome data={data} texts={texts} />
          {/* Drawn from its module only once there is a message: the empty screen never waits for it. */}
          {data.chatList.length > 0 ? (
            <Conversation chatList={data.chatList} texts={texts} />
          ) : (
            <View class="message-list" />
          )}
          <View id="chat-bottom" />
        </View>
      </ScrollView>
      <InputBar data={data} texts={texts} />
      {data.showAll ? <AllServicesSheet data={data} texts={texts} /> : null}
      {data.isRecording ? <VoiceSheet data={data} texts={texts} /> : null}
      {data.showHistoryMenu ? <HistoryPanel data={data} texts={texts} /> : null}
    </View>
  );
}
