/*
 * Draws the login page purely from its data: the number step while step is 1, otherwise the code
 * step, with the agreement dialog on top while showProtocol is set. Events leave by handler name,
 * given as strings, so a handler renamed in the page has to be renamed here too. Both steps send
 * through onGetSms and share smsBtnDisabled as the sign that no SMS can be asked for now.
 */
import { Button, Dialog, Image, Input, Picker, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./login.page";
import "./login.css";

/**
 * One cell per digit; the length has to match the maxlength of 6 on the code input, or typed
 * digits would have no cell.
 */
const CELLS = [0, 1, 2, 3, 4, 5];

/**
 * Joined with single spaces into one running paragraph, without line breaks.
 */
const PROTOCOL_TEXT = [
  "感谢您信任并使用Ravelto，我们非常重视您的隐私保护。本用户协议旨在向您说明我们如何收集、使用、存储和保护您的个人信息。",
  "我们承诺：",
  "1.严格按照相关法律法规收集和使用您的个人信息",
  "2.采取合理的安全措施保护您的个人信息",
  "3.不会向第三方出售、出租或以其他方式分享您的个人信息",
  "4.您有权随时访问、更正或删除您的个人信息",
].join(" ");

/**
 * Taken from the page record through a type-only import, so the view follows the page's data
 * without loading the page module.
 */
type LoginData = PageOf<typeof record>["data"];

/**
 * smsBtnDisabled locks the phone input as well as the button, so the number cannot change while a
 * send is running. The button's class and its disabled flag spell out the same condition twice and
 * have to be changed together.
 */
const NumberStep = ({ data }: { data: LoginData }) => (
  <View class="login-step">
    <Text class="login-title">手机号登录/注册</Text>
    <Text class="login-sub">未注册的手机号验证后将自动创建新账户</Text>
    <View class="login-phone-row">
      <Picker mode="selector" range={data.areaCodes} value={data.areaIndex} bindchange="onAreaChange">
        <View class="login-area">{`+${data.areaCodes[data.areaIndex]}`}</View>
      </Picker>
      <Input
        class="login-phone"
        type="number"
        maxlength={11}
        placeholder="请输入手机号"
        value={data.phone}
        disabled={data.smsBtnDisabled}
        bindinput="onPhoneInput"
      />
    </View>
    <Button
      class={data.canGetSms && !data.smsBtnDisabled ? "login-sms-btn" : "login-sms-btn login-sms-btn-off"}
      disabled={!data.canGetSms || data.smsBtnDisabled}
      bindtap="onGetSms"
    >
      获取短信验证码
    </Button>
    <View class="login-agree">
      <View
        class={data.agree ? "login-check login-check-on" : "login-check"}
        bindtap="onCheckAgree"
        aria-label="我已阅读并同意"
      />
      <Text>我已阅读并同意</Text>
      <Text class="login-link" bindtap="openUserProtocol">
        用户协议
      </Text>
      <Text>和</Text>
      <Text class="login-link" bindtap="openPrivacy">
        隐私政策
      </Text>
      <Text>。</Text>
    </View>
  </View>
);

/**
 * One input takes all the digits and the cells only mirror it. With smsCode "123", cells 0 to 2
 * show digits and cell 3 is active with the cursor; with six digits no cell is active. The resend
 * text is merely styled as off, so taps during the countdown still reach onGetSms, which has to
 * ignore them. The number shown is sentPhone, the one the code went to.
 */
const CodeStep = ({ data }: { data: LoginData }) => (
  <View class="login-step">
    <View class="login-code-head">
      <Text class="login-title">请输入验证码</Text>
      <Text class={data.smsBtnDisabled ? "login-resend login-resend-off" : "login-resend"} bindtap="onGetSms">
        {data.smsBtnText}
      </Text>
    </View>
    <Text class="login-sub">{`验证码已发送至手机号${data.sentPhone}`}</Text>
    <View class="login-code-box" bindtap="focusInput">
      <Input
        class="login-code-input"
        type="number"
        maxlength={6}
        value={data.smsCode}
        disabled={data.loggingIn}
        focus={data.codeFocus}
        bindinput="onCodeInput"
      />
      {CELLS.map((i) => (
        <View key={i} class={i === data.smsCode.length ? "login-cell login-cell-active" : "login-cell"}>
          {data.smsCode[i] ?? ""}
          {i === data.smsCode.length ? <View class="login-cursor" /> : null}
        </View>
      ))}
    </View>
  </View>
);

/**
 * The dialog's cancel names the refuse button by its class, so login-refuse is more than a style
 * hook and has to stay on that button.
 */
const LoginView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="login">
    <Image class="login-bg" src="/static/mask.png" mode="aspectFill" />
    {data.step === 1 ? <NumberStep data={data} /> : <CodeStep data={data} />}
    {data.showProtocol ? (
      <Dialog class="login-mask" aria-label="用户协议" cancel=".login-refuse">
        <View class="login-dialog">
          <Image class="login-dialog-icon" src="/static/images/register/protocol_icon.png" />
          <Text class="login-dialog-title">用户协议</Text>
          <ScrollView class="login-dialog-text" scrollY>
            <Text>{PROTOCOL_TEXT}</Text>
          </ScrollView>
          <View class="login-dialog-buttons">
            <Button class="login-refuse" bindtap="onRefuse">
              拒绝
            </Button>
            <Button class="login-accept" bindtap="onAgree">
              同意
            </Button>
          </View>
        </View>
      </Dialog>
    ) : null}
  </View>
);

export default LoginView;
