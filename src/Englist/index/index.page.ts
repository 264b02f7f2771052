// The English home: a typed greeting of the AI assistant, the three venue tiles, and the Information,
// Travel Guide and Service sections filled from the server's English categories.

import { app } from "../../app/app";
import { definePage, log, navigateTo, reLaunch, switchTab } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";
import { openInPictureView } from "../../utils/miniProgramLink";
import { ARTICLE_DETAIL } from "../shared/articleList";
import {
  categoryOf,
  type EnglishCategory,
  type EnglishMessageRecord,
  englishPicture,
  messageOf,
  postWork,
  recordsOf,
} from "../shared/english";

const GREETING =
  "“I am the AI \u200b\u200btravel assistant Ravelto, and I am happy to provide you with travel planning and suggestions for Vezodiva~”";
const TYPE_MS = 50;
const AI_CHAT = "/pages/ai-chat/new-en/index";
const CHINESE_HOME = "/pages/v4-home/home";

/**
 * The view sends a tile's position and Spots looks the tile up by it, so both must use this array
 * in this order. The type travels to the list page in Chinese, the name as its English title.
 */
export const VENUE_TILES = [
  { type: "景区", name: "Tourist Attraction", picture: "tile_attraction.png" },
  { type: "博物馆", name: "Museum", picture: "tile_museum.png" },
  { type: "美术馆", name: "Art Gallery", picture: "tile_gallery.png" },
];

/** The list pages of the Information children, by name. */
const INFORMATION_PAGES: Record<string, string> = {
  News: "/Englist/news/news",
  Special: "/Englist/Special/Special",
  Video: "/Englist/videl/videl",
};

/**
 * The view maps children on its first render, before the server answers, so the starting value
 * already needs the shape of a category.
 */
const emptyCategory = (): EnglishCategory => categoryOf({});
/**
 * Three blank records give the carousel its three slides until the guide articles arrive, and keep
 * them there if the request fails.
 */
const placeholders = (): EnglishMessageRecord[] => [messageOf({}), messageOf({}), messageOf({})];
const enc = encodeURIComponent;

