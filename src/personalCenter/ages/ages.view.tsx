/*
 * Draws the pictures listed under `PROMOTIONS.ages`; the page's data is empty, so the component
 * takes no props.
 */
import { View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { PROMOTIONS, PromoPictures } from "../shared/promotions";
import type record from "./ages.page";
import "./ages.css";

const AgesView: PageView<PageOf<typeof record>> = () => (
  <View class="promo-page promo-ages">
    <PromoPictures items={PROMOTIONS.ages} />
  </View>
);

export default AgesView;
