// The city-walk hub: the walk topics as rows; a route topic opens its route list, any other its
// article waterfall. Query values are percent-encoded, and the lists decode them once.

import { app } from "../../app/app";
import { definePage, log, navigateTo, setNavigationBarTitle } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type ContentTag, loadTagList, queryText } from "../../utils/contentTags";
import type { LanguageTable } from "../../utils/util";

const TITLE = "城市微旅行";

type HubTexts = Pick<NonNullable<LanguageTable["fxsh"]>, "searchWaiting" | "resultEmptyNote">;

export default definePage({
  data: {
    tags: null as ContentTag[] | null,
    languageObj: { searchWaiting: "", resultEmptyNote: "" } as HubTexts,
  },

  onLoad() {
    // Without this language section both texts keep their empty start values, so the notes are
    // drawn blank.
    const texts = app().globalData.languageObj.fxsh;
    if (texts) this.setData({ languageObj: texts });
    setNavigationBarTitle({ title: TITLE });
    this.loadTags();
  },

  loadTags() {
    loadTagList(
      { base: app().globalData.newhost, scope: "greetford", v: true, language: "cn" },
      (tags) => this.setData({ tags }),
      (err) => log.log("获取路线TAG失败", err),
    );
  },

  onTopic(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index: number };
    const topic = this.data.tags?.[index];
    // Covers a tap whose index has no topic, including one that comes before the tags have loaded.
    if (!topic) return;
    if (topic.type === "roadmap") this.goToLx(topic);
    else this.goToArticle(topic);
  },

  // Sends a shared event and one per topic: code 123 gives `WZSC` with the tab 城市漫步:123, then
  // `WZSC_123`. Without the hook it returns quietly and the caller still navigates.
  report(topic: ContentTag) {
    const mta = app().globalData.mta;
    if (!mta) return;
    mta.Event.stat("WZSC", { tab: `${topic.name}:${topic.code}` });
    mta.Event.stat(`WZSC_${topic.code}`);
  },

  goToLx(topic: ContentTag) {
    this.report(topic);
    const query = queryText([
      ["title", topic.name],
      ["children", JSON.stringify(topic.children ?? [])],
      ["code", topic.code],
    ]);
    navigateTo({ url: `/pages/v2-finding/v2-lx/lx?${query}` });
  },

  goToArticle(topic: ContentTag) {
    this.report(topic);
    const pairs: [string, string | number][] = [["title", topic.name]];
    // Here `children` is left out when empty, and when present it must come before `code`.
    if (topic.children?.length) pairs.push(["children", JSON.stringify(topic.children)]);
    pairs.push(["code", topic.code]);
    navigateTo({ url: `/pages/v2-finding/v2-article/list?${queryText(pairs)}` });
  },
});
