/*
 * Shows the received media in two sections, videos first and pictures after, each with its count
 * and each left out when its list is empty. With nothing received just the empty outer view
 * remains.
 */
import { Image, Text, Video, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./phoneImg.page";
import "./phoneImg.css";

/**
 * Cells are keyed by position because the same address may occur twice. A picture cell carries its
 * address in `data-url`, which `previewPicture` reads to choose where the preview starts; video
 * cells have no tap handler and rely on the player's controls.
 */
const PhoneImgPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="media-gallery">
    {data.newvideTwo.length > 0 ? (
      <View class="media-section">
        <Text class="media-heading">{`视频 (${data.newvideTwo.length})`}</Text>
        <View class="media-grid">
          {data.newvideTwo.map((row, i) => (
            <View key={`v${i}`} class="media-cell">
              <Video
                class="media-video"
                src={row.imageUrl}
                controls
                showProgress
                showFullscreenBtn
                showCenterPlayBtn={false}
                objectFit="fill"
              />
            </View>
          ))}
        </View>
      </View>
    ) : null}
    {data.newvide.length > 0 ? (
      <View class="media-section">
        <Text class="media-heading">{`图片 (${data.newvide.length})`}</Text>
        <View class="media-grid">
          {data.newvide.map((row, i) => (
            <View key={`p${i}`} class="media-cell" bindtap="previewPicture" data-url={row.imageUrl}>
              <Image class="media-picture" src={row.imageUrl} mode="aspectFill" />
            </View>
          ))}
        </View>
      </View>
    ) : null}
  </View>
);

export default PhoneImgPage;
