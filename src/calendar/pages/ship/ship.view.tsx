/*
 * Draws the boat detail from the single `visit` record in the page's data, first with its empty
 * texts and again once the loaded record is set. The record has one picture, so the shared
 * carousel gets a list of one. `visitInfo` is passed as a text child, so markup in it appears as
 * written.
 */
import { gradeBadge } from "../../../components/boatRow/BoatRow";
import { fixedPicture } from "../../../components/images";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { VisitCarousel } from "../shared/VisitCarousel";
import type record from "./ship.page";
import "../shared/visitDetail.css";
import "./ship.css";

const ShipView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { visit } = data;
  // Worked out once for both the test and the `src`; without a badge no image element is left in
  // the card.
  const badge = gradeBadge(visit.visitGrade);
  return (
    <View class="visit-detail">
      <VisitCarousel pictures={[visit.visitImage]} />
      <View class="visit-detail-card">
        {badge ? <Image class="ship-badge" src={badge} mode="heightFix" /> : null}
        <Text class="visit-detail-name">{visit.visitName}</Text>
        <Text class="visit-detail-text ship-info">{visit.visitInfo}</Text>
      </View>
      <Image class="visit-detail-footer" src={fixedPicture("visits/detail_footer.png")} mode="widthFix" />
    </View>
  );
};

export default ShipView;
