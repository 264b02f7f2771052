/*
 * Declares the properties and events of four list panels. Each is given its height and rows,
 * reports reaching the end of the scroll as `scroll-lower`, and sends one event of its own for a
 * tapped row. No panel loads or stores rows itself, so adding more is left to the listener.
 */
import { defineComponent } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { ActivityRow, ArtLessonRow, RouteRow } from "../../utils/listRecords";
import type { ScenicSpotRecord } from "../../utils/scenicSpotRecord";

/**
 * Shared by spreading, since the common scroll frame names `scrollLower` as its handler and each
 * panel therefore needs it.
 */
const scrollLower = {
  scrollLower(this: { triggerEvent(name: string, detail?: unknown): void }) {
    this.triggerEvent("scroll-lower");
  },
};

export const scenicSpotPanelScenicRecord = defineComponent("ScenicSpotPanelScenic", {
  properties: { scrollHeight: 0, records: [] as ScenicSpotRecord[], newNameTwo: "" },
  methods: {
    ...scrollLower,
    // The card raises `detail` to this panel only, so it is sent on unchanged.
    passDetail(e: HostEvent) {
      this.triggerEvent("detail", e.detail);
    },
  },
});

export const scenicSpotPanelRouteRecord = defineComponent("ScenicSpotPanelRoute", {
  properties: { scrollHeight: 0, list: [] as RouteRow[] },
  methods: {
    ...scrollLower,
    // The event's detail is the bare id, not an object around it; `open-edu` below does the same.
    tapRoute(e: HostEvent) {
      this.triggerEvent("nav", (e.currentTarget.dataset as { id: RouteRow["id"] }).id);
    },
  },
});

export const scenicSpotPanelEducationRecord = defineComponent("ScenicSpotPanelEducation", {
  properties: { scrollHeight: 0, list: [] as ArtLessonRow[] },
  methods: {
    ...scrollLower,
    tapLesson(e: HostEvent) {
      this.triggerEvent("open-edu", (e.currentTarget.dataset as { id: ArtLessonRow["id"] }).id);
    },
  },
});

export const scenicSpotPanelActivityRecord = defineComponent("ScenicSpotPanelActivity", {
  properties: { scrollHeight: 0, list: [] as ActivityRow[] },
  methods: {
    ...scrollLower,
    tapActivity(e: HostEvent) {
      // The short dataset names are turned back into the row's field names; the activity's name,
      // type and time are not sent.
      const { lng, lat, organization, address } = e.currentTarget.dataset as Record<string, string>;
      this.triggerEvent("add", {
        recommendLng: lng,
        recommendLat: lat,
        recommendOrganization: organization,
        recommendAddress: address,
      });
    },
  },
});
