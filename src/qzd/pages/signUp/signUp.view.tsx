/*
 * Draws the sign-up form: the activity's details, two inputs, the confirm button and, once
 * `data.done` is set, an overlay with the way home. Typed text goes to the page's handlers and
 * returns through `value`, so the page holds the only state.
 */
import { Dialog, Input, NavBar, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./signUp.page";
import "./signUp.css";

/**
 * While sending, the button changes only its class and can still be tapped; the guard in `btn`
 * ignores the tap. The home button uses `catchtap` so that its tap does not also reach the
 * overlay's.
 */
const SignUpView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="sgn">
    <NavBar title="确认信息" background="#ffffff" />
    <View class="sgn-card">
      <Text class="sgn-heading">活动信息</Text>
      <Text class="sgn-name">{data.name}</Text>
      <Text class="sgn-line">{`${data.starttime} — ${data.endtime}`}</Text>
      <Text class="sgn-line">{data.address}</Text>
    </View>
    <View class="sgn-card">
      <Text class="sgn-heading">联系人信息</Text>
      <View class="sgn-row">
        <Text class="sgn-label">姓名</Text>
        <Input class="sgn-input sgn-user" placeholder="请输入姓名" value={data.user} bindinput="onUser" />
      </View>
      <View class="sgn-row">
        <Text class="sgn-label">联系方式</Text>
        <Input
          class="sgn-input sgn-mobile"
          type="number"
          placeholder="请输入联系方式"
          value={data.mobile}
          bindinput="onMobile"
        />
      </View>
    </View>
    <View class={data.sending ? "sgn-btn sgn-btn-busy" : "sgn-btn"} bindtap="btn">
      确认
    </View>
    {data.done ? (
      <Dialog class="sgn-curtain" catchtap="keep" aria-label="报名成功">
        <View class="sgn-home" catchtap="goHome">
          返回首页
        </View>
      </Dialog>
    ) : null}
  </View>
);

export default SignUpView;
