/*
 * Draws the home page from the page's data and holds no state of its own. The scroll area carries
 * the banner swiper, the AI card and the tile grid, and gets its content only once data.show is
 * true; a floating picture and the tab bar lie outside it. Taps, touches and picture failures go
 * back to the page through handler names, with data attributes telling the handler which entry was
 * hit and which backup picture it has. A new position or picture shows up here only through
 * changed data.
 */
import { Image, ScrollView, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import type record from "./home.page";
import "./home.css";

/**
 * Keys join id and index, so two entries sharing an id stay distinct: id 71 at positions 0 and 3
 * gives 71-0 and 71-3. When data.show and data.showAiFeatures are both true, data.znt_boy must
 * hold at least two entries, figure first and background second, or reading img throws. A
 * cancelled touch runs the same handler as a finished one.
 */
const HomeView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="home" catchtouchmove="preventPageScroll">
    <ScrollView class="home-scroll" scrollY showScrollbar={false}>
      {data.show ? (
        <View class="home-content">
          <Swiper
            class="home-swiper"
            indicatorDots
            autoplay
            circular
            interval={data.interval}
            duration={data.duration}
          >
            {data.swiperList.map((banner, i) => (
              <SwiperItem key={`${banner.id}-${i}`}>
                <Image
                  class="home-banner"
                  src={banner.image}
                  mode="aspectFill"
                  alt={banner.name}
                  bindtap="car"
                  binderror="handleImageError_lun"
                  data-id={banner.id}
                  data-url={banner.url}
                  data-index={i}
                  data-backup={banner.imageurl}
                />
              </SwiperItem>
            ))}
          </Swiper>
          {data.showAiFeatures ? (
            <View class="ai-card" bindtap="newUrlFun">
              <Image class="ai-card-bg" src={data.znt_boy[1].img} mode="aspectFill" />
              <Image
                class="ai-card-figure"
                src={data.znt_boy[0].img}
                mode="aspectFit"
                binderror="handleImageError_home"
                data-index={0}
                data-backup={data.znt_boy[0].url}
              />
              <Text class="ai-card-greeting">{data.newAiText}</Text>
            </View>
          ) : null}
          <View class="home-tiles">
            {data.list.map((tile, i) => (
              <View key={`${tile.id}-${i}`} class="home-tile" bindtap="detailTwo" data-item={tile}>
                <Image
                  class="home-tile-icon"
                  src={tile.image}
                  mode="aspectFit"
                  binderror="handleImageError"
                  data-index={i}
                  data-backup={tile.url}
                />
                <Text class="home-tile-name">{tile.name}</Text>
              </View>
            ))}
          </View>
          <View class="home-spacer" />
        </View>
      ) : null}
    </ScrollView>
    {data.showAiFeatures ? (
      <Image
        class="english-entry"
        src="/static/images/home/home_banner.png"
        mode="widthFix"
        alt="English"
        style={`transform:translate(${data.x}px,${data.y}px)`}
        bindtap="englist"
        bindtouchstart="onTouchStart"
        bindtouchmove="onTouchMove"
        bindtouchend="onTouchEnd"
        bindtouchcancel="onTouchEnd"
      />
    ) : null}
    <CustomTabBar id="custom-tabbar" />
  </View>
);

export default HomeView;
