/*
 * Draws one homestay's pictures, details, facilities and policies in a scrolling container, with a
 * section tab bar and a bottom bar laid out beside it. Everything comes from the page's data, and
 * taps and scrolls go back to page methods by name. `goodsInfo` decides whether the carousel and
 * card exist, `showTab` the tab bar, and `is_co` whether the page or its discounts are in front.
 * Choosing a tab writes `viewId`, which both marks the tab and tells the container which element
 * id to bring into view.
 */
import { CouponPop } from "../../../components/couponPop/couponPop.view";
import { fixedPicture } from "../../../components/images";
import { Button, Image, ScrollView, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * File names can be built from data: level 5 asks for `images/minsu/level_5.png`, so the pictures'
 * names have to follow that pattern.
 */
const icon = (file: string): string => fixedPicture(`images/minsu/${file}`);

/**
 * While `is_co` is false, three things change together: the container takes its held class, the
 * `tab3` block disappears, and `CouponPop` replaces the bottom bar. Its change event goes to
 * `handleChange`, which sets `is_co` again and so brings the page back.
 */
const MinsuDetailView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Null until an answer with homestay data arrives. The facilities block and the remarks are
  // drawn even then, with empty texts.
  const info = data.goodsInfo;
  // Only the first discount is shown in the card; the full list goes to `CouponPop`. `discounts`
  // may also be an empty list when the answer's entries were not records. The block then shows
  // just the 更多优惠 link, which is why title and money are checked separately.
  const discount = info?.discounts?.[0];
  // The tab bar's top is in rpx, the unit `navH` is computed in: a status bar of 20 on a window
  // 375 wide gives 20 × 2 + 88 = 128. `viewId` is bound both ways with the container, so do not
  // treat it as changed by taps alone. Tab ids must equal element ids to scroll anywhere; `tab3`
  // is the one id of that kind set here, and it is absent while the discounts are open. Keys of
  // pictures, tags and facilities include the index because their texts may repeat.
  return (
    <View class="md">
      <ScrollView
        class={data.is_co ? "md-scroll" : "md-scroll md-scroll-held"}
        scrollY
        scrollWithAnimation
        scrollIntoView={data.viewId}
        boundTo={{ scrollIntoView: "viewId" }}
        bindscroll="scroll"
      >
        {info && info.imgList.length > 0 ? (
          <View class="md-carousel">
            <Swiper
              class="md-swiper"
              autoplay
              circular
              interval={5000}
              duration={500}
              bindchange="swiperChange"
            >
              {info.imgList.map((src, i) => (
                <SwiperItem key={`${src}-${i}`}>
                  <Image class="md-picture" src={src} mode="aspectFill" />
                </SwiperItem>
              ))}
            </Swiper>
            <Text class="md-counter">
              {data.currentIndex}/{info.imgList.length}
            </Text>
          </View>
        ) : null}
        {info ? (
          <View class="md-card">
            <View class="md-title-row">
              <Text class="md-title">{info.title}</Text>
              <Image class="md-level" src={icon(`level_${info.level}.png`)} mode="aspectFit" />
              <View class="md-info-link" bindtap="touchShowInfo">
                <Text>民宿详情</Text>
                <Image class="md-arrow" src={icon("arrow_right.png")} />
              </View>
            </View>
            {info.stateList.length > 0 ? (
              <View class="md-tags">
                {info.stateList.map((tag, i) => (
                  <Text key={`${tag}-${i}`} class="md-tag">
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
            <View class="md-position">
              <View class="md-position-text">
                <Text class="md-address">{info.address}</Text>
                <Text class="md-description">{info.description}</Text>
              </View>
              <View class="md-map" bindtap="openMap">
                <Image class="md-map-icon" src={icon("map.png")} />
                <Text>地图</Text>
              </View>
            </View>
            {info.discounts ? (
              <View class="md-discount">
                {discount?.title ? <Text class="md-discount-title">{discount.title}</Text> : null}
                {discount?.money ? <Text class="md-discount-money">¥{discount.money}</Text> : null}
                <View class="md-discount-more" bindtap="touchCoupon">
                  <Text>更多优惠</Text>
                  <Image class="md-arrow" src={icon("arrow_right.png")} />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        {data.is_co ? (
          <View id="tab3" class="md-block">
            <View class="md-heading">
              <Text class="md-heading-text">设施与政策</Text>
              <View class="md-info-link" bindtap="touchShowInfo">
                <Text>查看更多</Text>
                <Image class="md-arrow" src={icon("arrow_right.png")} />
              </View>
            </View>
            <View class="md-facilities">
              {data.facilityList.map((f, i) => (
                <View key={`${f.name}-${i}`} class="md-facility">
                  <Image class="md-facility-icon" src={f.icon || undefined} mode="aspectFit" />
                  <Text>{f.name}</Text>
                </View>
              ))}
            </View>
            <Text class="md-heading-text">重要通知</Text>
            <Text class="md-text">{data.pz.notice}</Text>
            <Text class="md-heading-text">{data.pz.t1}</Text>
            <Text class="md-text">{data.pz.t10}</Text>
          </View>
        ) : null}
        <View class="md-block">
          <Text class="md-heading-text">{data.remk_pr.title}</Text>
          <Text class="md-text">{data.remk_pr.info}</Text>
          <Text class="md-text">{data.remk_pr.cont}</Text>
        </View>
        <View class="md-spacer" />
      </ScrollView>
      {data.showTab ? (
        <View class="md-tabs" style={`top:${data.navH}rpx`}>
          {data.tabList.map((tab) => (
            <Text
              key={tab.id}
              class={tab.id === data.viewId ? "md-tab md-tab-on" : "md-tab"}
              bindtap="changeTab"
              data-id={tab.id}
            >
              {tab.name}
            </Text>
          ))}
        </View>
      ) : null}
      {data.is_co ? (
        <View class="md-bottom">
          <View class="md-call" bindtap="phoneCall">
            <Image class="md-bottom-icon" src={icon("phone.png")} />
            <Text>电话咨询</Text>
          </View>
          <Button class="md-share" openType="share">
            <Image class="md-bottom-icon" src={icon("share.png")} />
            <Text>分享</Text>
          </Button>
        </View>
      ) : (
        <CouponPop id="couponPop" coupons={info?.discounts ?? []} bindchange="handleChange" />
      )}
    </View>
  );
};

export default MinsuDetailView;
