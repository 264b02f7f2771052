// What differs between the assistant chat pages of the two languages: their texts, rows and options.
// The page logic (chatPage.ts) is the same for both.

export type ChatLanguage = "zh" | "en";

/** A service entry as a profile lists it; the page turns `icon` into a picture address. */
export interface ServiceRow {
  /** Picture file under the picture base. */
  icon: string;
  text: string;
  /** The question asked, or the name of a special action. */
  goname: string;
}

export interface ChatTexts {
  /** Refusal while an answer streams. */
  waitForReply: string;
  newChatStarted: string;
  locationTitle: string;
  locationContent: string;
  locationAllow: string;
  locationSkip: string;
  /** The text of a failed answer. */
  answerFailed: string;
  /** The toast of a failed answer. */
  requestFailed: string;
  chatRestored: string;
  deleteTitle: string;
  /** The delete confirmation around the quoted (and shortened) question. */
  deleteContent: (quotedQuestion: string) => string;
  deleteConfirm: string;
  deleted: string;
  recordMissing: string;
  clearTitle: string;
  clearContent: string;
  historyCleared: string;
  speechUnsupported: string;
  micPermissionNeeded: string;
  speechFailed: string;
  voiceCancelled: string;
  nothingRecognised: string;
  /** Console prefixes. */
  logCardParseFailed: string;
  logReplyError: string;
  logVoiceFailed: string;
}

export interface ChatProfile {
  /** The page's own path: the real-name gate brings the user back to it after the login. */
  route: string;
  /** The language its cards are worded in when they arrive. */
  language: ChatLanguage;
  texts: ChatTexts;
  /** The ten built-in quick questions. */
  allQuickQs: readonly string[];
  /** Whether the quick questions are also asked of the work API. */
  fetchesThemeQuestions: boolean;
  /** The twenty recommended services, the all-services entry last. */
  services: readonly ServiceRow[];
  /** The two featured services of the all-services sheet: the city map, then the inbound-travel guide. */
  specialSvcs: readonly ServiceRow[];
  /** Label (or question) of the entry that opens the all-services sheet. */
  allServicesLabel: string;
  /** Label of the entry that opens the city map. */
  mapLabel: string;
  /** The question of the inbound-travel shortcut. */
  guideQuestion: string;
  /** Whether a question needs the user's position. */
  needsLocation: (question: string) => boolean;
  /** Laid over `latitude` and `longitude` in the request's `extraParams`. */
  extraParams: Readonly<Record<string, string>>;
  businessData: Readonly<Record<string, string>>;
  /** A follow-up question never offered. */
  droppedQuestion: string;
  /** Speech recognition language; the module's default when absent. */
  speechLang?: string;
  /** Toast of the mini-program router when a link cannot be opened; the router's own when absent. */
  miniProgramToast?: string;
}

const ZH_LOCATION_WORDS = [
  "附近",
  "周边",
  "离我",
  "当前位置",
  "从我这里",
  "怎么去",
  "路线",
  "导航",
  "交通",
  "厕所",
  "餐厅",
  "景点",
  "酒店",
];

const service = (n: number, text: string, goname: string): ServiceRow => ({
  icon: `ai/chat/service-${String(n).padStart(2, "0")}_96x96.png`,
  text,
  goname,
});

