// Every event category at once, in four groups of icons; an icon opens its category list.

import { app } from "../../../app/app";
import { definePage, log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type ActivityCategoryGroups, type ShowcaseItem, showcaseItemOf } from "../../../utils/activity";
import { isRecord, recordList } from "../../../utils/util";

export const GROUPS: readonly { key: keyof ActivityCategoryGroups; heading: string }[] = [
  { key: "show", heading: "热门演出" },
  { key: "exhibition", heading: "品质展览" },
  { key: "relaxation", heading: "休闲旅游" },
  { key: "public", heading: "公共文化信息" },
];

const itemsOf = (value: unknown): ShowcaseItem[] => recordList(value).map(showcaseItemOf);

export default definePage({
  data: {
    show: [] as ShowcaseItem[],
    exhibition: [] as ShowcaseItem[],
    relaxation: [] as ShowcaseItem[],
    public: [] as ShowcaseItem[],
  },

  onLoad() {
    this.activityDetail();
  },

  activityDetail() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activity/activityListData`,
      method: "post",
      data: { type: "2", show: "wx" },
      success: (body) => {
        if (!isRecord(body) || !isRecord(body.data)) return;
        const data = body.data;
        this.setData({
          show: itemsOf(data.show),
          exhibition: itemsOf(data.exhibition),
          relaxation: itemsOf(data.relaxation),
          public: itemsOf(data.public),
        });
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },

  detail(e: HostEvent) {
    const { group, index } = e.currentTarget.dataset as { group?: unknown; index?: unknown };
    const key = GROUPS.find((g) => g.key === group)?.key;
    const icon = key && typeof index === "number" ? this.data[key][index] : undefined;
    if (!icon) return;
    navigateTo({
      url: `/calendar/pages/detailsList/detailsList?name=${encodeURIComponent(icon.name)}&id=${encodeURIComponent(String(icon.id))}&antique=ant`,
    });
  },
});
