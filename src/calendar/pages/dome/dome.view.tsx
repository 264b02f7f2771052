import { Image, NavBar, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./dome.page";
import "./dome.css";

const DomePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="dome-page">
    <NavBar
      title="页面"
      background="#ffffff"
      back={false}
      left={<Image class="dome-back" src={data.backIcon} mode="aspectFit" bindtap="goBack" />}
    />
    <View class="dome-body">
      <Image class="dome-picture" src={data.placeholder} mode="aspectFit" lazyLoad />
    </View>
  </View>
);

export default DomePage;
