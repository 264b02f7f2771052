/*
 * Draws one gift from top to bottom: a carousel of its pictures, name and introduction, then the
 * detailed text as rich text over a closing picture. The carousel advances by itself every 2
 * seconds, takes half a second per change and starts again after the last slide. Before an answer,
 * or after a failed one, the same layout stands with empty texts and no slides.
 */
import { fixedPicture } from "../../../components/images";
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./giftDetails.page";
import "./giftDetails.css";

const GiftDetailsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="gift-detail">
    <Swiper
      class="gift-detail-carousel"
      autoplay
      circular
      interval={2000}
      duration={500}
      indicatorDots={false}
    >
      {data.giftImages.map((p, i) => (
        <SwiperItem key={`${p.imageUrl}-${i}`}>
          <Image class="gift-detail-slide" src={p.imageUrl} mode="aspectFill" />
        </SwiperItem>
      ))}
    </Swiper>
    <View class="gift-detail-head">
      <Text class="gift-detail-name">{data.gift.giftsName}</Text>
      <Text class="gift-detail-info">{data.gift.giftsInfo}</Text>
    </View>
    <View class="gift-detail-body">
      <Text class="gift-detail-caption">详情</Text>
      <RichText class="gift-detail-rich" nodes={data.gift.giftsDetails} />
    </View>
    <Image class="gift-detail-foot" src={fixedPicture("images/gift_foot.png")} mode="widthFix" />
  </View>
);

export default GiftDetailsView;
