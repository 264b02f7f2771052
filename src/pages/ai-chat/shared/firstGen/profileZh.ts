// The Chinese first-generation chat's texts, tables and rules, and the older intelligence page's.

import { baseAddress, settings } from "../../../../settings";
import {
  ALL_SERVICES,
  CITY_GUIDE,
  COMPACT_ANSWER,
  type FirstGenProfile,
  profilePicture as picture,
  type ServiceEntry,
  SPACED_ANSWER,
  type Suggestion,
} from "./profile";

/**
 * The icon's file name is built from `label`, never from `popupLabel`: the label "博物馆美术馆" gives
 * "service-博物馆美术馆_96x96.png" although the popup says "博物馆". Changing a label therefore changes the
 * picture that is asked for. The test is against undefined and not for emptiness, because "" is a
 * meaningful popup label and must be kept, while a left-out one leaves no key at all.
 */
const entry = (id: number, label: string, text: string, popupLabel?: string): ServiceEntry => ({
  id,
  label,
  text,
  icon: `service-${label}_96x96.png`,
  ...(popupLabel === undefined ? {} : { popupLabel }),
});

/**
 * Ids run from 1 to 5 in each row and start again in the next, so an id names an entry only
 * together with its row. The last entry has `ALL_SERVICES` as both label and question, and its ""
 * popup label keeps its picture and label out of the popup.
 */
const CHINESE_SERVICES: readonly (readonly ServiceEntry[])[] = [
  [
    entry(1, "热门演出", "给我推荐一下上海的热门演出"),
    entry(2, "品质展览", "给我推荐一些品质展览"),
    entry(3, "文旅元宇宙", "有什么文旅元宇宙的体验项目推荐"),
    entry(4, "赛事节庆", "2025年上海有哪些大型赛事"),
    entry(5, "非遗古镇", "上海有哪些特色古镇"),
  ],
  [
    entry(1, "建筑可阅读", "上海有哪些建筑可阅读的点位"),
    entry(2, "各区风采", "探索上海各区"),
    entry(3, "CityWalk", "给我推荐一下上海热门的CityWalk街区"),
    entry(4, "黄浦江游览", "给我推荐一下黄浦江游览的路线"),
    entry(5, "苏州河游览", "给我推荐一下苏州河游览的路线"),
  ],
  [
    entry(1, "博物馆美术馆", "给我推荐几个上海热门的博物馆", "博物馆"),
    entry(2, "乐园旅游", "给我推荐一下上海的主题乐园"),
    entry(3, "工业旅游", "给我推荐几条特色工业旅游路线"),
    entry(4, "科普旅游", "给我推荐几条特色科普旅游路线"),
    entry(5, "红色旅游", "给我推荐几条特色红色旅游路线"),
  ],
  [
    entry(1, "生态露营旅游", "上海哪里可以露营", "露营旅游"),
    entry(2, "社区旅游", "给我推荐几个上海家门口的好去处"),
    entry(3, "邮轮旅游", "有哪些游轮推荐"),
    entry(4, "乡村旅游", "给我推荐几个特色乡村旅游路线"),
    entry(5, ALL_SERVICES, ALL_SERVICES, ""),
  ],
];

/**
 * Ids are unique across the list, and `text` is both what is shown and the question; entries 2, 3,
 * 4, 7 and 8 carry the marker picture.
 */
const CHINESE_SUGGESTIONS: readonly Suggestion[] = [
  { id: 1, type: 0, text: "上海有哪些必玩榜单，给我推荐一下吧！" },
  { id: 2, type: 1, text: "上海都有哪些潮流打卡地？" },
  { id: 3, type: 1, text: "上海最近有什么热门活动？" },
  { id: 4, type: 1, text: "给我推荐一些地道的老上海玩法" },
  { id: 5, type: 0, text: "带孩子去上海哪里好玩？" },
  { id: 6, type: 0, text: "这个季节上海有哪些美景？？" },
  { id: 7, type: 1, text: "给我推荐一些上海的伴手礼？" },
  { id: 8, type: 1, text: "带我逛逛上海的地标建筑！" },
  { id: 9, type: 0, text: "给我一些上海的旅行灵感！" },
];

/**
 * `intelligenceProfile` spreads this object, so a value changed here also changes there unless
 * that profile sets its own. It also picks these topics by position (0, 1 and 2), so inserting or
 * reordering them alters its list too. Without `speechLang` the voice module's default language
 * applies. The inset of 360 leaves at most 974 rpx in a window 1334 rpx high.
 */
export const chineseProfile: FirstGenProfile = {
  route: "/pages/ai-chat/chinese/index",
  gate: true,
  // The address is worked out at each call and not at load. `intelligenceProfile` inherits this
  // same function, so both pages use one chat base.
  chatBase: () => baseAddress(settings.aiChatBase),
  texts: {
    navTitle: "AI智能助手",
    greeting: "Hi，我是Ravelto~",
    welcome: "繁华璀璨，魅力之都，欢迎您到上海来。我是您的旅行助手，您有什么问题想问呢？",
    aiLabel: "人工智能生成合成内容，请谨慎甄别",
    thinking: "思考中",
    refresh: "换一换",
    servicesHeading: "推荐服务",
    topicsHeading: "专题服务",
    allServices: ALL_SERVICES,
    placeholder: "有什么需要问我的吗？",
    voiceInput: "语音输入",
    keyboardInput: "键盘输入",
    answerFailed: "网络不佳，请稍后重试",
    recommendations: "相关推荐",
  },
  suggestions: CHINESE_SUGGESTIONS,
  services: CHINESE_SERVICES,
  topics: [
    { id: 1, label: "上海礼物", text: "上海有哪些特色礼物推荐", img: picture("topic-gift_160x64.png") },
    { id: 2, label: "一图游上海", text: "一图游上海", img: picture("topic-map_160x64.png") },
    { id: 4, label: "入境游", text: CITY_GUIDE, img: picture("topic-inbound_160x64.png") },
  ],
  layout: COMPACT_ANSWER,
  routeLead: true,
  riverReplies: true,
  cutsReferences: true,
  collapseBlankRuns: true,
  scroll: "measure",
  initialScrollTop: 0,
  conversationInset: 360,
  voiceRelease: "delayed",
  releasesOnMove: true,
  eventRowTimes: "apart",
  clampsEventTitles: true,
  cardLinks: "targets",
  inputKey: "inputMessage",
  topBar: "nav",
  sendButton: false,
};

/** The older intelligence page: the Chinese page's texts and tables, one more topic, no voice, no gate. */
export const intelligenceProfile: FirstGenProfile = {
  ...chineseProfile,
  route: "/qzd/pages/intelligence/index",
  gate: false,
  topics: [
    chineseProfile.topics[0],
    chineseProfile.topics[1],
    { id: 3, label: "AI伴游", text: "开启AI伴游", img: picture("topic-companion_160x64.png") },
    chineseProfile.topics[2],
  ],
  layout: SPACED_ANSWER,
  routeLead: false,
  riverReplies: false,
  cutsReferences: false,
  collapseBlankRuns: false,
  scroll: "lastItem",
  conversationInset: null,
  eventRowTimes: "joined",
  clampsEventTitles: false,
  cardLinks: "jumpUrls",
  inputKey: "inputValue",
  topBar: "pictures",
  sendButton: true,
};
