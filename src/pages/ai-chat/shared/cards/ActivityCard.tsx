/*
 * Draws an activity list as rows that can be tapped as a whole. Each row carries its own item in
 * data-item for the page's onActivityItemTap; the header and a row's tag appear only when the view
 * has them.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardHead, type ViewOf } from "./parts";

export function ActivityCard(props: { view: ViewOf<"activity"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card activity-card">
      {view.header ? <CardHead header={view.header} /> : null}
      {view.items.map((row, i) => (
        <View key={i} class="card-row activity-row" bindtap="onActivityItemTap" data-item={row.item}>
          <Text class="row-name">{row.title}</Text>
          {row.tag ? <Text class="row-badge">{row.tag}</Text> : null}
          <Text class="card-arrow">›</Text>
        </View>
      ))}
    </View>
  );
}
