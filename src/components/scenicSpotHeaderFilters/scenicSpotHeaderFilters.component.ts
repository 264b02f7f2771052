/*
 * Declares the properties and taps of two elements, the sub-theme strip and the header that
 * contains it. A sub-theme tap leaves either one as a `curio` event with position and name, and a
 * filter button sends the event its dataset names. The marks and open flags are only read from
 * properties.
 */
import { defineComponent } from "../../platform";
import { goBackOrHome, type HostEvent } from "../../platform/elements";
import type { FilterItem } from "../../utils/scenicFilters";

/** What a sub-theme tap reports: the item's position from 0 and its name. */
interface CurioDetail {
  index: number;
  name: string;
}

/**
 * Spread into both records; `this` is typed by `triggerEvent` alone so that it fits either.
 */
const curio = {
  tapCurio(this: { triggerEvent(name: string, detail?: unknown): void }, e: HostEvent) {
    const { index, name } = e.currentTarget.dataset as { index: number; name: string };
    this.triggerEvent("curio", { index, name } satisfies CurioDetail);
  },
};

export const scenicSpotThemeScrollRecord = defineComponent("ScenicSpotThemeScroll", {
  properties: { newNameTwo: "", themeList: [] as FilterItem[], antiqueId: 0 as number | string },
  methods: curio,
});

export const scenicSpotHeaderFiltersRecord = defineComponent("ScenicSpotHeaderFilters", {
  properties: {
    headerTitle: "",
    backIcon: "",
    newNameTwo: "",
    nameTwo: "",
    antiqueId: 0 as number | string,
    themeList: [] as FilterItem[],
    dayName: "",
    dayarts: false,
    newNameAdd: "",
    cityBtnAdd: false,
    newNameFive: "",
    cityBtnFive: false,
    cityBtnTwo: false,
    newNameFour: "",
    cityBtnFour: false,
    classificationBtn: "",
    cityBtn: false,
    todaylist: "",
    bannerExtraClass: "",
  },
  methods: {
    ...curio,
    // The strip is a child element, so its `curio` reaches only the header, which sends it on with
    // the same detail.
    passCurio(e: HostEvent) {
      this.triggerEvent("curio", e.detail);
    },
    tapBack() {
      goBackOrHome();
    },
    tapSearch() {
      this.triggerEvent("search");
    },
    // Sends no detail: the event name alone tells the owner which button was tapped.
    tapButton(e: HostEvent) {
      this.triggerEvent((e.currentTarget.dataset as { event: string }).event);
    },
  },
});
