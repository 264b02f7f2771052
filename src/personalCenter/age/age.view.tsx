/*
 * Draws the pictures listed under `PROMOTIONS.age` in a styled wrapper; the list lives in the
 * shared table, not here.
 */
import { View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { PROMOTIONS, PromoPictures } from "../shared/promotions";
import type record from "./age.page";
import "./age.css";

const AgeView: PageView<PageOf<typeof record>> = () => (
  <View class="promo-page promo-age">
    <PromoPictures items={PROMOTIONS.age} />
  </View>
);

export default AgeView;
