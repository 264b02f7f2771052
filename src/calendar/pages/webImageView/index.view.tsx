/*
 * Draws the page's `src` as one image whose height follows its width, or an empty wrapper while
 * `src` is empty.
 */
import { Image, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

const WebImagePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="web-image-page">
    {data.src ? <Image class="web-image" src={data.src} mode="widthFix" /> : null}
  </View>
);

export default WebImagePage;
