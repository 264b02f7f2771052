/*
 * Draws a swiper of video banners above two activity sections, a sideways-scrolling row of
 * data.hots and a block of data.pasts. Everything shown comes from the page's data, and taps go
 * back to the page's handlers by name. A handler learns what was tapped from data-index on a
 * banner or data-code on an activity. The banner at playIndex is mounted as a Video, and the
 * others stay still covers with a play picture.
 */
import { Image, ScrollView, Swiper, SwiperItem, Text, Video, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./activity-home.page";
import "./activity-home.css";

const PLAY_BUTTON = "/static/v3-images/video_play.png";

/**
 * Holds no state of its own: playback moves when the page changes playIndex. With three banners
 * and playIndex 1, the second slide is the Video with id myVideo1 and slides 0 and 2 show covers;
 * a playIndex that matches no slide leaves covers alone.
 */
const ActivityHomeView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Taken by position: the first tag heads the hots and the second the pasts. Both must exist from
  // the first render on, since their icon and title are read without a check.
  const [hotTag, pastTag] = data.contentTags;
  // Without banners the whole top block goes, its 更多 link included, while both sections keep their
  // headers even over empty lists. An empty banner address becomes undefined, so the element gets
  // no source instead of an empty one.
  return (
    <View class="ah">
      {data.banners.length > 0 ? (
        <View class="ah-banner">
          <Swiper class="ah-swiper" indicatorDots current={data.current} bindchange="swiperChange">
            {data.banners.map((banner, index) => (
              <SwiperItem key={index}>
                {index === data.playIndex ? (
                  <Video
                    id={`myVideo${index}`}
                    class="ah-player"
                    poster={banner.cover_url || undefined}
                    src={banner.video_url || undefined}
                    autoplay
                    controls
                    showFullscreenBtn
                    showCenterPlayBtn={false}
                    objectFit="fill"
                    bindplay="onVideoPlay"
                    bindpause="onVideoPause"
                    bindended="onVideoEnded"
                  />
                ) : (
                  <View class="ah-slide">
                    <Image class="ah-cover" src={banner.cover_url || undefined} mode="scaleToFill" />
                    <Image
                      class="ah-play"
                      src={PLAY_BUTTON}
                      mode="aspectFit"
                      bindtap="videoPlay"
                      data-index={index}
                    />
                  </View>
                )}
              </SwiperItem>
            ))}
          </Swiper>
          <Text class="ah-more ah-video-more" bindtap="videoMoreTap">
            更多 &gt;
          </Text>
        </View>
      ) : null}

      <View class="ah-section">
        <View class="ah-header">
          <Image class="ah-header-icon" src={hotTag.icon} mode="aspectFit" />
          <Text class="ah-header-title">{hotTag.title}</Text>
          <Text class="ah-more" bindtap="onHotMore">
            更多 &gt;
          </Text>
        </View>
        <ScrollView class="ah-hots" scrollX enableFlex showScrollbar={false}>
          {data.hots.map((item) => (
            <View key={item.code} class="ah-hot" bindtap="onActivityItem" data-code={item.code}>
              <Image class="ah-hot-cover" src={item.cover_url} mode="aspectFill" />
              <Text class="ah-hot-name">{item.name}</Text>
              <Text class="ah-hot-deadline">{item.deadline}</Text>
            </View>
          ))}
        </ScrollView>
      </View>

      <View class="ah-section">
        <View class="ah-header">
          <Image class="ah-header-icon" src={pastTag.icon} mode="aspectFit" />
          <Text class="ah-header-title">{pastTag.title}</Text>
          <Text class="ah-more" bindtap="onPastMore">
            更多 &gt;
          </Text>
        </View>
        <View class="ah-pasts">
          {data.pasts.map((item) => (
            <View key={item.code} class="ah-past" bindtap="onActivityItem" data-code={item.code}>
              <Image class="ah-past-cover" src={item.cover_url} mode="aspectFill" />
              <Text class="ah-past-name">{item.name}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
};

export default ActivityHomeView;
