/*
 * Draws one row for each loaded video: a frame, the name, the like count and a like button. The
 * frame holds the player for the row at playIndex and a cover with a play button for the others,
 * so one player at most is on screen. Handlers are named as strings that match the page's methods,
 * and data-index or data-code tells them which row was tapped.
 */
import { Button, Image, Text, Video, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./video-list.page";
import "./video-list.css";

const PLAY_BUTTON = "/static/v3-images/video_play.png";
const LIKED = "/static/v3-images/praise_after.png";
const NOT_LIKED = "/static/v3-images/praice_befor.png";

/**
 * routes is "" before the first answer and then draws no rows; playIndex null matches no index, so
 * the list starts with covers. An unknown like state shows the not-liked picture.
 */
const VideoListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="vl">
    {(data.routes || []).map((video, index) => (
      <View key={video.code} class="vl-row">
        <View class="vl-frame">
          {index === data.playIndex ? (
            <Video
              id={`myVideo${index}`}
              class="vl-player"
              poster={video.cover_url || undefined}
              src={video.video_url || undefined}
              showCenterPlayBtn={false}
              objectFit="cover"
              showFullscreenBtn
              autoplay
              controls
              bindplay="bindplay"
              bindpause="bindpause"
              bindended="bindended"
            />
          ) : (
            <>
              <Image class="vl-cover" src={video.cover_url} mode="scaleToFill" />
              <Image
                class="vl-play"
                src={PLAY_BUTTON}
                mode="aspectFit"
                bindtap="videoPlay"
                data-index={index}
                alt="播放"
              />
            </>
          )}
        </View>
        <View class="vl-info">
          <Text class="vl-name" bindtap="toDetailTap" data-code={video.code}>
            {video.name}
          </Text>
          <Text class="vl-count">{String(video.likes_count ?? "")}</Text>
          <Button
            class="vl-like"
            openType="getUserInfo"
            bindgetuserinfo="praiseTap"
            data-index={index}
            aria-label="点赞"
          >
            <Image class="vl-like-icon" src={video.is_liked === true ? LIKED : NOT_LIKED} mode="aspectFit" />
          </Button>
        </View>
      </View>
    ))}
  </View>
);

export default VideoListView;
