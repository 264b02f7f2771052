/*
 * Draws the static result screen: a picture, a line of text and two buttons. No page data is read,
 * and the buttons reach the page's btnOne and btnTwo by name, as strings.
 */
import { Image, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { BOOKING_IMG } from "../activity";
import type record from "./success.page";
import "./success.css";

const SuccessView: PageView<PageOf<typeof record>> = () => (
  <View class="succ">
    <NavBar title="页面" background="#ffffff" />
    <Image class="succ-pic" src={BOOKING_IMG.success} />
    <Text class="succ-text">报名成功</Text>
    <View class="succ-btns">
      <View class="succ-btn" bindtap="btnOne">
        返回首页
      </View>
      <View class="succ-btn succ-btn-main" bindtap="btnTwo">
        查看详情
      </View>
    </View>
  </View>
);

export default SuccessView;
