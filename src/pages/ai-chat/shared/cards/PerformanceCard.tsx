/*
 * Draws performances as rows with a picture, between a header and an optional footer. A row tap
 * sends that row's item to onPerformanceItemTap, while the footer is given the whole card and the
 * method onViewMoreTap, so the two lead through different handlers.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardFooter, CardHead, CardPicture, type ViewOf } from "./parts";

/**
 * Time, address and price are each left out when empty; picture and title are drawn for every row.
 */
export function PerformanceCard(props: { view: ViewOf<"performance"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card performance-card">
      <CardHead header={view.header} />
      {view.items.map((row, i) => (
        <View key={i} class="card-row" bindtap="onPerformanceItemTap" data-item={row.item}>
          <CardPicture class="row-img" src={row.img} />
          <View class="row-body">
            <Text class="row-name">{row.title}</Text>
            {row.time ? <Text class="row-line">{row.time}</Text> : null}
            {row.address ? <Text class="row-line">{row.address}</Text> : null}
            {row.price ? <Text class="row-price">{row.price}</Text> : null}
          </View>
        </View>
      ))}
      {view.footer ? <CardFooter text={view.footer} method="onViewMoreTap" card={view.card} /> : null}
    </View>
  );
}
