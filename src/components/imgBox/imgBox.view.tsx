/*
 * Draws one picture card with its name and, for a truthy is_expired, an ended badge. An empty
 * cover_url becomes undefined, so no empty address is passed to the image.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { imgBoxRecord } from "./imgBox.component";
import "./imgBox.css";

const ImgBoxView: ComponentView<ComponentOf<typeof imgBoxRecord>> = ({ data }) => (
  <View class="img-box">
    <Image class="img-box-cover" src={data.item.cover_url || undefined} mode="widthFix" lazyLoad />
    <Text class="img-box-name">{data.item.name ?? ""}</Text>
    {data.item.is_expired ? <Text class="img-box-expired">已结束</Text> : null}
  </View>
);

export const ImgBox = componentElement(imgBoxRecord, ImgBoxView);
