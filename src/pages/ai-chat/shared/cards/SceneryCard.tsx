/*
 * Draws sights as rows with a picture, a title, an optional description and a foot line. The
 * action text in the foot has no tap of its own: the whole row is bound to onPoiItemTap, so
 * touching the text or the picture sends the same item.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardHead, CardPicture, type ViewOf } from "./parts";

export function SceneryCard(props: { view: ViewOf<"scenery"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card scenery-card">
      <CardHead header={view.header} />
      {view.items.map((row, i) => (
        <View key={i} class="card-row" bindtap="onPoiItemTap" data-item={row.item}>
          <CardPicture class="row-img" src={row.img} />
          <View class="row-body">
            <Text class="row-name">{row.title}</Text>
            {row.description ? <Text class="row-description">{row.description}</Text> : null}
            <View class="row-foot">
              {row.level ? <Text class="row-badge">{row.level}</Text> : null}
              <Text class="row-action">{row.action}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}
