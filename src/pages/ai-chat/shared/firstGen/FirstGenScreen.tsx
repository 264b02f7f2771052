// The first-generation chat screen: header, the conversation area (greeting, suggestions, services,
// bubbles with their cards), the bottom bar with the topic strip and the input row, the message bubble
// and the all-services popup. It shows page state and names page methods, nothing more.

import type { JSX } from "preact";
import { fixedPicture } from "../../../../components/images";
import { lateModule, prefetchWhenIdle } from "../../../../platform";
import {
  Dialog,
  Image,
  Input,
  lateView,
  NavBar,
  ScrollView,
  Text,
  View,
} from "../../../../platform/elements";
import type { FirstGenChatData } from "./chatPage";
import type { FirstGenProfile, ServiceEntry } from "./profile";
import "./FirstGenScreen.css";

/**
 * Takes a bare file name: "send_48x48.png" is looked up as "ai/firstgen/send_48x48.png".
 */
const picture = (file: string): string => fixedPicture(`ai/firstgen/${file}`);

/**
 * As getters, these call fixedPicture when a component reads them during rendering, not when the
 * module loads.
 */
const PICTURES = {
  get marker() {
    return picture("suggestion-hot_32x32.png");
  },
  get arrow() {
    return picture("arrow_24x24.png");
  },
  get clear() {
    return picture("clear-screen_64x64.gif");
  },
  // Shown while the row is in text mode: the icon stands for the mode a tap leads to, not the
  // current one.
  get voice() {
    return picture("mode-voice_48x48.png");
  },
  get keyboard() {
    return picture("mode-keyboard_48x48.png");
  },
  get talk() {
    return picture("talk-pad_600x80.png");
  },
  // Replaces the still talk pad for as long as data.isRecording is true.
  get talking() {
    return picture("talk-pad-active_600x80.gif");
  },
  get allServices() {
    return picture("all-services_48x48.png");
  },
  get close() {
    return picture("close_32x32.png");
  },
  get send() {
    return picture("send_48x48.png");
  },
  get back() {
    return picture("back_48x48.png");
  },
  get title() {
    return picture("title-assistant_240x48.png");
  },
};

/**
 * A service entry holds just a file name in the firstgen folder. The topics in navItems differ:
 * their img is handed to Image as it stands, so passing it through here would prefix it wrongly.
 */
const iconOf = (entry: ServiceEntry): string => picture(entry.icon);

/**
 * The components of the screen that depend on page state take this same pair and pass it on
 * unchanged; none of them keeps state of its own.
 */
interface Props {
  /**
   * Page state that changes while the chat runs, such as the replies, the input mode and the popup
   * flags.
   */
  data: FirstGenChatData;
  /**
   * What sets one page apart from another: its texts, top bar, scroll style, send button and the
   * name of its input field.
   */
  profile: FirstGenProfile;
}

/**
 * Suggestions and services both tap handleClicktj and hand over their whole object as data-item,
 * so that handler receives differently shaped items. A suggestion of type 1 also gets the marker
 * picture. menuItems is a list of rows, each a list of entries, and the services block disappears
 * when there are no rows.
 */
