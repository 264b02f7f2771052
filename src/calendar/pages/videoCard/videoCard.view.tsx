/*
 * Shows one video that starts by itself and fills its box, with the controls visible; without a
 * video address in the page data the player is left out and the view stays empty.
 */
import { Video, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./videoCard.page";
import "./videoCard.css";

const VideoCardPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="video-card">
    {data.video ? (
      <Video
        class="video-card-player"
        src={data.video}
        autoplay
        controls
        showProgress
        showFullscreenBtn
        showCenterPlayBtn={false}
        objectFit="fill"
      />
    ) : null}
  </View>
);

export default VideoCardPage;
