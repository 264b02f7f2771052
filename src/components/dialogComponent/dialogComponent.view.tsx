import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Button, ScrollView, Text, View } from "../../platform/elements";
import { dialogComponentRecord } from "./dialogComponent.component";
import "./dialogComponent.css";

const DialogComponentView: ComponentView<ComponentOf<typeof dialogComponentRecord>> = ({ data }) => {
  const box = data.objectData ?? {};
  return (
    <View class="dialog-mask">
      <View class="dialog-box">
        <Text class="dialog-title">{box.title ?? ""}</Text>
        <ScrollView class="dialog-content" scrollY>
          <Text space="nbsp">{box.content ?? ""}</Text>
        </ScrollView>
        <Button class="dialog-footer" bindtap="onClose">
          {box.footer ?? ""}
        </Button>
      </View>
    </View>
  );
};

export const DialogComponent = componentElement(dialogComponentRecord, DialogComponentView);
