/*
 * Hands the page's record to the video card; until an answer arrives, or when none does, that
 * record is an empty object.
 */
import { VideoComponent } from "../../../components/video_component/video_component.view";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./video-detail.page";
import "./video-detail.css";

const VideoDetailView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="v2-video-detail">
    <VideoComponent videoData={data.article} />
  </View>
);

export default VideoDetailView;
