import { defineComponent, getCurrentPages } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export interface PermissionDialogText {
  title?: string;
  content?: string;
  confirm?: string;
  cancel?: string;
  /** "getUserInfo" or "openSetting". */
  confirmButtonOpenType?: string;
  /** Name of the host page's method that receives the open type's result event. */
  openTypeSuccessed?: string;
}

export interface PermissionDialogState {
  hidden?: boolean;
  nocancel?: boolean;
  data?: PermissionDialogText;
}

export interface PermissionDialogData {
  dialog?: PermissionDialogState;
  languageObj?: { cancel?: string };
  confirmDialog?: (event: HostEvent) => void;
  cancelDailog?: (event: HostEvent) => void;
}

export const permissionDialogRecord = defineComponent("permission_dialog", {
  properties: { compName: "", data: {} as PermissionDialogData },
  methods: {
    /** The platform answered the confirm button's open type: hand the event to the host page. */
    onOpenTypeResult(e: HostEvent) {
      const name = this.data.data?.dialog?.data?.openTypeSuccessed;
      if (!name) return;
      const page = getCurrentPages().at(-1);
      const method = page?.[name];
      if (typeof method === "function") method.call(page, e);
    },

    onCancel(e: HostEvent) {
      this.data.data?.cancelDailog?.(e);
    },

    onConfirm(e: HostEvent) {
      this.data.data?.confirmDialog?.(e);
    },
  },
});
