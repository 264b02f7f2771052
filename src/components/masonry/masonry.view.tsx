/*
 * Draws a list of placed items as two side-by-side columns of tappable cards. `MasonryView` calls
 * `column` once for each side over the same `data.items`, and an item's `columnPosition` decides
 * which call draws it, so the sides must be set before rendering.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { View } from "../../platform/elements";
import { ImgBox } from "../imgBox/imgBox.view";
import { type ColumnPosition, masonryRecord, type PlacedItem } from "./masonry.component";
import "./masonry.css";

type Self = ComponentOf<typeof masonryRecord>;

function column(items: PlacedItem[], side: ColumnPosition, masonryItem: string) {
  if (masonryItem !== "img-box") return null;
  // Mapping the whole list keeps `data-index` the position in `data.items`: with sides left,
  // right, left, the left column carries 0 and 2.
  return items.map((item, index) =>
    item.columnPosition === side ? (
      <View key={index} class="masonry-card" bindtap="onCardTap" data-code={item.code} data-index={index}>
        <ImgBox item={item} />
      </View>
    ) : null,
  );
}

const MasonryView: ComponentView<Self> = ({ data }) => (
  <View class="masonry">
    <View class="masonry-column" style={`margin-right:${data.intervalWidth}`}>
      <View id="masonry-left" class="masonry-inner">
        {column(data.items, "left", data.masonryItem)}
      </View>
    </View>
    <View class="masonry-column">
      <View id="masonry-right" class="masonry-inner">
        {column(data.items, "right", data.masonryItem)}
      </View>
    </View>
  </View>
);

export const Masonry = componentElement(masonryRecord, MasonryView);
