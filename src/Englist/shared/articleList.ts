// The English article lists (news, special topics, travel guide, services) and the video grid: one
// paged request to the English messages, filtered by the opener's category names.

import { app } from "../../app/app";
import { definePage, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { decodeOnce } from "../../utils/util";
import { type EnglishMessageRecord, EnglishPager, messageOf } from "./english";

export const ARTICLE_DETAIL = "/Englist/newsDetails/newsDetails";

interface ArticleListConfig {
  /** The header title; `twoName` is the service list's. */
  title(twoName: string): string;
  /** Whether the list sends `twoName` as `messageSubhead` (the travel guide list sends ""). */
  sendsSubhead: boolean;
}

/** A query value as the opener encoded it, decoded once; missing is "". */
export const queryText = (query: Query, key: string): string => decodeOnce(query[key] ?? "");

export function articleListPage(config: ArticleListConfig) {
  return definePage({
    data: {
      title: "",
      oneName: "",
      twoName: "",
      hig: 0,
      navHeight: 0,
      list: [] as EnglishMessageRecord[],
      hasMore: false,
    },
    pager: null as EnglishPager<EnglishMessageRecord> | null,

    onLoad(query: Query) {
      const gd = app().globalData;
      const oneName = queryText(query, "oneName");
      const twoName = queryText(query, "twoName");
      this.setData({
        title: config.title(twoName),
        oneName,
        twoName,
        navHeight: gd.navHeight,
        hig: gd.screenHeight - 195 + gd.navHeight,
      });
      this.pager = new EnglishPager({
        path: "/scenic/eng/messageEngListPage",
        body: (page) => ({
          currentPage: page,
          pageSize: 10,
          messageHeading: oneName,
          messageSubhead: config.sendsSubhead ? twoName : "",
          messageCode: "",
          messageName: "",
          messageType: "",
          messageArea: "",
          messageShow: "",
        }),
        row: messageOf,
        show: (rows, replace, hasMore) =>
          this.setData({ list: replace ? rows : [...this.data.list, ...rows], hasMore }),
        label: "English articles failed to load:",
      });
      this.otherList();
    },

    otherList() {
      this.pager?.first();
    },

    onScrollToLowerTwo() {
      this.pager?.next();
    },

    details(e: HostEvent) {
      const { code } = e.currentTarget.dataset as { code?: string };
      navigateTo({ url: `${ARTICLE_DETAIL}?id=${encodeURIComponent(code ?? "")}` });
    },
  });
}
