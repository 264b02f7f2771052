/*
 * Shows the `imgDetail` entry of the shared promotions through `PromoPictures`; nothing is read
 * from the page's data.
 */
import { View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { PROMOTIONS, PromoPictures } from "../shared/promotions";
import type record from "./imgDetail.page";
import "./imgDetail.css";

const ImgDetailView: PageView<PageOf<typeof record>> = () => (
  <View class="promo-page promo-imgDetail">
    <PromoPictures items={PROMOTIONS.imgDetail} />
  </View>
);

export default ImgDetailView;
