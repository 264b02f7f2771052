/*
 * Draws a route card from the record in data.data: optional heading, picture, title, places and a
 * decorative route line. A tap anywhere on the card bubbles to the root's onTap, which passes the
 * event to the record's itemClicked. Nothing is drawn unless compName matches.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";
import { lineItemRecord } from "./lineItem.component";
import "./lineItem.css";

const LineItemView: ComponentView<ComponentOf<typeof lineItemRecord>> = ({ data }) => {
  // The property defaults to "", so a page must pass exactly "lineItem" to see the card.
  if (data.compName !== "lineItem") return null;
  // A null record gives an empty card instead of an error.
  const line = data.data ?? {};
  // The route line has three dots and fixed segment widths whatever the number of addresses, so
  // two or five places do not change it.
  return (
    <View id={line.id} class="line-item" bindtap="onTap">
      {line.lineTitle ? <Text class="line-item-heading">{line.lineTitle}</Text> : null}
      <View class="line-item-card">
        <Image class="line-item-picture" src={line.imageUrl || undefined} mode="aspectFill" lazyLoad />
        <View class="line-item-title-row">
          <Text class="line-item-title">{line.title ?? ""}</Text>
          <Image class="line-item-like" src={fixedPicture("images/like_icon.png")} mode="aspectFit" />
        </View>
        <View class="line-item-addresses">
          {(line.addresses ?? []).map((place, i) => (
            <Text key={i} class="line-item-address">
              {place}
            </Text>
          ))}
        </View>
        <View class="line-item-route">
          <View class="line-item-segment line-item-segment-start" />
          <View class="line-item-dot" />
          <View class="line-item-segment" style="width:32%" />
          <View class="line-item-dot" />
          <View class="line-item-segment" style="width:35%" />
          <View class="line-item-dot" />
          <View class="line-item-segment line-item-segment-rest" />
        </View>
      </View>
    </View>
  );
};

export const LineItem = componentElement(lineItemRecord, LineItemView);
