// The district chips of the event lists' district curtain: the 17 rows of the district table, the chosen
// one ("全部" while none is chosen) highlighted; a tap reaches the page's `checkCityTwo`.

import { Text, View } from "../../../platform/elements";
import type { FilterItem } from "../../../utils/scenicFilters";
import "./DistrictChips.css";

export function DistrictChips(props: { regions: readonly FilterItem[]; nameOne: string }) {
  const chosen = props.nameOne || "全部";
  return (
    <View class="district-chips">
      {props.regions.map((r) => (
        <Text
          key={r.id}
          class={`district-chip${r.name === chosen ? " district-chip-on" : ""}`}
          bindtap="checkCityTwo"
          data-id={r.id}
          data-name={r.name}
          data-sort={r.sortOrder}
        >
          {r.name}
        </Text>
      ))}
    </View>
  );
}
