/*
 * Draws the visitor form and, while cityBtn is true, a sheet of certificate types over it. Values
 * come down from the page data and go back through handlers named as strings: the inputs report
 * each change, the type row opens the sheet, a picked entry sets the type and closes it, and the
 * button saves.
 */
import { Dialog, Image, Input, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { BOOKING_IMG } from "../activity";
import type record from "./visit.page";
import "./visit.css";

/**
 * Taps inside the sheet use catchtap so that they stop before the curtain's bindtap, which would
 * close it; keep exists only to stop them. The index of a label is its type code, so reordering
 * the labels would change what is saved. Codes are compared as text because data.code may be the
 * number 0 or a string such as "2". The saving flag changes only the button's look here; btn
 * itself ignores the extra tap.
 */
const VisitView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="visit">
    <NavBar title="添加参观人" background="#ffffff" />
    <View class="visit-form">
      <View class="visit-field">
        <Text class="visit-label">姓名</Text>
        <Input
          class="visit-input visit-name"
          placeholder="请输入姓名"
          value={data.visitorName}
          bindinput="onName"
        />
      </View>
      <View class="visit-field">
        <Text class="visit-label">手机号</Text>
        <Input
          class="visit-input visit-phone"
          type="number"
          placeholder="请输入手机号"
          value={data.visitorPhone}
          bindinput="onPhone"
        />
      </View>
      <View class="visit-field" bindtap="cityTap">
        <Text class="visit-label">证件类型</Text>
        <Text class="visit-type">{data.name}</Text>
        <Image class="visit-arrow" src={BOOKING_IMG.arrow} />
      </View>
      <View class="visit-field">
        <Text class="visit-label">证件号</Text>
        <Input
          class="visit-input visit-number"
          type="idcard"
          placeholder="请输入证件号"
          value={data.idCardNumber}
          bindinput="onNumber"
        />
      </View>
    </View>
    <View class={data.saving ? "visit-btn visit-btn-busy" : "visit-btn"} bindtap="btn">
      确认
    </View>
    {data.cityBtn ? (
      <Dialog
        class="visit-curtain"
        bindtap="closeSheet"
        aria-label="选择证件类型"
        cancel=".visit-sheet-title"
      >
        <View class="visit-sheet" catchtap="keep">
          <View class="visit-sheet-title" catchtap="closeSheet">
            <Text>选择证件类型</Text>
            <Image class="visit-close" src={BOOKING_IMG.close} />
          </View>
          {data.certificateLabels.map((label, code) => (
            <View
              key={label}
              class={String(code) === String(data.code) ? "visit-entry visit-entry-on" : "visit-entry"}
              catchtap="chooseType"
              data-code={code}
            >
              {label}
            </View>
          ))}
        </View>
      </Dialog>
    ) : null}
  </View>
);

export default VisitView;
