/*
 * Renders the ticket order form from the page's data: date strip, sessions, quantity, visitors,
 * contact, and a footer with total and submit. It keeps no state and does no requests. Taps and
 * input go out by method name, such as "selectDate" or "pay", so those strings must match methods
 * of the page, and what the page changes in its data comes back through the next render. Flags in
 * the data decide which popup is mounted over the form.
 */
import { Dialog, Image, Input, NavBar, RichText, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { TicketCalendar } from "../calendar";
import { numberOf, TICKET_IMG } from "../ticket";
import { certificateType } from "../tourist";
import type record from "./index.page";
import "./index.css";

const SAMPLE_NAME = "东方明珠二球观光成人票(非大陆籍用户)";

/**
 * The view's data type is taken from the page record through a type-only import, so nothing of the
 * page is loaded from here at run time. For the strip to scroll, toView has to hold the full
 * element id, "N_" plus the day's time. Popup bodies use catchtap="stay" to keep a tap inside them
 * from bubbling to the mask, whose tap closes the popup. At 1 and 5 the stepper swaps only its
 * pictures; minus and plus stay bound. The submit button gets its handler from vote alone, while
 * its greyed look also follows paying.
 */
const SubView: PageView<PageOf<typeof record>> = ({ data }) => {
  // The chosen product, source of the name and the notice texts. Its productMaxQuantity also
  // decides whether the stepper appears: numberOf turns both 1 and "1" into 1, which hides the
  // stepper, while a missing or unreadable limit becomes 0 and leaves it visible.
  const mine = data.mine;
  // An empty productName falls back just as a missing one does, because of || rather than ??. The
  // result serves as the card title, the first row of the price detail, and both the heading and
  // the aria-label of the notice dialog.
  const name = mine.productName || SAMPLE_NAME;
  // These are the same four flags that mount the three dialogs and the calendar further down. A
  // new popup needs its flag added here as well, or the page would not get the sub-fixed class
  // while it is open. Each flag is tested on its own below, so closing one popup before opening
  // another is left to the page.
  const popup = data.show || data.cityBtn || data.todaylist || data.showzed;
  // The first entry alone decides whether the session block appears; an empty list, or a first
  // entry without productSession, hides it even if later entries have one. Inside the block,
  // entries without a session are skipped but keep their place in the count: with sessions at
  // positions 0 and 2, the buttons carry data-index 0 and 2. That index therefore points into
  // newlist itself, not into the visible buttons.
  const sessions = data.newlist.length > 0 && data.newlist[0].productSession;
  return (
    <View class={popup ? "sub sub-fixed" : "sub"}>
      <NavBar title="提交订单" background="#ffffff" />
      <View class="sub-card">
        <View class="sub-title-row">
          <Text class="sub-title">{name}</Text>
          <View class="sub-users" bindtap="toggleUsers">
            <Text>人群说明</Text>
            <Image class="sub-arrow" src={TICKET_IMG.arrow} />
          </View>
        </View>
        <Text class="sub-label">选择日期</Text>
        <View class="sub-strip-row">
          <ScrollView
            scrollX
            class="sub-strip"
            scrollIntoView={data.toView}
            boundTo={{ scrollIntoView: "toView" }}
            scrollWithAnimation
          >
            {data.time_list.map((d) => (
              <View
                key={d.time}
                id={`N_${d.time}`}
                class={d.time === data.ids ? "sub-day sub-day-on" : "sub-day"}
                data-date={d.time}
                bindtap="selectDate"
              >
                <Text class="sub-day-week">{d.txt}</Text>
                <Text class="sub-day-date">{`${d.month}-${d.day}`}</Text>
                <Text class="sub-day-price">{`￥${d.productSalePrice}`}</Text>
              </View>
            ))}
            <View class="sub-day sub-day-more" bindtap="openCalendar">
              <Text>更多日期</Text>
              <Text>&gt;</Text>
            </View>
          </ScrollView>
          <Image class="sub-calendar-icon" src={TICKET_IMG.calendar} bindtap="openCalendar" />
        </View>
        {sessions ? (
          <>
            <Text class="sub-label">场次</Text>
            <View class="sub-sessions">
              {data.newlist.map((s, i) =>
                s.productSession ? (
                  <View
                    key={String(s.id ?? i)}
                    class={[
                      "sub-session",
                      Number(s.productSessionTimeState) === 2 ? "sub-session-off" : "",
                      s.id !== undefined && s.id === data.idt ? "sub-session-on" : "",
                    ]
                      .join(" ")
                      .trim()}
                    data-index={i}
                    bindtap="chooseSession"
                  >
                    <Text>{s.productSession}</Text>
                  </View>
                ) : null,
              )}
            </View>
          </>
        ) : null}
        {numberOf(mine.productMaxQuantity, 0) === 1 ? null : (
          <View class="sub-quantity">
            <Text class="sub-label">数量</Text>
            <View class="sub-stepper">
              <Image
                class="sub-step sub-minus"
                src={data.num === 1 ? TICKET_IMG.minusOff : TICKET_IMG.minus}
                bindtap="minus"
              />
              <Text class="sub-num">{data.num}</Text>
              <Image
                class="sub-step sub-plus"
                src={data.num === 5 ? TICKET_IMG.plusOff : TICKET_IMG.plus}
                bindtap="plus"
              />
            </View>
          </View>
        )}
      </View>
      <View class="sub-card">
        <View class="sub-visitors-head">
          <Text class="sub-need">{`需填写${data.people ?? ""}位游客`}</Text>
          <Text class="sub-add" bindtap="addVisitor">
            添加参观人
          </Text>
        </View>
        {data.visitorInfos.map((v) => {
          // The lookup compares by number, so 2 and "2" find the same type. With type 2 and idcord
          // "H1****78" the line reads "港澳证：H1****78"; without idcord only the label remains. An
          // unknown type gives undefined and drops this line, while the name and the remove icon
          // stay, so such a visitor can still be taken off the order.
          const type = certificateType(v.touristCertificateType);
          return (
            <View key={String(v.id)} class="sub-visitor">
              <Image class="sub-remove" src={TICKET_IMG.remove} data-id={v.id} bindtap="removeVisitor" />
              <Text class="sub-visitor-name">{v.touristName}</Text>
              {type ? <Text class="sub-visitor-card">{`${type.orderLabel}${v.idcord ?? ""}`}</Text> : null}
            </View>
          );
        })}
      </View>
      <View class="sub-card">
        <Text class="sub-label">联系人信息</Text>
        <View class="sub-field">
          <Text class="sub-field-label">联系人</Text>
          <Input
            id="contact-name"
            class="sub-input"
            value={data.contactName}
            placeholder="请输入姓名"
            bindinput="onContactName"
          />
        </View>
        <View class="sub-field">
          <Text class="sub-field-label">联系方式</Text>
          <Input
            id="contact-phone"
            class="sub-input"
            type="number"
            maxlength={11}
            value={data.contactPhone}
            placeholder="请输入联系方式"
            bindinput="onContactPhone"
          />
        </View>
      </View>
      <View class="sub-notice-bar" bindtap="toggleNotices">
        <Text>购买须知</Text>
      </View>
      <View class="sub-footer">
        <View class="sub-total">
          <Text class="sub-total-sign">￥</Text>
          <Text class="sub-total-number">{String(data.number)}</Text>
        </View>
        <View class="sub-detail-toggle" bindtap="toggleDetail">
          <Text>明细</Text>
          <Image class="sub-arrow" src={data.show ? TICKET_IMG.arrowDown : TICKET_IMG.arrowUp} />
        </View>
        <View
          class={data.vote && !data.paying ? "sub-submit" : "sub-submit sub-submit-off"}
          bindtap={data.vote ? "pay" : undefined}
        >
          <Text>提交订单</Text>
        </View>
      </View>
      {data.show ? (
        <Dialog class="ticket-mask" bindtap="closePopups" aria-label="价格明细" cancel=".ticket-mask">
          <View class="sub-popup" catchtap="stay">
            <Text class="sub-popup-title">价格明细</Text>
            <View class="sub-popup-row">
              <Text>{name}</Text>
              <Text>{`￥${data.moneyone}`}</Text>
            </View>
            <View class="sub-popup-row">
              <Text>数量</Text>
              <Text>{data.num}</Text>
            </View>
          </View>
        </Dialog>
      ) : null}
      {data.cityBtn ? (
        <Dialog class="ticket-mask" bindtap="closePopups" aria-label={name} cancel=".ticket-close">
          <View class="sub-popup" catchtap="stay">
            <View class="sub-popup-head">
              <Text class="sub-popup-title">{name}</Text>
              <Image class="ticket-close" src={TICKET_IMG.close} catchtap="closePopups" />
            </View>
            <ScrollView scrollY class="sub-popup-body">
              <Text class="sub-popup-heading">购买须知</Text>
              <Text class="sub-popup-text">{mine.productInstruction || "暂无购买须知"}</Text>
              <Text class="sub-popup-text">{mine.productTimeDescription || "暂无时间说明"}</Text>
              <Text class="sub-popup-heading">使用说明</Text>
              <RichText nodes={mine.productRefundDescription || "暂无使用说明"} />
              <Text class="sub-popup-heading">费用说明</Text>
              <RichText nodes={mine.productInclusion || "暂无费用说明"} />
            </ScrollView>
          </View>
        </Dialog>
      ) : null}
      {data.showzed ? (
        <Dialog class="ticket-mask" bindtap="closePopups" aria-label="使用人群说明" cancel=".ticket-close">
          <View class="sub-popup sub-popup-users" catchtap="stay">
            <View class="sub-popup-head">
              <Text class="sub-popup-title">使用人群说明</Text>
              <Image class="ticket-close" src={TICKET_IMG.close} catchtap="closePopups" />
            </View>
            <RichText nodes={mine.productUsers ?? ""} />
          </View>
        </Dialog>
      ) : null}
      {data.todaylist ? (
        <TicketCalendar
          months={data.days}
          selected={data.selectedDate}
          enabled={(d) => d.productNetPrice !== undefined && !d.isDisabled && d.isDisableds}
          note={(d) => (d.productNetPrice !== undefined ? `￥${d.productSalePrice}` : "")}
        />
      ) : null}
    </View>
  );
};

export default SubView;
