/*
 * Hands the `imgsBox` entry of the shared promotions to `PromoPictures`, with wrapper classes for
 * this page's styles.
 */
import { View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { PROMOTIONS, PromoPictures } from "../shared/promotions";
import type record from "./imgsBox.page";
import "./imgsBox.css";

const ImgsBoxView: PageView<PageOf<typeof record>> = () => (
  <View class="promo-page promo-imgsBox">
    <PromoPictures items={PROMOTIONS.imgsBox} />
  </View>
);

export default ImgsBoxView;
