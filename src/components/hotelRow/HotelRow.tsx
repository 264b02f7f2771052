// A hotel of the stay lists and searches: picture with a grade badge, name, tags, the distance from
// the user and the address. A tap runs the page method named by `method` with `data-index`.

import { Image, Text, View } from "../../platform/elements";
import type { HotelRow as Row } from "../../utils/stayRecords";
import "./HotelRow.css";

export interface HotelRowProps {
  hotel: Row;
  index: number;
  method: string;
  /** The badge's text, or null for no badge. */
  badge: string | null;
  tags: readonly string[];
  /** The distance as shown, or null for no distance line. */
  distance: string | number | null;
  /** Whether the address line shows when the hotel has no address. */
  keepEmptyAddress?: boolean;
  /** Fits the whole picture into its box instead of filling it. */
  fitPicture?: boolean;
}

export function HotelRow(props: HotelRowProps) {
  const { hotel } = props;
  return (
    <View class="hotel-row" bindtap={props.method} data-index={props.index}>
      <View class="hotel-row-picture">
        <Image
          class="hotel-row-image"
          src={hotel.hotelImage || undefined}
          mode={props.fitPicture ? "aspectFit" : "aspectFill"}
          lazyLoad
        />
        {props.badge === null ? null : <Text class="hotel-row-badge">{props.badge}</Text>}
      </View>
      <View class="hotel-row-body">
        <Text class="hotel-row-name">{hotel.hotelName}</Text>
        {props.tags.length > 0 ? (
          <View class="hotel-row-tags">
            {props.tags.map((tag, i) => (
              <Text key={`${tag}-${i}`} class="hotel-row-tag">
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {props.distance === null ? null : (
          <Text class="hotel-row-distance">
            距离您直线距离<Text class="hotel-row-km">{props.distance}</Text>km
          </Text>
        )}
        {hotel.hotelAddress || props.keepEmptyAddress ? (
          <Text class="hotel-row-address">{hotel.hotelAddress}</Text>
        ) : null}
      </View>
    </View>
  );
}
