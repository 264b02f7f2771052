/*
 * Stacks the opera page from fixed content: pictures and two clips in a set order, with a label
 * above the second clip. Nothing is read from the page record, and both clips go through OperaClip
 * so they behave alike.
 */
import { fixedPicture } from "../../components/images";
import { Text, Video, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { OPERA, PromoImage } from "../shared/promotions";
import type record from "./opera.page";
import "./opera.css";

/** A clip behind its control bar: no centre button, no poster, cropped to fill, never started by the page. */
function OperaClip(props: { file: string }) {
  // Without the centre button, the control bar is the way to start a clip, so controls has to stay
  // on.
  return (
    <View class="opera-clip">
      <Video
        class="opera-video"
        src={fixedPicture(props.file)}
        controls
        autoplay={false}
        showProgress
        showFullscreenBtn
        showCenterPlayBtn={false}
        objectFit="cover"
      />
    </View>
  );
}

/**
 * The order here is the order on screen, and the layout check in the page's test depends on it.
 */
const OperaView: PageView<PageOf<typeof record>> = () => (
  <View class="promo-page opera">
    <PromoImage item={OPERA.banner} />
    <PromoImage item={OPERA.lettering} />
    <OperaClip file={OPERA.firstClip} />
    <PromoImage item={OPERA.longPicture} />
    <View class="opera-label-row">
      <Text class="opera-label">短视频</Text>
    </View>
    <OperaClip file={OPERA.secondClip} />
    <PromoImage item={OPERA.closing} />
  </View>
);

export default OperaView;
