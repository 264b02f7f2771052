// A public culture activity centre: its name with the district, opening hours and phone when set, and
// its address. A tap on the phone line runs the page's `tel` (or the method `tap` names) with the
// number; nothing else reacts.

import { Image, Text, View } from "../../platform/elements";
import type { ScenicSpotRecord } from "../../utils/scenicSpotRecord";
import { fixedPicture } from "../images";
import "./CultureCentreRow.css";

export function CultureCentreRow(props: {
  record: ScenicSpotRecord;
  /** The labels as the community list writes them ("开放时间:", "地址 : "); the search leaves the colons out. */
  colons?: boolean;
  tap?: string;
}) {
  const { record, colons } = props;
  return (
    <View class="centre-row">
      <View class="centre-row-head">
        <Text class="centre-row-name">{record.scenicName}</Text>
        {record.scenicArea ? <Text class="centre-row-area">{record.scenicArea}</Text> : null}
      </View>
      {record.scenicTime ? (
        <View class="centre-row-line">
          <Text class="centre-row-label">{colons ? "开放时间:" : "开放时间"}</Text>
          <Text class="centre-row-value">{record.scenicTime}</Text>
        </View>
      ) : null}
      {record.scenicPhone ? (
        <View
          class="centre-row-line centre-row-phone"
          catchtap={props.tap ?? "tel"}
          data-phone={record.scenicPhone}
        >
          <Text class="centre-row-label">{colons ? "咨询电话:" : "咨询电话"}</Text>
          <Text class="centre-row-value">{record.scenicPhone}</Text>
          <Image class="centre-row-phone-icon" src={fixedPicture("images/phone_icon.png")} />
        </View>
      ) : null}
      <View class="centre-row-line">
        <Text class="centre-row-label centre-row-label-spaced">地址</Text>
        {colons ? <Text class="centre-row-colon"> : </Text> : null}
        <Text class="centre-row-value">{record.scenicAddress}</Text>
      </View>
    </View>
  );
}