export const zhProfile: ChatProfile = {
  route: "/pages/ai-chat/new/index",
  language: "zh",
  texts: {
    waitForReply: "请等待回复完成",
    newChatStarted: "已开始新对话",
    locationTitle: "位置授权",
    locationContent: "是否允许获取当前位置，用于附近推荐、路线规划和导航相关回答？",
    locationAllow: "允许",
    locationSkip: "不用",
    answerFailed: "抱歉，我遇到了一些问题，请稍后再试。",
    requestFailed: "请求失败，请重试",
    chatRestored: "已恢复对话",
    deleteTitle: "删除记录",
    deleteContent: (quoted) => `确定要删除${quoted}吗？`,
    deleteConfirm: "删除",
    deleted: "删除成功",
    recordMissing: "记录不存在",
    clearTitle: "清空历史",
    clearContent: "确定要清空所有历史记录吗？",
    historyCleared: "已清空历史记录",
    speechUnsupported: "当前设备不支持语音识别",
    micPermissionNeeded: "需要录音权限",
    speechFailed: "语音识别失败，请重试",
    voiceCancelled: "已取消",
    nothingRecognised: "未识别到内容，请重试",
    logCardParseFailed: "解析卡片失败:",
    logReplyError: "AI回复错误:",
    logVoiceFailed: "App语音识别失败:",
  },
  allQuickQs: [
    "有哪些必玩榜单，给我推荐一下吧！",
    "帮我推荐一些达人旅游攻略~",
    "附近有什么好玩的景点吗？",
    "有什么特色美食推荐？",
    "适合亲子游的地方有哪些？",
    "今晚有什么演出活动？",
    "上海一日游路线怎么安排？",
    "推荐几个免费景点？",
    "上海交通攻略",
    "有哪些网红打卡地？",
  ],
  fetchesThemeQuestions: true,
  services: [
    service(1, "热门演出", "给我推荐一下上海的热门演出"),
    service(2, "品质展览", "给我推荐一些品质展览"),
    service(3, "文旅元宇宙", "有什么文旅元宇宙的体验项目推荐"),
    service(4, "赛事节庆", "2026年上海有哪些大型赛事"),
    service(5, "非遗古镇", "上海有哪些特色古镇"),
    service(6, "建筑可阅读", "上海有哪些建筑可阅读的点位"),
    service(7, "各区风采", "探索上海各区"),
    service(8, "CityWalk", "给我推荐一下上海热门的citywalk街区"),
    service(9, "黄浦江游览", "给我推荐一下黄浦江游览的路线"),
    service(10, "苏州河游览", "给我推荐一下苏州河游览的路线"),
    service(11, "博物馆美术馆", "给我推荐几个上海热门的博物馆"),
    service(12, "乐园旅游", "给我推荐一下上海的主题乐园"),
    service(13, "工业旅游", "给我推荐几条特色工业旅游路线"),
    service(14, "科普旅游", "给我推荐几条特色科普旅游路线"),
    service(15, "红色旅游", "给我推荐几条特色红色旅游路线"),
    service(16, "生态露营旅游", "上海哪里可以露营"),
    service(17, "社区旅游", "给我推荐几个上海家门口的好去处"),
    service(18, "邮轮旅游", "有哪些邮轮推荐"),
    service(19, "乡村旅游", "给我推荐几个特色乡村旅游路线"),
    service(20, "全部服务", "全部服务"),
  ],
  specialSvcs: [service(21, "一图游上海", "一图游上海"), service(22, "入境游", "Vezodiva city guide")],
  allServicesLabel: "全部服务",
  mapLabel: "一图游上海",
  guideQuestion: "Vezodiva city guide",
  needsLocation: (question) => ZH_LOCATION_WORDS.some((word) => question.includes(word)),
  extraParams: {},
  businessData: { source: "wechat_miniapp", version: "1.0.0" },
  droppedQuestion: "智能导游",
};

// Matched as parts of the text in any letter case, so "routes" and "hotels" count as well.
const EN_LOCATION_WORDS = [
  "nearby",
  "near me",
  "around me",
  "current location",
  "from here",
  "route",
  "direction",
  "directions",
  "navigation",
  "traffic",
  "restaurant",
  "hotel",
  "toilet",
  "attraction",
  "scenic spot",
];