function Greeting({ data, profile }: Props): JSX.Element {
  const { texts } = profile;
  return (
    <View class="fg-greeting">
      <Text class="fg-greeting-title">{texts.greeting}</Text>
      <Text class="fg-greeting-line">{texts.welcome}</Text>
      <Text class="fg-ai-label">{texts.aiLabel}</Text>
      <View class="fg-suggestions">
        {data.tab_wen1.map((item) => (
          <View key={item.id} class="fg-suggestion" bindtap="handleClicktj" data-item={item}>
            <Text class="fg-suggestion-text">{item.text}</Text>
            {item.type === 1 ? <Image class="fg-marker" src={PICTURES.marker} mode="aspectFit" /> : null}
            <Image class="fg-arrow" src={PICTURES.arrow} mode="aspectFit" />
          </View>
        ))}
      </View>
      <View class="fg-refresh" bindtap="handleClickhyh">
        {texts.refresh}
      </View>
      {data.menuItems.length ? (
        <View class="fg-services">
          <Text class="fg-heading">{texts.servicesHeading}</Text>
          {data.menuItems.map((row, r) => (
            <View key={r} class="fg-service-row">
              {row.map((entry) => (
                <View key={entry.id} class="fg-service" bindtap="handleClicktj" data-item={entry}>
                  <Image class="fg-service-icon" src={iconOf(entry)} mode="aspectFit" />
                  <Text class="fg-service-label">{entry.label}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// The conversation comes after the first screen, where it is always empty.
const conversation = lateModule(() => import("./conversation"));
// Gets the same lateModule value that lateView uses below, so the early fetch and the first
// rendering share one loader.
prefetchWhenIdle(conversation);

/**
 * Picks the Conversation export once the module has arrived. Until then the placeholder renders
 * nothing, and the greeting above it stays as it is.
 */
const Conversation = lateView(conversation, (loaded) => loaded.Conversation, {
  placeholder: () => null,
  failure: "对话模块加载失败:",
});

/**
 * Voice mode swaps the text field and the all-services button for the talk pad, whose four touch
 * events cover a press from start to end or cancellation. The send button and the mode switch
 * stand outside that choice and stay reachable in both modes. The field's value is read from data
 * under profile.inputKey, so pages can store it under different names, and a missing value shows
 * as empty. The switch's label names the mode it leads to: in voice mode it reads keyboardInput.
 */
function InputRow({ data, profile }: Props): JSX.Element {
  // Without service rows the all-services button is left out of the text mode.
  const hasServices = data.menuItems.length > 0;
  return (
    <View class="fg-input-row">
      {data.isVoiceMode ? (
        <View
          class={data.isRecording ? "fg-talk recording" : "fg-talk"}
          bindtouchstart="startVoiceRecord"
          bindtouchmove="moveVoiceRecord"
          bindtouchend="stopVoiceRecord"
          bindtouchcancel="cancelVoiceRecord"
        >
          <Image
            class="fg-talk-img"
            src={data.isRecording ? PICTURES.talking : PICTURES.talk}
            mode="aspectFit"
          />
        </View>
      ) : (
        <>
          {hasServices ? (
            <Image
              class="fg-all-services"
              src={PICTURES.allServices}
              mode="aspectFit"
              bindtap="showAllServices"
            />
          ) : null}
          <Input
            class="fg-input"
            value={data[profile.inputKey] ?? ""}
            placeholder={profile.texts.placeholder}
            confirmType="done"
            bindinput="handleInput"
            bindconfirm="handleConfirm"
          />
        </>
      )}
      {profile.sendButton ? (
        <Image class="fg-send" src={PICTURES.send} mode="aspectFit" bindtap="handleImageClick" />
      ) : null}
      {data.hasVoice ? (
        <View
          class={data.isRecording ? "fg-mode active" : "fg-mode"}
          bindtap="toggleVoiceMode"
          aria-label={data.isVoiceMode ? profile.texts.keyboardInput : profile.texts.voiceInput}
        >
          <Image
            class="fg-mode-icon"
            src={data.isVoiceMode ? PICTURES.keyboard : PICTURES.voice}
            mode="aspectFit"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted only while data.showPopup is true; maskOpacity and isAnimated then set the mask's
 * opacity and the panel's "up" class from page state. The Dialog's cancel value is a selector for
 * the close picture, so renaming the fg-close class means changing both places. The panel's empty
 * catchtap ends taps there instead of letting them bubble further up.
 */
function Popup({ data, profile }: Props): JSX.Element {
  const { texts } = profile;
  return (
    <Dialog class="fg-popup" aria-label={texts.allServices} cancel=".fg-close">
      <View class="fg-mask" style={`opacity:${data.maskOpacity}`} bindtap="closePopup" />
      <View class={data.isAnimated ? "fg-panel up" : "fg-panel"} catchtap={() => undefined}>
        <View class="fg-panel-head">
          <Text class="fg-panel-title">{texts.allServices}</Text>
          <Image class="fg-close" src={PICTURES.close} mode="aspectFit" bindtap="closePopup" />
        </View>
        <ScrollView class="fg-panel-body" scrollY>
          <Text class="fg-heading">{texts.topicsHeading}</Text>
          <View class="fg-service-row">
            {data.navItems.map((topic) => (
              <View key={topic.id} class="fg-service">
                <Image class="fg-service-icon" src={topic.img} mode="aspectFit" />
                <Text class="fg-service-label">{topic.label}</Text>
              </View>
            ))}
          </View>
          <Text class="fg-heading">{texts.servicesHeading}</Text>
          {data.menuItems.map((row, r) => (
            <View key={r} class="fg-service-row">
              {row.map((entry) => {
                // With ??, only a missing popupLabel falls back to label. An empty popupLabel is
                // kept, which hides both icon and text while the entry's View still holds its
                // place in the row.
                const label = entry.popupLabel ?? entry.label;
                return (
                  <View key={entry.id} class="fg-service" bindtap="handleClicktj" data-item={entry}>
                    {label ? <Image class="fg-service-icon" src={iconOf(entry)} mode="aspectFit" /> : null}
                    {label ? <Text class="fg-service-label">{label}</Text> : null}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * Handlers are bound by name, so renaming a page method such as Aigif or newUrlFun means changing
 * the string here too. When profile.scroll is "lastItem", scrollTop is withheld and scrollIntoView
 * alone positions the conversation. A conversationInset of 120 gives max-height:calc(100vh -
 * 120rpx); the test is against null, so 0 still sets a height. The conversation mounts with the
 * first reply, and the empty View after it gives scrollIntoView a fixed id at the very end.
 */
export function FirstGenScreen(props: Props): JSX.Element {
  const { data, profile } = props;
  return (
    <View class="fg-chat">
      {profile.topBar === "nav" ? (
        <NavBar title={profile.texts.navTitle} />
      ) : (
        <View class="fg-top-bar">
          <Image class="fg-back" src={PICTURES.back} mode="aspectFit" bindtap="newUrlFun" />
          <Image class="fg-title-img" src={PICTURES.title} mode="aspectFit" />
        </View>
      )}
      <ScrollView
        id="nr_text"
        class="fg-conversation"
        style={
          profile.conversationInset === null
            ? undefined
            : `max-height:calc(100vh - ${profile.conversationInset}rpx)`
        }
        scrollY
        scrollIntoView={data.lastItemId}
        scrollTop={profile.scroll === "lastItem" ? undefined : data.scrollTop}
        boundTo={{ scrollIntoView: "lastItemId", scrollTop: "scrollTop" }}
        scrollWithAnimation
      >
        <Greeting data={data} profile={profile} />
        {data.replyList.length ? <Conversation data={data} profile={profile} /> : null}
        <View id="reply88hi3" class="fg-end" />
      </ScrollView>
      <View class="fg-bottom">
        <Image class="fg-clear" src={PICTURES.clear} mode="aspectFit" bindtap="Aigif" />
        <ScrollView class="fg-topics" scrollX showScrollbar={false}>
          {data.navItems.map((topic, i) => (
            <View
              key={topic.id}
              class={i === 0 ? "fg-topic first" : "fg-topic"}
              bindtap="handleClicktj"
              data-item={topic}
            >
              <Image class="fg-topic-img" src={topic.img} mode="aspectFit" />
              <Text class="fg-topic-label">{topic.label}</Text>
            </View>
          ))}
        </ScrollView>
        <InputRow data={data} profile={profile} />
      </View>
      {data.visible ? (
        <View class="fg-message-layer" catchtap={() => undefined}>
          <View class={data.bubbleIn ? "fg-message in" : "fg-message"}>{data.message}</View>
        </View>
      ) : null}
      {data.showPopup ? <Popup data={data} profile={profile} /> : null}
    </View>
  );
}
