/*
 * Draws the fallback for layouts that cardTemplate has no case for: a title above the view's JSON
 * as plain text, with no tap bound.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import type { ViewOf } from "./parts";

export function DefaultCard(props: { view: ViewOf<"default"> }): JSX.Element {
  return (
    <View class="answer-card default-card">
      <View class="card-head">
        <Text class="card-title">{props.view.title}</Text>
      </View>
      <Text class="card-json">{props.view.json}</Text>
    </View>
  );
}
