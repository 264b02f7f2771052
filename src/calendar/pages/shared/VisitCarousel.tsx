import type { JSX } from "preact";
import { Image, Swiper, SwiperItem } from "../../../platform/elements";

/** The pier, tour and boat details' picture carousel: plays by itself, a picture every 2 s, round. */
export function VisitCarousel({ pictures }: { pictures: readonly string[] }): JSX.Element {
  return (
    <Swiper
      class="visit-detail-swiper"
      autoplay
      circular
      interval={2000}
      duration={500}
      indicatorDots={false}
    >
      {pictures.map((src, i) => (
        <SwiperItem key={`${src}-${i}`}>
          <Image class="visit-detail-slide" src={src} mode="aspectFill" />
        </SwiperItem>
      ))}
    </Swiper>
  );
}
