/*
 * Draws the permission box from the record its page passes in. It keeps no state, so closing the
 * box is up to the page. The confirm button sends the platform's answer to its open type to
 * `onOpenTypeResult`, while both cancels and the box's own confirm area run the handlers held in
 * the record.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Button, Dialog, Text, View } from "../../platform/elements";
import { permissionDialogRecord } from "./permission_dialog.component";
import "./permission_dialog.css";

const PermissionDialogView: ComponentView<ComponentOf<typeof permissionDialogRecord>> = ({ data }) => {
  // Any other name draws nothing, whatever the record says.
  if (data.compName !== "permission_dialog") return null;
  const dialog = data.data?.dialog;
  // A missing `hidden` counts as shown: `{ dialog: {} }` draws a box with empty texts, since the
  // text table falls back to an empty object.
  if (!dialog || dialog.hidden) return null;
  const text = dialog.data ?? {};
  return (
    <Dialog
      class="pd-mask"
      aria-label={text.title || text.content || ""}
      cancel={dialog.nocancel ? undefined : ".pd-cancel"}
    >
      <View class="pd-box">
        <Text class="pd-title">{text.title ?? ""}</Text>
        <Text class="pd-content">{text.content ?? ""}</Text>
        <View class="pd-buttons">
          <Button
            class="pd-confirm"
            openType={text.confirmButtonOpenType}
            bindgetuserinfo="onOpenTypeResult"
            bindopensetting="onOpenTypeResult"
          >
            {text.confirm ?? ""}
          </Button>
          {dialog.nocancel ? null : (
            <Button class="pd-cancel" bindtap="onCancel">
              {text.cancel ?? ""}
            </Button>
          )}
        </View>
        <View class="pd-actions">
          {dialog.nocancel ? null : (
            <View class="pd-own-cancel" bindtap="onCancel">
              {data.data?.languageObj?.cancel ?? ""}
            </View>
          )}
          <View class="pd-own-confirm" bindtap="onConfirm" aria-label={text.confirm ?? ""} />
        </View>
      </View>
    </Dialog>
  );
};

export const PermissionDialog = componentElement(permissionDialogRecord, PermissionDialogView);
