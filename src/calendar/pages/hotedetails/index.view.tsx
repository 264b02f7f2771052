/*
 * Draws the hotel detail page from the page's data and names the page methods its taps call. The
 * header is drawn in each state; below it come either the empty banner or the summary, the blocks
 * with their tabs and the nearby panel, and the tips sheet is added while cityBtn is set. Field
 * values come from data.info through shared helpers, except for a few the page prepares, such as
 * price and message. The numbered zb_ views are the anchors whose tops are measured for tab jumps
 * and for following the scroll.
 */
import { HotelDetailEmptyBanner } from "../../../components/HotelDetailEmptyBanner/HotelDetailEmptyBanner.view";
import { HotelDetailHeader } from "../../../components/HotelDetailHeader/HotelDetailHeader.view";
import { fixedPicture, IMG } from "../../../components/images";
import { NearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.view";
import { Dialog, Image, RichText, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { fieldText, filled, hasHotelDetailBlocks, visibleHotelAnchorTabs } from "../shared/hotelDetail";
import type record from "./index.page";
import "./index.css";

/**
 * Each code is the number in its anchor's id, so code 2 is drawn inside zb_2. The codes have to
 * agree with those of the tabs, and the array order is the order on the page. Rich fields are
 * drawn as markup; without the flag, tags in the text would show as plain characters. zb_0, zb_7
 * and zb_8 are written out below, and 实用信息 in zb_7 takes its markup from data.message rather than
 * straight from the record.
 */
const SECTIONS: readonly { code: number; heading: string; field: string; rich?: boolean }[] = [
  { code: 1, heading: "开业时间", field: "hotelStart" },
  { code: 2, heading: "地理位置", field: "hotelLocation" },
  { code: 3, heading: "适合游客", field: "hotelUsers" },
  { code: 4, heading: "特色和亮点", field: "hotelCharacteristic", rich: true },
  { code: 5, heading: "特色餐饮", field: "hotelCatering", rich: true },
  { code: 6, heading: "客房", field: "hotelRoom" },
];

/**
 * Holds no state of its own: is_show picks the full or the clipped introduction and cityMenuItem
 * the marked tab. Handlers are bound by name, so renaming a page method breaks its tap here.
 * data.price is tested for truth, so a numeric 0 would hide the booking button and drop the narrow
 * address class; the page has to supply it as text for ￥0起 to appear.
 */
const HotelDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => {
  const { info } = data;
  // Reads one field of the record as text. Longitude and latitude bypass it when they are numbers,
  // so the nearby panel gets 121.4905 as a number and not as a string.
  const text = (field: string) => fieldText(info, field);
  // Before the detail has been fetched this is false, so the summary is drawn with whatever fields
  // there are instead of the banner flashing up. Afterwards either the name or the code is enough:
  // a record with just an address is empty, one with only a code is not.
  const empty = data.detailFetched && !filled(info, "hotelName") && !filled(info, "hotelCode");
  // The value 无 gets no badge. An empty View takes the badge's place, so the facilities link stays
  // the second child of its line.
  const level = text("hotelLevel");
  // cityMenuItem may name a section that has no tab, as code 7 does when 实用信息 is unfilled, and
  // then no tab is marked. The comparison below goes through String because dataCode is text while
  // cityMenuItem can be a number.
  const tabs = visibleHotelAnchorTabs(info);
  // page-origin comes first so that nothing drawn above it shifts that point. Inside the blocks,
  // the section views are drawn even when their field is unfilled, which keeps each anchor there
  // to be measured. In the tips sheet, catchtap keeps a tap on the sheet from also reaching the
  // mask's showFad, and catchtouchmove keeps a drag from passing on to the page behind.
  return (
    <View class="hotel-detail">
      <View id="page-origin" />
      <HotelDetailHeader
        urls={data.swiperList}
        autoplay={data.autoplay}
        circular={data.circular}
        interval={data.interval}
        duration={data.duration}
        bindopen-album="detailsimg"
      />
      {empty ? (
        <HotelDetailEmptyBanner />
      ) : (
        <View class="hotel-summary">
          <Text class="hotel-name">{text("hotelName")}</Text>
          <View class="hotel-level-line">
            {level && level !== "无" ? <Text class="hotel-level">{level}</Text> : <View />}
            <View class="hotel-facilities-link" bindtap="detailsHome">
              <Text>详情/设施</Text>
              <Image
                class="hotel-arrow"
                src={fixedPicture("images/hotel/arrow_right.png")}
                mode="aspectFit"
              />
            </View>
          </View>
          <View class="hotel-address-line">
            <View class={data.price ? "hotel-address hotel-address-narrow" : "hotel-address"}>
              <View class="hotel-address-text">
                <Text class="hotel-address-label">地址</Text>
                {filled(info, "distance") ? (
                  <Text class="hotel-distance">{`距离您直线距离${text("distance")}km`}</Text>
                ) : null}
                <View class="hotel-address-row">
                  <Image class="hotel-pin" src={fixedPicture("images/hotel/pin.png")} mode="aspectFit" />
                  <Text>{text("hotelAddress")}</Text>
                </View>
              </View>
              <View class="hotel-address-button" bindtap="navdt">
                <Image
                  class="hotel-button-icon"
                  src={fixedPicture("images/hotel/navigate.png")}
                  mode="aspectFit"
                />
                <Text>导航</Text>
              </View>
              {filled(info, "hotelPhone") ? (
                <View class="hotel-address-button" bindtap="tel" data-phone={text("hotelPhone")}>
                  <Image
                    class="hotel-button-icon"
                    src={fixedPicture("images/hotel/phone.png")}
                    mode="aspectFit"
                  />
                  <Text>电话</Text>
                </View>
              ) : null}
            </View>
            {data.price ? (
              <View class="hotel-booking" bindtap="goCtrip">
                <Text class="hotel-booking-title">预订</Text>
                <View class="hotel-booking-label">
                  <Text>￥</Text>
                  <Text class={data.priceLength ? "hotel-price" : "hotel-price hotel-price-large"}>
                    {data.price}
                  </Text>
                  <Text>起</Text>
                </View>
              </View>
            ) : null}
          </View>
        </View>
      )}
      {!empty && hasHotelDetailBlocks(info) ? (
        <View class="hotel-blocks">
          <ScrollView class="hotel-tabs" scrollX>
            {tabs.map((tab) => (
              <View
                key={tab.sectionId}
                id={tab.sectionId}
                class={String(data.cityMenuItem) === tab.dataCode ? "hotel-tab hotel-tab-on" : "hotel-tab"}
                bindtap="touchTab"
                data-code={tab.dataCode}
                data-target={tab.dataTarget}
              >
                <Text class="hotel-tab-label">{tab.label}</Text>
              </View>
            ))}
          </ScrollView>
          <View id="zb_0">
            {filled(info, "hotelBrand") ? (
              <Text class="hotel-brand">{`品牌：${text("hotelBrand")}`}</Text>
            ) : null}
          </View>
          {filled(info, "hotelInfo") ? (
            data.is_show ? (
              <View class="hotel-intro">
                <Text class="hotel-intro-text">{text("hotelInfo")}</Text>
                <View class="hotel-intro-toggle" bindtap="gg_t">
                  <Text>收起</Text>
                  <Image class="hotel-arrow" src={IMG.arrowUp} mode="aspectFit" />
                </View>
              </View>
            ) : (
              <View class="hotel-intro hotel-intro-collapsed">
                <Text class="hotel-intro-text hotel-intro-clipped">{text("hotelInfo")}</Text>
                <View class="hotel-intro-toggle hotel-intro-fade" bindtap="gg_t">
                  <Text>展开全部</Text>
                  <Image class="hotel-arrow" src={IMG.arrowDown} mode="aspectFit" />
                </View>
              </View>
            )
          ) : null}
          {SECTIONS.map((section) => (
            <View key={section.code} id={`zb_${section.code}`}>
              {filled(info, section.field) ? (
                <View class="hotel-section">
                  <Text class="hotel-section-heading">{section.heading}</Text>
                  {section.rich ? (
                    <RichText class="hotel-section-rich" nodes={text(section.field)} />
                  ) : (
                    <Text class="hotel-section-text">{text(section.field)}</Text>
                  )}
                </View>
              ) : null}
            </View>
          ))}
          {filled(info, "hotelTips") ? (
            <View class="hotel-tips" bindtap="showFadList">
              <View class="hotel-tips-head">
                <Image
                  class="hotel-button-icon"
                  src={fixedPicture("images/hotel/tips.png")}
                  mode="aspectFit"
                />
                <Text class="hotel-tips-title">游览小贴士</Text>
                <Image
                  class="hotel-arrow"
                  src={fixedPicture("images/hotel/arrow_right.png")}
                  mode="aspectFit"
                />
              </View>
              <Text class="hotel-tips-text">{text("hotelTips")}</Text>
            </View>
          ) : null}
          <View id="zb_7">
            {filled(info, "hotelMessage") ? (
              <View class="hotel-section">
                <Text class="hotel-section-heading">实用信息</Text>
                <RichText class="hotel-section-rich hotel-message" nodes={data.message} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {empty ? null : (
        <View class="hotel-nearby">
          <View id="zb_8" />
          <NearbyPanel
            id="nearby"
            profile="hotel"
            lng={typeof info.hotelLongitude === "number" ? info.hotelLongitude : text("hotelLongitude")}
            lat={typeof info.hotelLatitude === "number" ? info.hotelLatitude : text("hotelLatitude")}
            recordId={text("id")}
            pointLat={data.lat}
            pointLng={data.lng}
          />
          <Image class="hotel-footer" src={IMG.zorvFooter} mode="widthFix" />
        </View>
      )}
      {data.cityBtn ? (
        <Dialog
          class="hotel-sheet-mask"
          bindtap="showFad"
          catchtouchmove="trueFun"
          aria-label="游览小贴士"
          cancel=".hotel-sheet-mask"
        >
          <View class="hotel-sheet" catchtap="hh">
            <View class="hotel-sheet-head">
              <Text class="hotel-sheet-title">游览小贴士</Text>
              <Image
                class="hotel-sheet-close"
                src={fixedPicture("images/hotel/close.png")}
                mode="aspectFit"
              />
            </View>
            <Text class="hotel-sheet-text">{text("hotelTips")}</Text>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default HotelDetailsPage;
