/*
 * Draws the order list from the page's data and sends taps back by handler name, with tabs and
 * rows carrying their value or index in a data attribute. The top tab decides the body: ticket
 * orders get status tabs and a scrolling list that asks for its next page near the end, the other
 * tab a single card that leads to the hotel orders. The page module is imported as a type, so
 * nothing of it runs from here.
 */
import { For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { ORDER_STATUS_WORDS, TICKET_IMG } from "../ticket";
import type record from "./index.page";
import "./index.css";

/**
 * The values reach switchTab as data-value. 1, 3, 4 and 6 are also orderStatus values tested in
 * the rows below, while 5 stands for all orders and has no branch there.
 */
const STATUS_TABS = [
  { name: "全部", value: 5 },
  { name: "已支付", value: 1 },
  { name: "已取消", value: 3 },
  { name: "已退款", value: 4 },
  { name: "已完成", value: 6 },
];

/**
 * The value 1000 is written out again in the condition that picks the body below, so changing it
 * here alone would make the ticket tab show the hotel card.
 */
const TOP_TABS = [
  { name: "门票订单", value: 1000 },
  { name: "酒店订单", value: 10000 },
];

const OrderListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Loading is tested first, so a list still being fetched does not claim that there are no
  // orders. With more pages to come the text is empty and the footer element is left out.
  const footer = data.isLoading
    ? "加载中..."
    : data.records.length === 0
      ? "暂无订单数据"
      : data.hasMore
        ? ""
        : "没有更多数据了";
  // An order with status 0 yields null inside the loop instead of being filtered out beforehand,
  // so data-index stays the position in data.records: with statuses 0 and 1 the one visible row
  // carries index 1. A status without an entry in ORDER_STATUS_WORDS shows an empty word. The list
  // takes its pixel height from hig and calls loadNextPage within 30 px of its end.
  return (
    <View class="orders">
      <NavBar title="我的订单" background="#ffffff" />
      <View class="orders-top">
        {TOP_TABS.map((t) => (
          <View
            key={t.value}
            class={data.newhotel === t.value ? "orders-top-tab orders-top-on" : "orders-top-tab"}
            data-value={t.value}
            bindtap="switchTop"
          >
            <Text>{t.name}</Text>
          </View>
        ))}
      </View>
      {data.newhotel === 1000 ? (
        <>
          <View class="orders-tabs">
            {STATUS_TABS.map((t) => (
              <View
                key={t.value}
                class={data.currentTab === t.value ? "orders-tab orders-tab-on" : "orders-tab"}
                data-value={t.value}
                bindtap="switchTab"
              >
                <Text>{t.name}</Text>
                {data.currentTab === t.value ? <View class="orders-tab-bar" /> : null}
              </View>
            ))}
          </View>
          <ScrollView
            scrollY
            class="orders-list"
            style={{ height: `${data.hig}px` }}
            lowerThreshold={30}
            bindscrolltolower="loadNextPage"
          >
            <For each={data.records} path="records" keyOf={(r) => String(r.id)}>
              {(r, i) =>
                r.orderStatus === 0 ? null : (
                  <View class="order-row">
                    <View
                      class={
                        r.orderStatus === 3 || r.orderStatus === 4 ? "order-head order-grey" : "order-head"
                      }
                      data-index={i}
                      bindtap="openDetail"
                    >
                      <View class="order-head-text">
                        <Text class="order-title">{r.orderInfo}</Text>
                        <Text class="order-time">{r.updateTime}</Text>
                      </View>
                      <Text class="order-status">{ORDER_STATUS_WORDS[r.orderStatus]?.list ?? ""}</Text>
                    </View>
                    <View class="order-buttons">
                      <Text class="order-button" data-index={i} bindtap="openDetail">
                        查看详情
                      </Text>
                      {r.orderStatus === 1 ? (
                        <Text class="order-button order-cancel" data-index={i} bindtap="cancelOrder">
                          取消订单
                        </Text>
                      ) : null}
                      {r.orderStatus === 3 || r.orderStatus === 4 || r.orderStatus === 6 ? (
                        <Text class="order-button order-rebook" data-index={i} bindtap="rebookOrder">
                          再次预订
                        </Text>
                      ) : null}
                    </View>
                  </View>
                )
              }
            </For>
            {footer ? <Text class="orders-footer">{footer}</Text> : null}
          </ScrollView>
        </>
      ) : (
        <View class="hotel-card" bindtap="openHotelOrders">
          <Image class="hotel-logo" src={TICKET_IMG.hotelLogo} />
          <Text class="hotel-card-name">锦江荟</Text>
          <Image class="hotel-card-arrow" src={TICKET_IMG.arrow} />
        </View>
      )}
    </View>
  );
};

export default OrderListView;
