/*
 * Declares what the curtains' element takes in and sends out: an open flag, the rows and the
 * marked id of each curtain come from outside. Taps only trigger events, so a curtain opens,
 * closes or changes its mark when the owner sets new properties.
 */
import { defineComponent } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { FilterItem, LessonCategory } from "../../utils/scenicFilters";

type CurrentId = number | string | null;

export const scenicSpotCurtainLayersRecord = defineComponent("ScenicSpotCurtainLayers", {
  properties: {
    curtainTopPx: null as number | null,
    curtainMg: "",
    dayarts: false,
    everyDay: [] as LessonCategory[],
    dayId: 0 as CurrentId,
    cityBtn: false,
    typeRegions: [] as FilterItem[],
    newId: 1 as CurrentId,
    cityBtnTwo: false,
    themeList: [] as FilterItem[],
    newIdTwo: 1 as CurrentId,
    cityBtnThree: false,
    filterList: [] as FilterItem[],
    newIdThree: 1 as CurrentId,
    cityBtnFour: false,
    distanceList: [] as FilterItem[],
    newIdFour: 1 as CurrentId,
    cityBtnAdd: false,
    tabRegions: [] as FilterItem[],
    newIdAdd: 0 as CurrentId,
    cityBtnFive: false,
    themeFiveList: [] as FilterItem[],
    newIdFive: "" as CurrentId,
  },
  methods: {
    // Serves the chips of all curtains: the event name travels in the chip's dataset, so a chip
    // holding `rotate-two` sends `rotate-two` with its id and name.
    tapChip(e: HostEvent) {
      const { event, id, name } = e.currentTarget.dataset as { event: string; id: number; name: string };
      this.triggerEvent(event, { id, name });
    },
    // Reached by taps on the panel beside the chips, which are thereby kept from `tapDim`.
    tapPanel() {
      this.triggerEvent("hh");
    },
    tapDim() {
      this.triggerEvent("show-fad");
    },
  },
});
