// A homestay of the stay lists: star class, name and address on the left; on the right a block that
// runs the page's `add` and, when the homestay has a number, a phone button that runs `tel` alone.

import { Image, Text, View } from "../../platform/elements";
import type { HomestayRow as Row } from "../../utils/stayRecords";
import "./HomestayRow.css";

const PHONE_ICON = "/static/images/hotel/phone_icon.png";

export function HomestayRow({ row }: { row: Row }) {
  return (
    <View class="homestay-row">
      <View class="homestay-row-left">
        <View class="homestay-row-head">
          <Text class="homestay-row-star">{row.houseStar}</Text>
          <Text class="homestay-row-name">{row.houseName}</Text>
        </View>
        <Text class="homestay-row-address">地址：{row.houseAddress}</Text>
      </View>
      <View
        class="homestay-row-right"
        bindtap="add"
        data-address={row.houseAddress}
        data-name={row.houseName}
        data-lon={row.houseLon}
        data-lat={row.houseLat}
      >
        {row.housePhone ? (
          <View class="homestay-row-phone" catchtap="tel" data-phone={row.housePhone}>
            <Image class="homestay-row-phone-icon" src={PHONE_ICON} />
            <Text>电话</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
