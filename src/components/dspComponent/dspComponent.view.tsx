/*
 * Draws a scrolling page of videos: one large frame per bigVideoArray entry, then the dataArray
 * entries in a grid. Both lists go through Frame, which puts a player where the record's code
 * equals playIndex and a cover with a play button elsewhere. Taps and scrolling reach the
 * component's methods by the names given as strings, with the record's code, and for names also
 * its index, in the dataset.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, ScrollView, Text, Video, View } from "../../platform/elements";
import { dspComponentRecord, playerId, type VideoCode, type VideoRecord } from "./dspComponent.component";
import "./dspComponent.css";

/**
 * Stands in for a missing or empty cover_url, since || also replaces "". The player's poster gets
 * undefined in that case instead.
 */
const COVER_FALLBACK = "/static/v3-images/recommend_icon.png";
const PLAY_BUTTON = "/static/v3-images/video_play.png";

function Frame({
  video,
  playIndex,
  size,
}: {
  video: VideoRecord;
  playIndex: VideoCode | null;
  size: string;
}) {
  // A null playIndex matches no record, so each frame shows its cover. The undefined check keeps a
  // record without a code from ever counting as the playing one.
  if (video.code !== undefined && video.code === playIndex) {
    return (
      <Video
        id={playerId(video.code)}
        class="dsp-player"
        poster={video.cover_url || undefined}
        src={video.video_url || undefined}
        controls
        showFullscreenBtn
        showCenterPlayBtn={false}
        objectFit="fill"
        autoplay
      />
    );
  }
  // Only the button carries playVideo; the cover has no tap handler of its own.
  return (
    <>
      <Image class="dsp-cover" src={video.cover_url || COVER_FALLBACK} mode="scaleToFill" lazyLoad />
      <Image
        class={`dsp-play dsp-play-${size}`}
        src={PLAY_BUTTON}
        mode="aspectFit"
        bindtap="playVideo"
        data-code={video.code}
      />
    </>
  );
}

/**
 * An index counts within its own list, so 0 occurs in both; the code is what identifies the
 * record.
 */
const DspComponentView: ComponentView<ComponentOf<typeof dspComponentRecord>> = ({ data }) => (
  <ScrollView
    class="dsp"
    scrollY
    style={`height:${data.scrollHeight}px`}
    bindscroll="onScroll"
    bindscrolltolower="onScrollToLower"
  >
    {(data.bigVideoArray ?? []).map((video, index) => (
      <View key={`big-${index}`} class="dsp-big">
        <View class="dsp-frame dsp-frame-big">
          <Frame video={video} playIndex={data.playIndex} size="big" />
        </View>
        <Text class="dsp-name dsp-name-big" bindtap="goToDetails" data-code={video.code} data-index={index}>
          {video.name ?? ""}
        </Text>
      </View>
    ))}
    <View class="dsp-grid">
      {(data.dataArray ?? []).map((video, index) => (
        <View key={`grid-${index}`} class="dsp-cell">
          <View class="dsp-frame dsp-frame-small">
            <Frame video={video} playIndex={data.playIndex} size="small" />
          </View>
          <Text
            class="dsp-name dsp-name-small"
            bindtap="goToDetails"
            data-code={video.code}
            data-index={index}
          >
            {video.name ?? ""}
          </Text>
        </View>
      ))}
    </View>
  </ScrollView>
);

export const DspComponent = componentElement(dspComponentRecord, DspComponentView);
