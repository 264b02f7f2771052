// The search field, the sub-topic chips and the filter bar with its panels, as both city-walk lists
// show them. Taps go to the page's `search`, `clearInput`, chip handler, `change*` and `chose*`.

import { fixedPicture, IMG } from "../../../components/images";
import { Dialog, Image, Input, ScrollView, Text, View } from "../../../platform/elements";
import type { ContentTag } from "../../../utils/contentTags";
import { TOUR_FILTERS, type TourFilterKey, type TourFilterState } from "./tourFilters";
import "./TourFilterBar.css";

/**
 * For each filter, the page method that opens or closes its panel and the one that takes a tapped
 * row. Taps find methods by these names, which are plain strings, so renaming a method in
 * `tourListHandlers` means changing it here too.
 */
const HANDLER: Record<TourFilterKey, [toggle: string, choose: string]> = {
  area: ["changeArea", "choseArea"],
  theme: ["changeTheme", "choseTheme"],
  crowd: ["changeCrowd", "choseCrowd"],
  time: ["changeTime", "choseTime"],
};

export interface TourHeaderProps {
  state: TourFilterState;
  placeholder: string;
  keywords: string;
  tags: readonly ContentTag[];
  tagAll: string;
  /**
   * Code of the chip placed before the tags. It is compared with `selectedTag` as text, so 0 and
   * "0" match.
   */
  allCode: string | number;
  selectedTag: string | number;
  /**
   * Name of the page method a chip tap calls; the method finds the chip's code in the `code`
   * dataset value.
   */
  chipHandler: string;
}

/**
 * Builds the state field from the key, so "theme" reads `themeObj`; the fields must keep this
 * naming.
 */
const chosenOf = (state: TourFilterState, key: TourFilterKey) => state[`${key}Obj`];

export function TourHeader(props: TourHeaderProps) {
  const { state } = props;
  // The page keeps at most one panel open, so the first one found is the only one; undefined means
  // no panel is drawn.
  const open = TOUR_FILTERS.find((f) => state[`${f.key}Show`]);
  // The chip for everything always leads this list, but the row is drawn only when `props.tags`
  // has entries, so it never stands alone.
  const chips = [{ code: props.allCode, name: props.tagAll }, ...props.tags];
  return (
    <View class="tf">
      <View class="tf-search">
        <Input
          class="tf-field"
          value={props.keywords}
          placeholder={props.placeholder}
          confirmType="search"
          bindconfirm="search"
        />
        {props.keywords ? (
          <Image class="tf-icon tf-clear" src={fixedPicture("images/clear_icon.png")} bindtap="clearInput" />
        ) : (
          <Image class="tf-icon tf-search-icon" src={IMG.searchIcon} />
        )}
      </View>
      {props.tags.length > 0 ? (
        <ScrollView class="tf-chips" scrollX>
          {chips.map((tag) => (
            <Text
              key={String(tag.code)}
              class={String(tag.code) === String(props.selectedTag) ? "tf-chip tf-chip-on" : "tf-chip"}
              bindtap={props.chipHandler}
              data-code={tag.code}
            >
              {tag.name}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      <View class="tf-bar">
        {TOUR_FILTERS.map(({ key, label }) => {
          const shown = state[`${key}Show`];
          const chosen = chosenOf(state, key);
          // A district is identified by `code` and the other filters by `id`; 0 means no choice.
          // With a theme id of 0 the bar shows the label 主题, and with an id of 5 it shows that
          // theme's name.
          const isAll = String("code" in chosen ? chosen.code : chosen.id) === "0";
          return (
            <View
              key={key}
              class="tf-filter"
              style={`color:${shown ? "#2976F2" : "#666666"}`}
              bindtap={HANDLER[key][0]}
            >
              <Text class="tf-filter-label">{isAll ? label : chosen.name}</Text>
              <Image class="tf-arrow" src={shown ? IMG.arrowUp : IMG.arrowDown} mode="aspectFit" />
            </View>
          );
        })}
      </View>
      {open ? (
        <Dialog class="tf-panel" aria-label={open.label}>
          {state[`${open.key}List`].map((row, index) => (
            <Text
              key={index}
              class={row.name === chosenOf(state, open.key).name ? "tf-row tf-row-on" : "tf-row"}
              bindtap={HANDLER[open.key][1]}
              data-index={index}
            >
              {row.name}
            </Text>
          ))}
        </Dialog>
      ) : null}
    </View>
  );
}
