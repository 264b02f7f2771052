/*
 * Shows a title bar and two picture tiles, each bound to the page handler that opens its feature.
 */
import { fixedPicture } from "../../../components/images";
import { Image, NavBar, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./memory.page";
import "./memory.css";

/**
 * With `showAiFeatures` false only the title bar is drawn, so no tile can be tapped while the page
 * is being left.
 */
const MemoryView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="memory">
    <NavBar title="沪回忆" />
    {data.showAiFeatures ? (
      <View class="memory-tiles">
        <Image
          class="memory-tile"
          src={fixedPicture("ai/memory-travelogue_690x360.svg?text=AI游记·记录旅途")}
          mode="widthFix"
          bindtap="goTourism"
        />
        <Image
          class="memory-tile"
          src={fixedPicture("ai/memory-album_690x360.svg?text=AI相册·一键换画风")}
          mode="widthFix"
          bindtap="goAlbum"
        />
      </View>
    ) : null}
  </View>
);

export default MemoryView;
