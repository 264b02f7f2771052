/*
 * Draws places as picture rows with the distance laid in the picture's box and the details beside
 * it. A tap anywhere on a row hands its item to the page's onMultiPoiItemTap.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardHead, CardPicture, type ViewOf } from "./parts";

/**
 * Every detail except the title is optional, and an empty one leaves out its whole element, so no
 * blank line remains. The status colour is read only when there is a status text, so a row without
 * a status needs no colour.
 */
export function NearbyCard(props: { view: ViewOf<"nearby"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card nearby-card">
      {view.header ? <CardHead header={view.header} /> : null}
      {view.items.map((row, i) => (
        <View key={i} class="card-row nearby-row" bindtap="onMultiPoiItemTap" data-item={row.item}>
          <View class="poi-picture">
            <CardPicture class="poi-img" src={row.img} />
            {row.distance ? <Text class="poi-distance">{row.distance}</Text> : null}
          </View>
          <View class="row-body">
            <Text class="row-name">{row.title}</Text>
            {row.address ? <Text class="row-line">{row.address}</Text> : null}
            {row.desc ? <Text class="row-line">{row.desc}</Text> : null}
            {row.rating ? <Text class="row-rating">{row.rating}</Text> : null}
            {row.price ? <Text class="row-line">{row.price}</Text> : null}
            {row.status ? (
              <Text class="row-status" style={`color:${row.statusColor}`}>
                {row.status}
              </Text>
            ) : null}
          </View>
          <Text class="card-arrow">›</Text>
        </View>
      ))}
    </View>
  );
}
