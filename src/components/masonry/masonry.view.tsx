import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { View } from "../../platform/elements";
import { ImgBox } from "../imgBox/imgBox.view";
import { type ColumnPosition, masonryRecord, type PlacedItem } from "./masonry.component";
import "./masonry.css";

type Self = ComponentOf<typeof masonryRecord>;

/** Inline styles are not converted at build time, so an rpx gap becomes the same calc the sheets use. */
function cssLength(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, "calc($1 * var(--rpx))");
}

function column(items: PlacedItem[], side: ColumnPosition, masonryItem: string) {
  if (masonryItem !== "img-box") return null;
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
    <View class="masonry-column" style={`margin-right:${cssLength(data.intervalWidth)}`}>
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
