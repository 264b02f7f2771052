/*
 * Renders the sign-up form from the page's data, in one of two shapes chosen by `data.bad`.
 * `EnrollView` puts the name, time and address on top and fills the rest from small card
 * components, which receive the whole `data` object and keep no state of their own. Taps and
 * typing go back to the page through handler names given as strings, with `data-id` telling the
 * handler which slot or visitor was touched. What the page then writes into its data decides the
 * next drawing.
 */
import { For, Image, Input, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { BOOKING_IMG } from "../activity";
import { formCertificateLine } from "../visitor";
import type record from "./enroll.page";
import { maskPhone } from "./enroll.page";
import "./enroll.css";

/**
 * Taken from the page record itself through a type-only import, so a field renamed in the page's
 * data fails type checking here.
 */
type EnrollData = PageOf<typeof record>["data"];

/**
 * The card is left out when there are no slots. The chosen chip is found by strict comparison with
 * `goodId`, so the two must have the same type: an id of 7 does not light up for a `goodId` of
 * "7".
 */
const Slots = ({ data }: { data: EnrollData }) =>
  data.slots.length === 0 ? null : (
    <View class="enr-card">
      <Text class="enr-heading">选择场次</Text>
      <View class="enr-chips">
        {data.slots.map((slot) => (
          <View
            key={String(slot.id)}
            class={slot.id === data.goodId ? "enr-chip enr-chip-on" : "enr-chip"}
            bindtap="good"
            data-id={slot.id}
          >
            {slot.text}
          </View>
        ))}
      </View>
    </View>
  );

/**
 * At `num` 1 or below the minus picture changes to its off version, but the tap stays bound, so
 * `numReduce` is still called at 1. The lower limit therefore has to be held by that handler, not
 * by this picture.
 */
const Quantity = ({ data }: { data: EnrollData }) => (
  <View class="enr-card enr-row">
    <Text class="enr-label">数量</Text>
    <Text class="enr-free">免费</Text>
    <View class="enr-stepper">
      <Image
        class="enr-step enr-minus"
        src={data.num <= 1 ? BOOKING_IMG.minusOff : BOOKING_IMG.minus}
        bindtap="numReduce"
      />
      <Text class="enr-num">{String(data.num)}</Text>
      <Image class="enr-step enr-plus" src={BOOKING_IMG.plus} bindtap="numAdd" />
    </View>
  </View>
);

/**
 * `path` names the same data field that `each` reads, so the two must change together. Rows are
 * keyed by visitor id, which has to be unique in the list; the same id travels in `data-id` to the
 * remove handler.
 */
const Visitors = ({ data }: { data: EnrollData }) => (
  <View class="enr-card">
    <Text class="enr-heading">参观人信息</Text>
    <For each={data.visitorInfos} path="visitorInfos" keyOf={(v) => String(v.id)}>
      {(v) => (
        <View class="enr-visitor">
          <View class="enr-visitor-info">
            <Text class="enr-visitor-name">{v.visitorName}</Text>
            <Text class="enr-visitor-line">{formCertificateLine(v)}</Text>
          </View>
          <Image class="enr-remove" src={BOOKING_IMG.remove} bindtap="detele" data-id={v.id} />
        </View>
      )}
    </For>
    <View class="enr-add" bindtap="btnList">
      <Image class="enr-add-icon" src={BOOKING_IMG.add} />
      <Text>添加参观人</Text>
    </View>
  </View>
);

/**
 * The mask is applied while drawing and `contactPhone` keeps the full number. Focus is bound to
 * `revealPhone` because typing into a masked field would send the asterisks to `onContactPhone` as
 * part of the number.
 */
const Contact = ({ data }: { data: EnrollData }) => (
  <View class="enr-card">
    <Text class="enr-heading">联系人信息</Text>
    <View class="enr-row">
      <Text class="enr-label">姓名</Text>
      <Input
        class="enr-input enr-contact-name"
        placeholder="请输入姓名"
        value={data.contactName}
        bindinput="onContactName"
      />
    </View>
    <View class="enr-row">
      <Text class="enr-label">联系方式</Text>
      <Input
        class="enr-input enr-contact-phone"
        placeholder="请输入联系方式"
        value={data.phoneMasked ? maskPhone(data.contactPhone) : data.contactPhone}
        bindfocus="revealPhone"
        bindinput="onContactPhone"
      />
    </View>
  </View>
);

/**
 * One visitor typed in by hand, in place of the list that `Visitors` shows. The two hints follow
 * `phoneHint` and `idHint`; this component checks nothing itself and reports leaving a field
 * through `blurOne` and `blurTwo`.
 */
const ExhibitionVisitor = ({ data }: { data: EnrollData }) => (
  <View class="enr-card">
    <Text class="enr-heading">参观人信息</Text>
    <View class="enr-row">
      <Text class="enr-label">
        <Text class="enr-star">*</Text>姓名
      </Text>
      <Input
        class="enr-input enr-visitor-name-input"
        placeholder="请输入姓名"
        value={data.visitorName}
        bindinput="onVisitorName"
      />
    </View>
    <View class="enr-row">
      <Text class="enr-label">
        <Text class="enr-star">*</Text>手机
        {data.phoneHint ? <Text class="enr-hint">请输入正确的手机号</Text> : null}
      </Text>
      <Input
        class="enr-input enr-visitor-phone"
        type="number"
        placeholder="请输入手机号"
        value={data.visitorPhone}
        bindinput="onVisitorPhone"
        bindblur="blurOne"
      />
    </View>
    <View class="enr-row">
      <Text class="enr-label">
        <Text class="enr-star">*</Text>身份证号
        {data.idHint ? <Text class="enr-hint">请输入正确的身份证号</Text> : null}
      </Text>
      <Input
        class="enr-input enr-visitor-id"
        type="idcard"
        placeholder="请输入身份证号"
        value={data.idCardNumber}
        bindinput="onIdCard"
        bindblur="blurTwo"
      />
    </View>
  </View>
);

/**
 * With `bad` "1" and `isreal` "1" the form shows visitors and contact; with `bad` "1" and another
 * `isreal` it shows quantity and contact. A `bad` other than "1" gives the single exhibition
 * visitor. The slots card sits outside this choice and depends on `data.slots` alone.
 */
const EnrollView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Compared as text: a numeric 1 would not match and would bring up the exhibition form.
  const activityForm = data.bad === "1";
  // The handler has to fit the form shown: "1" confirms through `btn`, "2" through `btnTwo`.
  const submit = data.bad === "1" ? "btn" : data.bad === "2" ? "btnTwo" : "";
  // `submitting` changes just the button's class. The tap stays bound meanwhile, so holding back a
  // second submission is up to the handler.
  return (
    <View class="enr">
      <NavBar title="确认信息" background="#ffffff" />
      <View class="enr-card">
        <Text class="enr-title">{data.name}</Text>
        <View class="enr-line">
          <Image class="enr-icon" src={BOOKING_IMG.clock} />
          <Text>{data.time}</Text>
        </View>
        <View class="enr-line">
          <Image class="enr-icon" src={BOOKING_IMG.pin} />
          <Text>{data.address}</Text>
        </View>
      </View>
      <Slots data={data} />
      {activityForm && data.isreal !== "1" ? <Quantity data={data} /> : null}
      {activityForm && data.isreal === "1" ? <Visitors data={data} /> : null}
      {activityForm ? <Contact data={data} /> : <ExhibitionVisitor data={data} />}
      {submit ? (
        <View class="enr-bar">
          <View class={data.submitting ? "enr-confirm enr-confirm-busy" : "enr-confirm"} bindtap={submit}>
            确认
          </View>
        </View>
      ) : null}
    </View>
  );
};

export default EnrollView;
