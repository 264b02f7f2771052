/*
 * Draws one scenic spot as a tappable card, or nothing while no record is set. The render function
 * first settles, from the record and the variant, which grade picture, village word, star count
 * and tags apply, and the markup then shows or skips each part accordingly. A tap on the card goes
 * to `tapCard`, which sends the record up as the `detail` event.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";
import { scenicSpotRecordCardRecord } from "./scenicSpotRecordCard.component";
import "./scenicSpotRecordCard.css";

const VILLAGE_STARS: Record<number, string> = { 5: "五星", 4: "四星", 3: "三星", 2: "二星", 1: "一星" };
/**
 * The order numbers the app's own icons: "4A" sits at index 1 and gives scenic_icon2.png, so
 * reordering would swap the badges.
 */
const GRADES = ["5A", "4A", "3A"];

/** Grade badge of the picture store, or the app's own icon on the older pages. */
function gradePicture(grade: string, own: boolean): string | null {
  const i = GRADES.indexOf(grade);
  // A grade outside the list, an empty one included, gets no badge.
  if (i < 0) return null;
  return own
    ? `/static/images/scenicSpot/scenic_icon${i + 1}.png`
    : fixedPicture(`scenic/grade_${grade}.png`);
}

const ScenicSpotRecordCardView: ComponentView<ComponentOf<typeof scenicSpotRecordCardRecord>> = ({
  data,
}) => {
  const ite = data.ite;
  if (!ite) return null;
  const own = data.variant === "older" || data.variant === "search";
  const grade = gradePicture(ite.scenicGrade, own);
  const village = data.variant === "list" && ite.scenicVillageStarLevel !== "";
  // 0 means no star row. Under "list" a level of 4 counts only while `newNameTwo` is 气象旅游 and
  // otherwise becomes 0; the other variants keep the 4.
  const stars =
    ite.scenicStarLevel !== "" && (data.variant !== "list" || data.newNameTwo === "气象旅游")
      ? ite.scenicStarLevel
      : 0;
  // Without a `scenicType` no tag is drawn, even when `newListType` holds some.
  const tags = ite.scenicType ? ite.newListType.filter((t) => t !== "其他" && t !== "") : [];
  const star = own ? "/static/images/scenicSpot/scenic_icon4.png" : fixedPicture("scenic/star.png");
  return (
    <View class="scenic-card" catchtap="tapCard">
      <Image class="scenic-card-picture" src={ite.scenicImage} mode="aspectFill" />
      <View class="scenic-card-text">
        <View class="scenic-card-title">
          {village ? (
            <Text class="scenic-card-village">{VILLAGE_STARS[Number(ite.scenicVillageStarLevel)] ?? ""}</Text>
          ) : null}
          {grade ? <Image class="scenic-card-grade" src={grade} mode="heightFix" /> : null}
          <Text class="scenic-card-name">{ite.scenicName}</Text>
        </View>
        <View class="scenic-card-tags">
          {ite.scenicMust === 1 ? <Text class="scenic-card-tag scenic-card-must">必游景点</Text> : null}
          {tags.map((t, i) => (
            <Text key={i} class="scenic-card-tag">
              {t}
            </Text>
          ))}
        </View>
        {stars > 0 ? (
          <View class="scenic-card-stars">
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} class="scenic-card-star" src={star} />
            ))}
          </View>
        ) : null}
        <Text class="scenic-card-distance">距您直线距离{ite.distanceTwo}km</Text>
        <Text class="scenic-card-address">
          {data.variant === "search" ? ite.scenicArea : ""}
          {ite.scenicAddress}
        </Text>
      </View>
    </View>
  );
};

export const ScenicSpotRecordCard = componentElement(scenicSpotRecordCardRecord, ScenicSpotRecordCardView);
