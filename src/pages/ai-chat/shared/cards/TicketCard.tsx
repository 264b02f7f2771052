/*
 * Draws a ticket answer card from a view that is already worded: a head, one tappable row per item
 * and an optional footer. Taps are bound by method name, so the page must have onTicketItemTap,
 * onBuyTicket and onViewMoreTap; the first two read the row's item from the dataset, the last the
 * whole card.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardFooter, CardHead, CardPicture, type ViewOf } from "./parts";

/**
 * Empty validity and address lines are left out, but the price is drawn unconditionally, so the
 * view has to word a missing price itself.
 */
export function TicketCard(props: { view: ViewOf<"ticket"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card ticket-card">
      <CardHead header={view.header} />
      {view.items.map((row, i) => (
        <View key={i} class="card-row" bindtap="onTicketItemTap" data-item={row.item}>
          <CardPicture class="row-img" src={row.img} />
          <View class="row-body">
            <Text class="row-name">{row.title}</Text>
            {row.validity ? <Text class="row-line">{row.validity}</Text> : null}
            {row.address ? <Text class="row-line">{row.address}</Text> : null}
            <View class="row-foot">
              <Text class="row-price">{row.price}</Text>
              {/* catch: the purchase must not also open the row */}
              <View class="buy-btn" catchtap="onBuyTicket" data-item={row.item}>
                {view.buyText}
              </View>
            </View>
          </View>
        </View>
      ))}
      {view.footer ? <CardFooter text={view.footer} method="onViewMoreTap" card={view.card} /> : null}
    </View>
  );
}
