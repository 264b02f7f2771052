/*
 * Holds the state of a page that shows one shared component at a time. The launch query picks the
 * component, tests overwrite its inputs through setData, and its events come back to the handlers
 * here. Each handler that reacts to an event logs it through record first and then changes the
 * field that drives the component, so a test can check both the event and its effect.
 */
import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { DialogObject } from "../dialogComponent/dialogComponent.component";
import type { VideoRecord } from "../dspComponent/dspComponent.component";
import type { LineItemData } from "../lineItem/lineItem.component";
import type { PermissionDialogData } from "../permission_dialog/permission_dialog.component";
import type { TopBarTab } from "../topBar/topBar.component";
import type { WhcgItem } from "../whcgComponent/whcgComponent.component";

export interface ReceivedEvent {
  type: string;
  detail: unknown;
}

// Values left undefined reach the components as "not given", so their defaults apply.
export default definePage({
  data: {
    show: "",
    events: [] as ReceivedEvent[],
    masonryItem: "img-box" as string | undefined,
    intervalWidth: undefined as string | undefined,
    isHidden: false as boolean | undefined,
    isMore: undefined as boolean | undefined,
    loadingTitle: undefined as string | undefined,
    dataArray: [] as WhcgItem[],
    lineName: "lineItem",
    line: {} as LineItemData,
    dialogShown: true,
    objectData: {} as DialogObject,
    permissionName: "permission_dialog",
    permission: {} as PermissionDialogData,
    tabs: [] as TopBarTab[],
    currentIndex: 0,
    bigVideoArray: [] as VideoRecord[],
    videoArray: [] as VideoRecord[],
    videoData: undefined as VideoRecord | undefined,
  },
  onLoad(query) {
    this.setData({ show: query.show ?? "" });
  },
  record(e: HostEvent) {
    // Builds a new array instead of pushing, so the log keeps arrival order and an array read
    // earlier does not change.
    this.setData({ events: [...this.data.events, { type: e.type, detail: e.detail }] });
  },
  onBarTapped(e: HostEvent<{ index: number }>) {
    this.record(e);
    this.setData({ currentIndex: e.detail.index });
  },
  onHiddenDialog(e: HostEvent) {
    this.record(e);
    this.setData({ dialogShown: false });
  },
  openTypeSuccessed(e: HostEvent) {
    this.record(e);
    // The dotted key sets just the nested flag; the rest of the permission object stays as the
    // test supplied it.
    this.setData({ "permission.dialog.hidden": true });
  },
});
