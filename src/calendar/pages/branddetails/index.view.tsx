/*
 * Draws one hotel record from top to bottom: carousel, address, level, introduction, text
 * sections, tips card and nearby panel, with a tips curtain over it on demand. Record fields are
 * read through fieldText and filled, so a field without content drops its block instead of leaving
 * an empty heading. The view keeps no state: is_show and cityBtn in the page's data open the
 * introduction and the curtain, and taps go back by handler name.
 */
import { fixedPicture, IMG } from "../../../components/images";
import { NearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.view";
import { Dialog, Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { fieldText, filled } from "../shared/hotelDetail";
import type record from "./index.page";
import "./index.css";

/**
 * Array order is the order on the page. Each code becomes the element id zb_ plus the code, so
 * hotelStart is found at zb_1. The markup below uses 0, 7 and 8 itself, so a new row must not take
 * those. Rows marked rich are drawn as markup, the others as plain text.
 */
const SECTIONS: readonly { code: number; heading: string; field: string; rich?: boolean }[] = [
  { code: 1, heading: "开业时间", field: "hotelStart" },
  { code: 2, heading: "地理位置", field: "hotelLocation" },
  { code: 3, heading: "适合游客", field: "hotelUsers" },
  { code: 4, heading: "特色和亮点", field: "hotelCharacteristic", rich: true },
  { code: 5, heading: "特色餐饮", field: "hotelCatering", rich: true },
  { code: 6, heading: "客房", field: "hotelCount" },
];

/**
 * Each tip serves as its own list key, so no two may be equal. The numbers are part of the text
 * and have to be adjusted by hand when a tip is moved.
 */
const FIXED_TIPS = [
  "1.高峰旅游季节时，酒店房间可能紧张，建议提前预订以确保入住。",
  "2.根据行程安排选择靠近主要景点或交通便利的酒店，以节省时间和交通费用。",
  "3.在预订前，了解酒店提供的设施（如Wi-Fi、早餐、健身房等），选择最符合自己需求的。",
  "4.参考其他客人的评价和评分，以了解酒店的服务质量和实际情况。",
];

/**
 * Record fields are of unknown type. Numbers, 0 included, and strings pass unchanged; a missing
 * field, null or an object becomes "", which the panel treats as having no place to search around.
 */
const coordinate = (value: unknown): string | number =>
  typeof value === "number" || typeof value === "string" ? value : "";

/**
 * Before the answer arrives info is an empty object, so the page is first drawn with its frame and
 * nearby panel but without the optional blocks.
 */
const BrandDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => {
  const { info } = data;
  const text = (field: string) => fieldText(info, field);
  // An empty field yields null, so its zb_ anchor is missing as well. The set of anchors therefore
  // depends on the record, which is why the page measures only after the answer has been drawn.
  const section = (code: number, heading: string, field: string, rich = false) =>
    filled(info, field) ? (
      <View key={code} class="brand-section">
        <Text id={`zb_${code}`} class="brand-section-heading">
          {heading}
        </Text>
        {rich ? (
          <RichText class="brand-section-text" nodes={text(field)} />
        ) : (
          <Text class="brand-section-text">{text(field)}</Text>
        )}
      </View>
    ) : null;
  // Some ids here are tied to the page's code: page-origin is the zero point of its measurements
  // and nearby is the panel its scroll handler looks up. Slide keys join address and position, so
  // a picture listed twice still gets two keys. The panel receives two places: lng and lat from
  // the record, pointLat and pointLng from the query that opened the page. The curtain catches
  // touch moves with trueFun, so a drag on it does not scroll the page behind.
  return (
    <View class="brand-detail">
      <View id="page-origin" />
      <View class="brand-carousel">
        <Swiper class="brand-swiper" autoplay circular interval={2000} duration={500}>
          {data.swiperList.map((url, i) => (
            <SwiperItem key={`${url}-${i}`}>
              <Image class="brand-picture" src={url} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
        <View class="brand-album" bindtap="detailsimg">
          <Image class="brand-icon" src={fixedPicture("images/hotel/album.png")} mode="aspectFit" />
          <Text>相册</Text>
        </View>
      </View>
      <View class="brand-summary">
        <Text class="brand-name">{text("hotelName")}</Text>
        <View class="brand-address">
          <View class="brand-address-text">
            <Text class="brand-address-label">地址</Text>
            {filled(info, "distance") ? (
              <Text class="brand-distance">{`距离您直线距离${text("distance")}km`}</Text>
            ) : null}
            <Text class="brand-address-line">{text("hotelAddress")}</Text>
          </View>
          <View class="brand-navigate" bindtap="navdt">
            <Image class="brand-icon" src={fixedPicture("images/hotel/navigate.png")} mode="aspectFit" />
            <Text>导航</Text>
          </View>
        </View>
        {filled(info, "hotelLevel") ? (
          <View id="zb_0" class="brand-level">
            <Text>{`等级：${text("hotelLevel")}`}</Text>
            {filled(info, "hotelBrand") ? <Text>{`品牌：${text("hotelBrand")}`}</Text> : null}
          </View>
        ) : null}
      </View>
      <View class="brand-blocks">
        {filled(info, "hotelInfo") ? (
          <View class={data.is_show ? "brand-intro" : "brand-intro brand-intro-collapsed"}>
            <Text class="brand-intro-text">{text("hotelInfo")}</Text>
            <View class="brand-intro-toggle" bindtap="gg_t">
              <Text>{data.is_show ? "收起" : "展开全部"}</Text>
              <Image class="brand-arrow" src={data.is_show ? IMG.arrowUp : IMG.arrowDown} mode="aspectFit" />
            </View>
          </View>
        ) : null}
        {SECTIONS.map((s) => section(s.code, s.heading, s.field, s.rich))}
        {filled(info, "hotelTips") ? (
          <View class="brand-tips" bindtap="showFadList">
            <Text class="brand-tips-title">游览小贴士</Text>
            <Text class="brand-tips-text">{text("hotelTips")}</Text>
          </View>
        ) : null}
        {section(7, "实用信息", "hotelMessage", true)}
      </View>
      <View class="brand-nearby">
        <View id="zb_8" />
        <NearbyPanel
          id="nearby"
          profile="brandHotel"
          lng={coordinate(info.hotelLng)}
          lat={coordinate(info.hotelLat)}
          recordId={data.id}
          pointLat={data.lat}
          pointLng={data.lng}
        />
        <Image class="brand-footer" src={IMG.zorvFooter} mode="widthFix" />
      </View>
      {data.cityBtn ? (
        <Dialog
          class="brand-curtain"
          bindtap="showFad"
          catchtouchmove="trueFun"
          aria-label="游览小贴士"
          cancel=".brand-curtain"
        >
          <View class="brand-curtain-panel">
            <Text class="brand-curtain-title">游览小贴士</Text>
            {FIXED_TIPS.map((tip) => (
              <Text key={tip} class="brand-curtain-tip">
                {tip}
              </Text>
            ))}
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default BrandDetailsPage;
