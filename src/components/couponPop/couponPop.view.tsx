/*
 * Draws the discounts as a dialog that closes by a tap on the mask or on the close text. The panel
 * catches its taps with `hold`, so they do not bubble up to the mask's `close`.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Dialog, Text, View } from "../../platform/elements";
import { couponPopRecord } from "./couponPop.component";
import "./couponPop.css";

/**
 * The close text catches its own tap, so one tap sends one `change` event. A coupon without
 * `money` shows its title alone.
 */
const CouponPopView: ComponentView<ComponentOf<typeof couponPopRecord>> = ({ data }) => (
  <Dialog class="coupon-pop" bindtap="close" aria-label="更多优惠" cancel=".coupon-pop-close">
    <View class="coupon-pop-panel" catchtap="hold">
      <View class="coupon-pop-head">
        <Text class="coupon-pop-title">更多优惠</Text>
        <Text class="coupon-pop-close" catchtap="close">
          关闭
        </Text>
      </View>
      {data.coupons.map((coupon, i) => (
        <View key={`${coupon.title}-${i}`} class="coupon-pop-row">
          <Text class="coupon-pop-name">{coupon.title}</Text>
          {coupon.money ? <Text class="coupon-pop-money">¥{coupon.money}</Text> : null}
        </View>
      ))}
    </View>
  </Dialog>
);

export const CouponPop = componentElement(couponPopRecord, CouponPopView);
