/*
 * Draws one registration from `data.info`: status label, title, time and place, then the contact's
 * name and number, with footer buttons chosen by the order status. The taps name page methods
 * (`cancel`, `yard`, `btnClo`) and the view itself keeps no state. The dialogs are drawn last from
 * the same `data`, outside the page's sections.
 */
import { fixedPicture } from "../../components/images";
import { Image, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { REGISTERED, statusOf } from "../shared/registration";
import { RegistrationDialogs } from "../shared/registrationDialogs";
import type record from "./Write.page";
import "./Write.css";

/**
 * `Number()` lets a status sent as text match `REGISTERED` as well as a numeric one. A match gives
 * the cancel and code buttons, anything else the single return button. A status unknown to
 * `statusOf` leaves the heading empty instead of breaking the page. Either `cityBtn` or `cityBtns`
 * is enough to add `act-locked`.
 */
const WriteView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { info } = data;
  return (
    <View class={data.cityBtn || data.cityBtns ? "write act-locked" : "write"}>
      <NavBar title="页面" background="#ffffff" />
      <View class="write-section">
        <Text class="write-heading">{statusOf(info.order_status)?.label ?? ""}</Text>
        <Text class="write-title">{info.title}</Text>
        <View class="write-line">
          <Image class="write-icon" src={fixedPicture("images/personalCenter/activity_time.png")} />
          <Text class="write-text">{`${info.start_at} — ${info.end_at}`}</Text>
        </View>
        <View class="write-line">
          <Image class="write-icon" src={fixedPicture("images/personalCenter/activity_place.png")} />
          <Text class="write-text">上海市宝山区</Text>
        </View>
      </View>
      <View class="write-section">
        <Text class="write-heading">联系人信息</Text>
        <View class="write-field">
          <Text class="write-label">姓名</Text>
          <Text class="write-value">{info.username}</Text>
        </View>
        <View class="write-field">
          <Text class="write-label">联系方式</Text>
          <Text class="write-value">{info.mobile}</Text>
        </View>
      </View>
      <View class="write-footer">
        {Number(info.order_status) === REGISTERED ? (
          <>
            <Text class="write-button" bindtap="cancel">
              取消报名
            </Text>
            <Text class="write-button write-button-main" bindtap="yard">
              核销码
            </Text>
          </>
        ) : (
          <Text class="write-button write-button-main" bindtap="btnClo">
            返回
          </Text>
        )}
      </View>
      <RegistrationDialogs data={data} />
    </View>
  );
};

export default WriteView;
