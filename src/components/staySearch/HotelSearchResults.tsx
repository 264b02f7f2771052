// The results of the hotel and brand-hotel searches: the scrolling rows (each tap reaches the page's
// `detail`, the list's end `onScrollToLower`) and the empty pictures.

import { Image, ScrollView } from "../../platform/elements";
import { type HotelRow as HotelRecord, showsDistance } from "../../utils/stayRecords";
import { HotelRow } from "../hotelRow/HotelRow";
import { IMG } from "../images";
import "./HotelSearchResults.css";

export function HotelSearchResults(props: {
  records: readonly HotelRecord[];
  hig: number;
  /** A search has been answered. */
  flag: boolean;
  /** A distance of 0 shows too. */
  zeroDistanceShown: boolean;
}) {
  const { records } = props;
  return (
    <>
      <ScrollView
        class="search-hotel-results"
        scrollY
        showScrollbar={false}
        style={`height:${props.hig + 20}px`}
        bindscrolltolower="onScrollToLower"
      >
        {records.length === 0 ? (
          <Image class="search-hotel-empty" src={IMG.emptyData} mode="widthFix" />
        ) : (
          records.map((row, index) => (
            <HotelRow
              key={`${row.id}-${index}`}
              hotel={row}
              index={index}
              method="detail"
              badge={row.hotelLevel || null}
              tags={row.hotelLabel}
              distance={showsDistance(row, props.zeroDistanceShown) ? row.distance : null}
              keepEmptyAddress
            />
          ))
        )}
      </ScrollView>
      {records.length === 0 && props.flag ? (
        <Image class="search-hotel-none" src={IMG.emptyData} mode="widthFix" />
      ) : null}
    </>
  );
}
