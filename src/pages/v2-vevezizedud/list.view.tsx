/*
 * Draws the menu as one tappable row per label, each with a card picture, the label and a badge. A
 * row hands its position to `handleAction`, which chooses the page by that number alone, so the
 * order of labels, pictures and handler branches must agree.
 */
import { fixedPicture } from "../../components/images";
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./list.page";
import "./list.css";

/**
 * The pictures are taken modulo the list length, so a third label (index 2) would get picture 0
 * again instead of none.
 */
const ROW_PICTURES = ["v2-vevezizedud/menu_vr.png", "v2-vevezizedud/menu_info.png"];
const BADGE_PICTURES = ["v2-vevezizedud/badge_vr.png", "v2-vevezizedud/badge_info.png"];

const RiverMenuView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="rm" style={`background-image:url(${fixedPicture("v2-vevezizedud/menu_bg.png")})`}>
    {data.languageObj.listTexts.map((label, index) => (
      <View key={label} class="rm-row" bindtap="handleAction" data-index={index}>
        <Image
          class="rm-card"
          src={fixedPicture(ROW_PICTURES[index % ROW_PICTURES.length])}
          mode="aspectFill"
        />
        <Text class="rm-label">{label}</Text>
        <Image class="rm-badge" src={fixedPicture(BADGE_PICTURES[index % BADGE_PICTURES.length])} />
      </View>
    ))}
  </View>
);

export default RiverMenuView;
