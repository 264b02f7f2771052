/*
 * Shows one real input field beside six cells that display its digits. Typing and key presses go
 * from the field to `handleInput` and `handleKeydown`, which rebuild `codeList` and
 * `currentIndex`, and the cells are drawn from those. Tapping a cell calls `focusCode`, which
 * moves the active index and refocuses the field.
 */
import { Image, Input, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./register.page";
import "./register.css";

/**
 * The field has focus only while both `autoFocus` and `inputFocus` are true. The cursor is drawn
 * only in an active cell without a digit: after "1234" that is index 4, while after six digits
 * cell 5 is active and shows none. The field's `maxlength` has to agree with the six cells the
 * page builds.
 */
const RegisterView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="register">
    <NavBar title="页面" background="#ffffff" />
    <View class="register-body">
      <Image class="register-icon" src="/static/images/register/register_icon.png" mode="aspectFit" />
      <Text class="register-line">{`验证码已发送至手机${data.sampleNumber}`}</Text>
      <Text class="register-resend">重新发送</Text>
      <View class="register-cells">
        <Input
          class="register-input"
          aria-label="验证码"
          type="number"
          maxlength={6}
          value={data.verifyCode}
          focus={data.autoFocus && data.inputFocus}
          bindinput="handleInput"
          bindkeydown="handleKeydown"
        />
        {data.codeList.map((digit, i) => (
          <View
            key={i}
            class={[
              "register-cell",
              digit ? "register-cell-filled" : "",
              i === data.currentIndex ? "register-cell-active" : "",
            ]
              .filter(Boolean)
              .join(" ")}
            bindtap="focusCode"
            data-index={i}
            aria-label={`验证码第 ${i + 1} 位`}
          >
            {digit}
            {i === data.currentIndex && !digit ? <View class="register-cursor" /> : null}
          </View>
        ))}
      </View>
    </View>
  </View>
);

export default RegisterView;
