/*
 * Stacks its own header with a back button, one picture and the custom tab bar; page data supplies
 * only the picture.
 */
import { Image, NavBar, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import type record from "./dome3.page";
import "./dome3.css";

const Dome3View: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="dome3-page">
    <NavBar title="页面" back />
    <View class="dome3-body">
      <Image class="dome3-picture" src={data.picture} mode="aspectFit" />
    </View>
    <CustomTabBar id="tabbar" />
  </View>
);

export default Dome3View;