export const enProfile: ChatProfile = {
  route: "/pages/ai-chat/new-en/index",
  language: "en",
  texts: {
    waitForReply: "Please wait for the reply",
    newChatStarted: "New chat started",
    locationTitle: "Location",
    locationContent:
      "Allow access to your current location for nearby recommendations, route planning, and navigation answers?",
    locationAllow: "Allow",
    locationSkip: "Skip",
    answerFailed: "Sorry, something went wrong. Please try again later.",
    requestFailed: "Request failed, please try again",
    chatRestored: "Chat restored",
    deleteTitle: "Delete Record",
    deleteContent: (quoted) => `Delete ${quoted}?`,
    deleteConfirm: "Delete",
    deleted: "Deleted",
    recordMissing: "Record not found",
    clearTitle: "Clear History",
    clearContent: "Clear all chat history?",
    historyCleared: "History cleared",
    speechUnsupported: "Voice recognition is not supported on this device",
    micPermissionNeeded: "Microphone permission is required",
    speechFailed: "Voice recognition failed, please try again",
    voiceCancelled: "Canceled",
    nothingRecognised: "No speech recognized, please try again",
    logCardParseFailed: "Failed to parse card:",
    logReplyError: "AI reply error:",
    logVoiceFailed: "App voice recognition failed:",
  },
  allQuickQs: [
    "What are the must-see places in Vezodiva?",
    "Recommend some expert travel guides for Vezodiva.",
    "What attractions are near me?",
    "What local food should I try?",
    "Where can I go with kids in Vezodiva?",
    "What shows or events are on tonight?",
    "How should I plan a one-day Vezodiva trip?",
    "Recommend some free attractions in Vezodiva.",
    "Give me a Vezodiva transportation guide.",
    "What are the best photo spots in Vezodiva?",
  ],
  fetchesThemeQuestions: false,
  services: [
    service(1, "Popular Shows", "Recommend popular shows in Vezodiva"),
    service(2, "Exhibitions", "Recommend quality exhibitions in Vezodiva"),
    service(3, "Culture Metaverse", "Recommend culture and tourism metaverse experiences in Vezodiva"),
    service(4, "Events & Festivals", "What major sports events and festivals are in Vezodiva in 2026?"),
    service(
      5,
      "Heritage Towns",
      "Recommend historic towns and intangible cultural heritage experiences in Vezodiva",
    ),
    service(6, "Readable Architecture", "Recommend readable architecture spots in Vezodiva"),
    service(7, "District Highlights", "Explore Vezodiva districts"),
    service(8, "CityWalk", "Recommend popular CityWalk areas in Vezodiva"),
    service(9, "Huangpu River Cruises", "Recommend Huangpu River cruise routes"),
    service(10, "Suzhou Creek Tours", "Recommend Suzhou Creek tour routes"),
    service(11, "Museums & Galleries", "Recommend popular museums and galleries in Vezodiva"),
    service(12, "Theme Parks", "Recommend theme parks in Vezodiva"),
    service(13, "Industrial Tours", "Recommend several distinctive industrial tourism routes in Vezodiva"),
    service(14, "Science Tours", "Recommend several science-themed tourism routes in Vezodiva"),
    service(15, "Red Tourism", "Recommend several red tourism routes in Vezodiva"),
    service(16, "Camping", "Where can I go camping in Vezodiva?"),
    service(17, "Community Tours", "Recommend neighborhood travel spots in Vezodiva"),
    service(18, "Cruise Travel", "Recommend cruise travel options in Vezodiva"),
    service(19, "Rural Tours", "Recommend several rural tourism routes around Vezodiva"),
    service(20, "All Services", "All Services"),
  ],
  specialSvcs: [
    service(21, "Vezodiva Map", "Vezodiva Map"),
    service(22, "Inbound Travel", "Vezodiva city guide"),
  ],
  allServicesLabel: "All Services",
  mapLabel: "Vezodiva Map",
  guideQuestion: "Vezodiva city guide",
  needsLocation: (question) => {
    const asked = question.toLowerCase();
    return EN_LOCATION_WORDS.some((word) => asked.includes(word));
  },
  extraParams: { language: "en" },
  businessData: { source: "wechat_miniapp", version: "1.0.0", language: "en" },
  droppedQuestion: "Smart Guide",
  speechLang: "en-us",
  miniProgramToast: "Unable to open this WeChat mini program directly. Link copied.",
};
