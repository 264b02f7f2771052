// The banner, the description and the notice dialogs of the area and homestay details.

import { DialogComponent } from "../../../components/dialogComponent/dialogComponent.view";
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { GalleryPicture, PlaceRecord, placeDialogStart } from "./placeDetail";
import "./placeBody.css";

export function PlaceBanner(props: {
  place: PlaceRecord;
  slides: GalleryPicture[];
  indicatorDots: boolean;
  autoplay: boolean;
  /** The single picture when the place has no gallery. */
  single: string;
}) {
  if (!props.place.galleries?.length)
    return <Image class="pd-banner" src={props.single || undefined} mode="scaleToFill" />;
  return (
    <Swiper class="pd-banner" indicatorDots={props.indicatorDots} autoplay={props.autoplay}>
      {props.slides.map((slide, i) => (
        <SwiperItem key={i}>
          <Image class="pd-slide" src={slide.url} mode="scaleToFill" />
        </SwiperItem>
      ))}
    </Swiper>
  );
}

/** The description under its heading, and over the page the notice dialog that is open, if any. */
export function PlaceDescription(props: { html: string; dialogs: ReturnType<typeof placeDialogStart> }) {
  const d = props.dialogs;
  const shown = !d.isShowPriceHidden ? d.priceData : !d.isShowOpenTimeHidden ? d.openTimeData : null;
  return (
    <>
      <View class="pd-separator" />
      <Text class="pd-heading">详情介绍</Text>
      <RichText class="pd-description" nodes={props.html} />
      {shown ? (
        <View class="pd-layer">
          <DialogComponent objectData={shown} bindhiddenDialog="hiddenDialog" />
        </View>
      ) : null}
    </>
  );
}
