/*
 * Draws the visitor form from the page's data and names the page's handlers for each event. Typing
 * goes to the input handlers, which store the value and clear the error; leaving a field runs its
 * check, and an error line appears only while its text is not empty. The picker works with the
 * index into idTypes, and index 0 alone switches the number field to the "idcard" keyboard.
 */
import { Button, Input, NavBar, Picker, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * While saving, the button only changes its class: the tap stays bound and onSubmit itself turns
 * it away. The handler names are plain strings, so renaming a method on the page means renaming it
 * here too.
 */
const AddUserView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="visitor-form">
    <NavBar title="游客管理" background="#ffffff" />
    <View class="visitor-field">
      <Text class="visitor-field-label">姓名</Text>
      <Input
        id="visitor-name"
        class="visitor-input"
        value={data.name}
        placeholder="请输入姓名"
        bindinput="onNameInput"
        bindblur="validateName"
      />
    </View>
    {data.nameError ? <Text class="visitor-error">{data.nameError}</Text> : null}
    <View class="visitor-field">
      <Text class="visitor-field-label">手机号</Text>
      <Input
        id="visitor-phone"
        class="visitor-input"
        type="number"
        maxlength={11}
        value={data.phone}
        placeholder="请输入手机号"
        bindinput="onPhoneInput"
        bindblur="validatePhone"
      />
    </View>
    {data.phoneError ? <Text class="visitor-error">{data.phoneError}</Text> : null}
    <View class="visitor-field">
      <Text class="visitor-field-label">证件类型</Text>
      <Picker
        class="visitor-picker"
        range={data.idTypes}
        value={data.idTypeIndex}
        bindchange="onIdTypeChange"
      >
        <Text class="visitor-picked">{data.idTypes[data.idTypeIndex]}</Text>
      </Picker>
    </View>
    <View class="visitor-field">
      <Text class="visitor-field-label">证件号</Text>
      <Input
        id="visitor-number"
        class="visitor-input"
        type={data.idTypeIndex === 0 ? "idcard" : "text"}
        value={data.idNumber}
        placeholder="请输入证件号"
        bindinput="onIdNumberInput"
        bindblur="validateIdNumber"
      />
    </View>
    {data.idNumberError ? <Text class="visitor-error">{data.idNumberError}</Text> : null}
    <Button class={data.saving ? "visitor-submit visitor-submit-busy" : "visitor-submit"} bindtap="onSubmit">
      确认
    </Button>
  </View>
);

export default AddUserView;
