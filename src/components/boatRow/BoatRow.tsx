// A boat of the river and cruise lists: its grade badge, picture, name and a short summary; a tap
// anywhere on the row, badge included, runs the page's `tap` handler with the boat's id.

import { Image, Text, View } from "../../platform/elements";
import type { VisitRecord } from "../../utils/visitRecord";
import { fixedPicture } from "../images";
import "./BoatRow.css";

const BADGES: Record<string, string> = {
  三星级: "visits/badge_3star.png",
  四星级: "visits/badge_4star.png",
  五星级: "visits/badge_5star.png",
};

/** The badge picture of a grade word; null for any other grade, the empty one included. */
export function gradeBadge(grade: string): string | null {
  const file = Object.hasOwn(BADGES, grade) ? BADGES[grade] : undefined;
  return file ? fixedPicture(file) : null;
}

export function BoatRow(props: { boat: VisitRecord; tap: string }) {
  const { boat } = props;
  const badge = gradeBadge(boat.visitGrade);
  return (
    <View class="boat-row" catchtap={props.tap} data-id={boat.id}>
      {badge ? <Image class="boat-row-badge" src={badge} mode="heightFix" /> : null}
      <Image class="boat-row-picture" src={boat.visitImage} mode="aspectFill" />
      <View class="boat-row-text">
        <Text class="boat-row-name">{boat.visitName}</Text>
        <Text class="boat-row-info">{boat.visitInfo}</Text>
      </View>
    </View>
  );
}
