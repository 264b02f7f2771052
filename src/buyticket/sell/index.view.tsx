/*
 * Draws the ticket page from the page's data: date buttons on top, then either the empty picture
 * or a menu beside the list of sections, with the notes sheet and the calendar added when their
 * flags are set. Taps go to the page's handlers by name, with a button id, a menu index or a whole
 * product in a data attribute. The handlers change the page's data, which is drawn again here; the
 * view holds no state of its own.
 */
import { IMG } from "../../components/images";
import { Dialog, For, Image, RichText, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { TicketCalendar } from "../calendar";
import { TICKET_IMG } from "../ticket";
import type record from "./index.page";
import "./index.css";

/**
 * The position gives the id: the first button sends 1 and the third 3, which reserve turns into 0
 * to 2 days from today. The fourth button is written out below with id 4, the page's LAST_BUTTON,
 * so a label added here would collide with it.
 */
const DATE_BUTTONS = ["订今天", "订明天", "订后天"];

/**
 * The fourth button can show a date while one of the first three is highlighted, because a search
 * that finds tickets stores its date in selectedDate whichever button started it.
 */
const SellView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Before the products arrive, and after a failed load, records is empty and there are no
  // sections to draw.
  const sections = data.records[0]?.ticketSections ?? [];
  // Menu and list must count alike. The page builds menuItems from the sections with showbad true,
  // and the list applies the same filter before numbering, so menu-2 and section-2 are the same
  // section; numbering the unfiltered sections would send a tap to the wrong place. Products with
  // net price 0 are left out even within a shown section. In the dialog the sheet catches taps
  // with stay, since one that reached the mask would run closePopups. Its order button hands over
  // mine, the product whose notes were opened.
  return (
    <View class="sell">
      <View class="sell-dates">
        {DATE_BUTTONS.map((label, i) => (
          <View
            key={label}
            class={data.id === i + 1 ? "sell-date sell-date-on" : "sell-date"}
            data-id={i + 1}
            bindtap="reserve"
          >
            <Text>{label}</Text>
          </View>
        ))}
        <View class={data.id === 4 ? "sell-date sell-date-on" : "sell-date"} data-id={4} bindtap="reserve">
          <Text>{data.selectedDate || "选择日期"}</Text>
          <Image class="sell-date-arrow" src={TICKET_IMG.arrowDown} />
        </View>
      </View>
      {data.fage ? (
        <View class="sell-empty">
          <Image class="sell-empty-picture" src={IMG.emptyData} mode="aspectFit" />
        </View>
      ) : (
        <View class="sell-body">
          <ScrollView
            scrollY
            class="sell-menu"
            scrollTop={data.menuScrollTop}
            boundTo={{ scrollTop: "menuScrollTop" }}
            scrollWithAnimation
          >
            <For each={data.menuItems} path="menuItems" keyOf={(m) => m.title}>
              {(m, i) => (
                <View
                  id={`menu-${i}`}
                  class={data.activeMenu === i ? "sell-menu-item sell-menu-on" : "sell-menu-item"}
                  data-index={i}
                  bindtap="selectMenu"
                >
                  <Text>{m.title}</Text>
                </View>
              )}
            </For>
          </ScrollView>
          <ScrollView
            scrollY
            class="sell-list"
            scrollIntoView={data.activeAnchor}
            boundTo={{ scrollIntoView: "activeAnchor" }}
            scrollWithAnimation
            bindscroll="handleScroll"
          >
            {sections
              .filter((s) => s.showbad)
              .map((section, i) => (
                <View key={section.title} id={`section-${i}`} class="sell-section">
                  <Text class="sell-section-title">{section.title}</Text>
                  {section.tickets
                    .filter((t) => t.productNetPrice !== 0)
                    .map((t) => (
                      <View key={t.productResourceId} class="sell-ticket">
                        <View class="sell-ticket-main">
                          <Text class="sell-ticket-name">{t.productName}</Text>
                          <Text class="sell-ticket-label">{t.productLabel ?? ""}</Text>
                          <View class="sell-ticket-notes" data-item={t} bindtap="pink">
                            <Text>购买须知</Text>
                            <Image class="sell-small-arrow" src={TICKET_IMG.arrow} />
                          </View>
                        </View>
                        <View class="sell-ticket-side">
                          <Text class="sell-price">{`￥${t.productSalePrice ?? ""}起`}</Text>
                          <View class="sell-book" data-item={t} bindtap="sub">
                            <Text>订票</Text>
                          </View>
                        </View>
                      </View>
                    ))}
                </View>
              ))}
          </ScrollView>
        </View>
      )}
      {data.cityBtn ? (
        <Dialog
          class="ticket-mask"
          bindtap="closePopups"
          aria-label={data.mine.productName ?? ""}
          cancel=".ticket-close"
        >
          <View class="sell-sheet" catchtap="stay">
            <View class="sell-sheet-head">
              <Text class="sell-sheet-title">{data.mine.productName}</Text>
              <Image class="ticket-close" src={TICKET_IMG.close} catchtap="closePopups" />
            </View>
            <ScrollView scrollY class="sell-sheet-body">
              <Text class="sell-sheet-heading">购买须知</Text>
              <Text class="sell-sheet-text">{data.mine.productInstruction ?? ""}</Text>
              <Text class="sell-sheet-text">{data.mine.productTimeDescription ?? ""}</Text>
              <Text class="sell-sheet-heading">使用说明</Text>
              <RichText nodes={data.mine.productRefundDescription ?? ""} />
              <Text class="sell-sheet-heading">费用说明</Text>
              <RichText nodes={data.mine.productInclusion ?? ""} />
            </ScrollView>
            <View class="sell-sheet-bar">
              <Text class="sell-price">{`￥${data.mine.productSalePrice ?? ""}`}</Text>
              <View class="sell-book" data-item={data.mine} bindtap="sub">
                <Text>立即订票</Text>
              </View>
            </View>
          </View>
        </Dialog>
      ) : null}
      {data.todaylist ? (
        <TicketCalendar months={data.days} selected={data.selectedDate} enabled={(d) => !d.isDisabled} />
      ) : null}
    </View>
  );
};

export default SellView;
