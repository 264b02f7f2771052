// A heritage item in a list: its name with one tag per category, then its district or unit and its
// protecting unit. A tap runs the page's `mistake` (or the method `tap` names) with the item's id and code.

import { Text, View } from "../../platform/elements";
import type { HeritageItem } from "../../utils/heritageItem";
import "./HeritageRow.css";

/** The one category whose tag is too long for the usual name width. */
const LONG_CATEGORY = "传统体育、游艺与杂技";

export function HeritageRow(props: {
  item: HeritageItem;
  /** Every name the same width (the search), instead of narrowing it for the long category. */
  evenNames?: boolean;
  tap?: string;
}) {
  const { item } = props;
  const narrow = !props.evenNames && item.culturalHeritageType === LONG_CATEGORY;
  return (
    <View
      class="heritage-row"
      catchtap={props.tap ?? "mistake"}
      data-id={item.id}
      data-code={item.culturalHeritageCode}
    >
      <View class="heritage-row-head">
        <Text class={`heritage-row-name${narrow ? " heritage-row-name-narrow" : ""}`}>
          {item.culturalHeritageName}
        </Text>
        {item.tags.map((tag, i) => (
          <Text key={i} class="heritage-row-tag">
            {tag}
          </Text>
        ))}
      </View>
      <View class="heritage-row-foot">
        <Text class="heritage-row-area">{item.culturalHeritageArea}</Text>
        <View class="heritage-row-divider" />
        <Text class="heritage-row-protect">{item.culturalHeritageProtect}</Text>
      </View>
    </View>
  );
}
