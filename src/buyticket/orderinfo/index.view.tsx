/*
 * Draws one ticket order as a stack of cards, from the status line down to the refund rules and
 * order times. It works from the page's data alone and keeps no state; taps go out as the handler
 * names in bindtap, and a voucher's code travels with its tap in data-code. The session, traveller
 * and voucher blocks are left out when they are empty, and absent texts become empty strings. The
 * cancel and pay bar is drawn while data.status is exactly 0.
 */
import { Image, NavBar, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { ORDER_STATUS_WORDS } from "../ticket";
import type record from "./index.page";
import "./index.css";

/**
 * The page record is imported as a type, so the view adds no runtime dependency on the page
 * module. A status without an entry in ORDER_STATUS_WORDS gives an empty line instead of throwing.
 * data.busy changes just the look of the pay button: its tap still reaches payOrder.
 */
const OrderInfoView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Read without a guard, so data.order must be an object from the first draw on; its fields may
  // be absent.
  const order = data.order;
  // An absent list counts as no travellers, which drops the whole block. The row keys join name
  // and index, so two travellers with the same name still get different keys.
  const travellers = order.newpassengerList ?? [];
  return (
    <View class="order-info">
      <NavBar title="订单详情" background="#2f6bff" color="#ffffff" />
      <View class="order-info-status">
        <Text>{ORDER_STATUS_WORDS[data.status]?.detail ?? ""}</Text>
      </View>
      <View class="info-card">
        <Text class="info-title">{data.name}</Text>
        <View class="info-line">
          <Text class="info-key">使用日期</Text>
          <Text>{order.orderItemList?.[0]?.startTimeOne ?? ""}</Text>
        </View>
        {data.productSession ? (
          <View class="info-line">
            <Text class="info-key">场次</Text>
            <Text>{data.productSession}</Text>
          </View>
        ) : null}
        {travellers.length > 0 ? (
          <View class="info-travellers">
            <Text class="info-key">出行人</Text>
            {travellers.map((t, i) => (
              <View key={`${t.name}-${i}`} class="info-traveller">
                <Text>{`${t.name ?? ""} ${t.cardName ?? ""}`}</Text>
                <Text class="info-card-number">{t.cardNew ?? ""}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View class="info-card">
        <Text class="info-provider">本产品由「携程」提供</Text>
        {data.voucherNO.length > 0 ? (
          <>
            <Text class="info-key">电子凭证</Text>
            <Swiper
              class="info-vouchers"
              indicatorDots
              indicatorColor="#cccccc"
              indicatorActiveColor="#000000"
              circular
              autoplay={false}
            >
              {data.voucherNO.map((v, i) => (
                <SwiperItem key={v.imageOriginalCode ?? String(i)}>
                  <View class="info-voucher">
                    <Image class="info-voucher-picture" src={v.imageUrl ?? ""} mode="aspectFit" />
                    <View class="info-voucher-code" data-code={v.imageOriginalCode} bindtap="copyCode">
                      <Text>{`辅助码:${v.imageOriginalCode ?? ""}`}</Text>
                      <Text class="info-copy">复制</Text>
                    </View>
                  </View>
                </SwiperItem>
              ))}
            </Swiper>
            <Text class="info-note">*该产品的所有出行人均可使用该凭证码出行</Text>
            <Text class="info-note">*多人可左右滑动辅助码</Text>
          </>
        ) : null}
      </View>
      <View class="info-card">
        <View class="info-line">
          <Text class="info-key">退改规则</Text>
          <Text class="info-rules">{order.refundDetail ?? ""}</Text>
        </View>
        <View class="info-line">
          <Text class="info-key">订单号</Text>
          <Text>{order.orderId ?? ""}</Text>
        </View>
        <View class="info-line">
          <Text class="info-key">下单时间</Text>
          <Text>{order.createTime ?? ""}</Text>
        </View>
        <View class="info-line">
          <Text class="info-key">支付时间</Text>
          <Text>{order.payTime ?? ""}</Text>
        </View>
      </View>
      {data.status === 0 ? (
        <View class="info-bar">
          <View class="info-bar-cancel" bindtap="cancelOrder">
            <Text>取消订单</Text>
          </View>
          <View class={data.busy ? "info-bar-pay info-bar-busy" : "info-bar-pay"} bindtap="payOrder">
            <Text>立即支付</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
};

export default OrderInfoView;
