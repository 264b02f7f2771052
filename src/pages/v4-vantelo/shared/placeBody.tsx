// The banner and the notice dialogs of the area and homestay details.

import type { DialogObject } from "../../../components/dialogComponent/dialogComponent.component";
import { DialogComponent } from "../../../components/dialogComponent/dialogComponent.view";
import { Image, Swiper, SwiperItem, View } from "../../../platform/elements";
import type { GalleryPicture, PlaceRecord } from "./placeDetail";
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

export function PlaceDialogs(props: {
  priceData: DialogObject;
  openTimeData: DialogObject;
  priceHidden: boolean;
  openTimeHidden: boolean;
}) {
  const shown = !props.priceHidden ? props.priceData : !props.openTimeHidden ? props.openTimeData : null;
  if (!shown) return null;
  return (
    <View class="pd-layer">
      <DialogComponent objectData={shown} bindhiddenDialog="hiddenDialog" />
    </View>
  );
}