export default definePage({
  data: {
    showAiFeatures: SHOW_AI_FEATURES,
    newAiText: "",
    Information: emptyCategory(),
    TravelGuide: emptyCategory(),
    Service: emptyCategory(),
    sename: "",
    seid: "",
    newId: 0,
    imgList: placeholders(),
    list: [] as EnglishMessageRecord[],
    currentIndex: 0,
    x: 0,
    y: 0,
    startX: 0,
    startY: 0,
    elementX: 0,
    elementY: 0,
    navHeight: 0,
    navTop: 0,
    jnheight: 0,
    jnwidth: 0,
  },
  typing: 0 as ReturnType<typeof setInterval> | 0,

  // Only the categories are asked for here. The article requests follow from their answer, because
  // each is headed by a category's name.
  onLoad() {
    const gd = app().globalData;
    this.setData({ navHeight: gd.navHeight, navTop: gd.navTop, jnheight: gd.jnheight, jnwidth: gd.jnwidth });
    if (this.data.showAiFeatures) this.textImga();
    this.indexList();
  },

  // A greeting still being typed would otherwise go on calling setData after the page is gone.
  onUnload() {
    if (this.typing) clearInterval(this.typing);
    this.typing = 0;
  },

  /** Types the greeting, one character each 50 ms, the first tick showing nothing. */
  textImga() {
    // n is the number of characters the coming tick shows: tick 4 shows 3. The full text is set
    // before the check that stops the timer, so the last tick is number length + 1.
    let n = 0;
    this.typing = setInterval(() => {
      this.setData({ newAiText: GREETING.slice(0, n) });
      if (n >= GREETING.length) {
        if (this.typing) clearInterval(this.typing);
        this.typing = 0;
      }
      n++;
    }, TYPE_MS);
  },

  indexList() {
    postWork(
      "/scenic/eng/informationTypeEngListPage",
      { number: "1" },
      "English categories failed:",
      (body) => {
        const rows = recordsOf(body);
        // Without records the starting values stay on the screen.
        if (!rows) return;
        // Names must match exactly, letter case included; other categories are passed over. If a
        // name came twice, the later row would win.
        for (const category of rows.map(categoryOf)) {
          if (category.typeName === "Information") this.setData({ Information: category });
          else if (category.typeName === "Travel Guide") {
            // Stored before the request, because TravelListOne reads its heading from this.data.
            this.setData({ TravelGuide: category });
            this.TravelListOne();
          } else if (category.typeName === "Service") {
            // The first topic is preselected. Without children the topic becomes "" and no
            // articles are requested.
            const first = category.children[0];
            this.setData({
              Service: category,
              newId: 0,
              sename: first?.typeName ?? "",
              seid: first?.id ?? "",
            });
            if (first) this.otherListOne();
          }
        }
      },
    );
  },

  // Asks for the first ten articles under a heading and, unless it is "", a subhead. An answer
  // without records never reaches apply, so the old rows stay.
  messages(heading: string, subhead: string, apply: (rows: EnglishMessageRecord[]) => void) {
    const body = {
      currentPage: 1,
      pageSize: 10,
      messageHeading: heading,
      messageSubhead: subhead,
      messageCode: "",
      messageName: "",
      messageType: "",
      messageArea: "",
      messageShow: "",
    };
    postWork("/scenic/eng/messageEngListPage", body, "English articles failed:", (answer) => {
      const rows = recordsOf(answer);
      if (rows) apply(rows.map(messageOf));
    });
  },

  TravelListOne() {
    this.messages(this.data.TravelGuide.typeName, "", (rows) => this.setData({ imgList: rows }));
  },

  /** The grid of the chosen service topic; an answer for a topic the user has left is dropped. */
  otherListOne() {
    // Kept from before the request: if Transport is asked and Payment tapped meanwhile, the late
    // Transport answer finds "Payment" in sename and is dropped.
    const chosen = this.data.sename;
    this.messages(this.data.Service.typeName, chosen, (rows) => {
      if (this.data.sename === chosen) this.setData({ list: rows });
    });
  },

  toPage() {
    openInPictureView(englishPicture("home_poster.jpg"));
  },

  newUrlFun() {
    if (ensureAiRealNameAuth({ redirectUrl: AI_CHAT })) navigateTo({ url: AI_CHAT });
  },

  Spots(e: HostEvent) {
    // A missing index becomes NaN, which finds no tile, so the tap does nothing.
    const tile = VENUE_TILES[Number((e.currentTarget.dataset as { index?: unknown }).index)];
    if (tile) navigateTo({ url: `/Englist/Spots/Spots?type=${tile.type}&name=${tile.name}` });
  },

  news(e: HostEvent) {
    const { name } = e.currentTarget.dataset as { name?: string };
    const page = name ? INFORMATION_PAGES[name] : undefined;
    if (page)
      navigateTo({
        url: `${page}?oneName=${enc(this.data.Information.typeName)}&twoName=${enc(name ?? "")}`,
      });
  },

  listFun() {
    navigateTo({ url: `/Englist/guide/guide?oneName=${enc(this.data.TravelGuide.typeName)}` });
  },

  employ() {
    navigateTo({
      url: `/Englist/employ/employ?oneName=${enc(this.data.Service.typeName)}&twoName=${enc(this.data.sename)}`,
    });
  },

  select(e: HostEvent) {
    // A missing or unreadable index counts as 0, the first chip.
    const index = Number((e.currentTarget.dataset as { index?: unknown }).index) || 0;
    const chip = this.data.Service.children[index];
    if (!chip) return;
    // The new topic must be in place before otherListOne, which reads sename both for its request
    // and for its check of late answers.
    this.setData({ newId: index, seid: chip.id, sename: chip.typeName });
    this.otherListOne();
  },

  onSwiperChange(e: HostEvent<{ current: number }>) {
    this.setData({ currentIndex: Number(e.detail.current) || 0 });
  },

  goOne(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    // A slide with an empty code opens nothing.
    if (code) navigateTo({ url: `${ARTICLE_DETAIL}?id=${enc(code)}` });
  },

  /** The Chinese home: a tab switch, or a relaunch there when the shell refuses the switch. */
  home() {
    switchTab({
      url: CHINESE_HOME,
      fail: () =>
        reLaunch({ url: CHINESE_HOME, fail: (err) => log.warn("Home failed to open:", err.errMsg) }),
    });
  },

  // Notes where the finger lands and the button's offset at that moment. Both stay fixed for the
  // whole drag.
  onTouchStart(e: HostEvent) {
    const touch = e.touches?.[0];
    if (!touch) return;
    this.setData({
      startX: touch.clientX,
      startY: touch.clientY,
      elementX: this.data.x,
      elementY: this.data.y,
    });
  },

  onTouchMove(e: HostEvent) {
    const touch = e.touches?.[0];
    if (!touch) return;
    // Each move is measured from the start of the drag, not from the previous move. From offset 0
    // with a press at 300, a finger at 250 gives x = 0 + 250 - 300 = -50, and the next drag starts
    // from that -50.
    this.setData({
      x: this.data.elementX + touch.clientX - this.data.startX,
      y: this.data.elementY + touch.clientY - this.data.startY,
    });
  },
});
