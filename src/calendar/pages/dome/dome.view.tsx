/*
 * Renders a white bar with a custom back picture above one centred placeholder picture.
 * `back={false}` turns off the bar's own back control, so the picture in `left`, bound to the
 * page's `goBack`, takes its place.
 */
import { fixedPicture } from "../../../components/images";
import { Image, NavBar, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./dome.page";
import "./dome.css";

const DomePage: PageView<PageOf<typeof record>> = () => (
  <View class="dome-page">
    <NavBar
      title="页面"
      background="#ffffff"
      back={false}
      left={
        <Image
          class="dome-back"
          src={fixedPicture("calendar/dome/back_arrow.png")}
          mode="aspectFit"
          bindtap="goBack"
        />
      }
    />
    <View class="dome-body">
      <Image
        class="dome-picture"
        src={fixedPicture("calendar/dome/placeholder_600x600.png?text=敬请期待")}
        mode="aspectFit"
        lazyLoad
      />
    </View>
  </View>
);

export default DomePage;
