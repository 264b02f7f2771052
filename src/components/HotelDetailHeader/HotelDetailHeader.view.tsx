/*
 * Draws the hotel's pictures as a swiper, or a short text in its place when `urls` is empty. The
 * album button is drawn in both cases and runs `openAlbum`, which passes the tap on as an event.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import { fixedPicture } from "../images";
import { hotelDetailHeaderRecord } from "./HotelDetailHeader.component";
import "./HotelDetailHeader.css";

const HotelDetailHeaderView: ComponentView<ComponentOf<typeof hotelDetailHeaderRecord>> = ({ data }) => {
  // A single picture gets no dots, autoplay or looping, whatever the properties say; from two
  // pictures on, `autoplay` and `circular` decide. The index in each slide's key keeps two slides
  // with the same address apart.
  const several = data.urls.length > 1;
  return (
    <View class="hotel-header">
      {data.urls.length > 0 ? (
        <Swiper
          class="hotel-header-swiper"
          indicatorDots={several}
          indicatorColor="#BEBEBE"
          indicatorActiveColor="#FFFFFF"
          autoplay={several && data.autoplay}
          circular={several && data.circular}
          interval={data.interval}
          duration={data.duration}
        >
          {data.urls.map((url, i) => (
            <SwiperItem key={`${url}-${i}`}>
              <Image class="hotel-header-picture" src={url} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
      ) : (
        <View class="hotel-header-placeholder">
          <Text>暂无图片</Text>
        </View>
      )}
      <View class="hotel-header-album" bindtap="openAlbum">
        <Image
          class="hotel-header-album-icon"
          src={fixedPicture("images/hotel/album.png")}
          mode="aspectFit"
        />
        <Text>相册</Text>
      </View>
    </View>
  );
};

export const HotelDetailHeader = componentElement(hotelDetailHeaderRecord, HotelDetailHeaderView);
