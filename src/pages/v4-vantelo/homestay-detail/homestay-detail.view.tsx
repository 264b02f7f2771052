/*
 * Renders one homestay's detail page entirely from the page's `data`, keeping no state of its own.
 * Taps are bound by handler name to methods of the page object, and the share bar's reload event
 * goes back to `detailRequest` there, so any change reaches the screen through new data. The
 * `earlier` flag picks between two renderings: when set, the share bar is left out, the phone text
 * is reformatted and an empty cover gets no default picture.
 */
import { COLLECT_SHARE_BAR_ID } from "../../../components/CollectShareBar/CollectShareBar.component";
import { CollectShareBar } from "../../../components/CollectShareBar/CollectShareBar.view";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { HOMESTAY_SHARE_ROUTE } from "../shared/homestay";
import { PlaceBanner, PlaceDescription } from "../shared/placeBody";
import { fieldText, phoneLabel } from "../shared/placeDetail";
import type record from "./homestay-detail.page";
import "./homestay-detail.css";

const ICONS = "/static/v3-images/";
/**
 * Stands in for a cover that is empty, null or absent, because it is applied with `||`. When
 * `earlier` is set the cover is passed on as it is.
 */
const DEFAULT_COVER = "/static/images/common/default_cover.jpg";

/**
 * Handler names are plain strings, so a rename on the page must be repeated here. The phone and
 * navigation entries use `catchtap`, which keeps the tap from bubbling to outer elements. Each
 * star value doubles as its list key, so the values in `starArr` have to be distinct.
 */
const HomestayDetailView: PageView<PageOf<typeof record>> = ({ data }) => {
  const home = data.detailData;
  // The added spaces survive on screen because the text element is set to `space="nbsp"`. The
  // accessibility label is built from the raw telephone instead, so it doesn't carry this padding.
  const phone = data.earlier ? ` ${fieldText(home.telephone)} ` : home.telephone;
  return (
    <View class="homestay">
      {data.earlier ? null : (
        <CollectShareBar
          id={COLLECT_SHARE_BAR_ID}
          memberType={1}
          contentId={data.code}
          shareTitle={home.name}
          shareRoute={HOMESTAY_SHARE_ROUTE}
          collectionState={data.collectionState}
          bindreload="detailRequest"
        />
      )}
      <PlaceBanner
        place={home}
        slides={data.bannerData}
        indicatorDots={data.indicatorDots}
        autoplay={data.autoplay}
        single={data.earlier ? home.cover_url : home.cover_url || DEFAULT_COVER}
      />
      <View class="pd-body">
        <View class="pd-name">
          <Text>{home.name}</Text>
          {data.starArr.map((star) => (
            <Image key={star} class="homestay-star" src={`${ICONS}comments.png`} mode="aspectFit" />
          ))}
        </View>
        <View
          class={home.price ? "pd-entry homestay-price" : "pd-entry homestay-price pd-grey"}
          bindtap="showPrice"
        >
          <Image class="pd-icon" src={`${ICONS}price_icon.png`} mode="aspectFit" />
          <Text>查看价格</Text>
        </View>
        <View class="homestay-rule" />
        <View class="homestay-columns">
          <View class="homestay-left">
            <View class="pd-entry homestay-opentime" bindtap="showOpenTime">
              <Image class="pd-icon" src={`${ICONS}activity_detail_date.png`} mode="aspectFit" />
              <Text>开放时间</Text>
            </View>
            <View class="pd-line">
              <Image class="pd-icon" src={`${ICONS}activity_detail_location.png`} mode="aspectFit" />
              <Text>{home.address}</Text>
            </View>
            <View
              class="pd-line homestay-phone"
              catchtap="makePhonecall"
              aria-label={phoneLabel(home.telephone)}
            >
              <Image class="pd-icon" src={`${ICONS}activity_detail_telephone.png`} mode="aspectFit" />
              <Text class="pd-phone" space="nbsp">
                {phone}
              </Text>
            </View>
          </View>
          <View class="homestay-nav" catchtap="goNav" aria-label="导航">
            <Image class="homestay-nav-icon" src={`${ICONS}activity_detail_nav.png`} mode="aspectFit" />
          </View>
        </View>
      </View>
      <PlaceDescription html={home.content ?? ""} dialogs={data} />
    </View>
  );
};

export default HomestayDetailView;
