/*
 * Draws an album as up to two sections, videos before pictures, each headed by its count and left
 * out when its list is empty. Videos play in place with their own controls, while a tap on a
 * picture's cell runs the record's `preview` with the address in `data-url`.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, Video, View } from "../../platform/elements";
import { mediaGalleryRecord } from "./mediaGallery.component";
import "./mediaGallery.css";

/**
 * `preview` hands `data-url` on as the current picture beside `previewUrls`, so both need the same
 * address text. Keys come from the position, which keeps them distinct when two records share an
 * address.
 */
const MediaGalleryView: ComponentView<ComponentOf<typeof mediaGalleryRecord>> = ({ data }) => (
  <View class="gallery">
    {data.videos.length > 0 ? (
      <View class="gallery-section">
        <Text class="gallery-heading">{`${data.videoHeading} (${data.videos.length})`}</Text>
        <View class="gallery-grid">
          {data.videos.map((item, i) => (
            <View key={`v${i}`} class="gallery-cell">
              <Video
                class="gallery-video"
                src={item.imageUrl}
                controls
                showProgress
                showFullscreenBtn
                showCenterPlayBtn={false}
                objectFit="cover"
              />
            </View>
          ))}
        </View>
      </View>
    ) : null}
    {data.pictures.length > 0 ? (
      <View class="gallery-section">
        <Text class="gallery-heading">{`${data.pictureHeading} (${data.pictures.length})`}</Text>
        <View class="gallery-grid">
          {data.pictures.map((item, i) => (
            <View
              key={`p${i}`}
              class="gallery-cell"
              bindtap="preview"
              data-url={item.imageUrl}
              aria-label={`${data.pictureHeading} ${i + 1}`}
            >
              <Image class="gallery-picture" src={item.imageUrl} mode="aspectFill" />
            </View>
          ))}
        </View>
      </View>
    ) : null}
  </View>
);

export const MediaGallery = componentElement(mediaGalleryRecord, MediaGalleryView);
