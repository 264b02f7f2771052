/*
 * Draws a player with an optional title and description below it. Empty addresses become undefined
 * so that the player gets no src or poster attribute, and an empty name or content leaves its
 * element out altogether. The description is markup and therefore goes through RichText.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { RichText, Text, Video, View } from "../../platform/elements";
import { videoComponentRecord } from "./video_component.component";
import "./video_component.css";

const VideoComponentView: ComponentView<ComponentOf<typeof videoComponentRecord>> = ({ data }) => {
  // Lets a null record draw like an empty one.
  const video = data.videoData ?? {};
  return (
    <View class="video-detail">
      <Video
        class="video-detail-player"
        src={video.video_url || undefined}
        poster={video.cover_url || undefined}
        objectFit="fill"
        showFullscreenBtn
        autoplay={false}
      />
      {video.name ? <Text class="video-detail-title">{video.name}</Text> : null}
      {video.content ? <RichText class="video-detail-content" nodes={video.content} /> : null}
    </View>
  );
};

export const VideoComponent = componentElement(videoComponentRecord, VideoComponentView);
