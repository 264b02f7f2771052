/*
 * Draws the empty-list notice: a picture above a fixed text. IMG.emptyData is a getter, so the
 * address is built from the current pictureBase at each draw.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { IMG } from "../images";
import { emptyBoxRecord } from "./emptyBox.component";
import "./emptyBox.css";

const EmptyBoxView: ComponentView<ComponentOf<typeof emptyBoxRecord>> = () => (
  <View class="empty-box">
    <Image class="empty-box-picture" src={IMG.emptyData} mode="aspectFit" />
    <Text class="empty-box-text">~ 暂无内容 ~</Text>
  </View>
);

export const EmptyBox = componentElement(emptyBoxRecord, EmptyBoxView);
