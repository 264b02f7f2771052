/*
 * Draws a title, a scrolling text and one button, which runs `onClose`. The mask has no tap
 * handler, so a tap beside the box does not close the note.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Button, Dialog, ScrollView, Text, View } from "../../platform/elements";
import { dialogComponentRecord } from "./dialogComponent.component";
import "./dialogComponent.css";

const DialogComponentView: ComponentView<ComponentOf<typeof dialogComponentRecord>> = ({ data }) => {
  // A null `objectData` draws empty texts instead of throwing. The dialog's label uses `||`, so an
  // empty title falls back to the content.
  const box = data.objectData ?? {};
  return (
    <Dialog class="dialog-mask" aria-label={box.title || box.content || ""} cancel=".dialog-footer">
      <View class="dialog-box">
        <Text class="dialog-title">{box.title ?? ""}</Text>
        <ScrollView class="dialog-content" scrollY>
          <Text space="nbsp">{box.content ?? ""}</Text>
        </ScrollView>
        <Button class="dialog-footer" bindtap="onClose">
          {box.footer ?? ""}
        </Button>
      </View>
    </Dialog>
  );
};

export const DialogComponent = componentElement(dialogComponentRecord, DialogComponentView);
