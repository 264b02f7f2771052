/*
 * Draws the deletion notice: a mark, two numbered lists, a tip and the confirm button. The texts
 * are fixed here, and the one value read from the page is `deleting`, which disables the button. A
 * tap reaches the page's `handleConfirmDelete` by name, so renaming that method means changing the
 * string here too.
 */
import { Button, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./delete-confirm.page";
import "./delete-confirm.css";

const LOSSES = [
  "您的所有交易记录将被清空，请确保所有交易已完结",
  "账户注销后因历史交易可能产生的退改等资金权益将视作自动放弃",
  "您的身份信息、账户信息、收藏、优惠券等权益将被清空且无法恢复",
  "注销后无法使用原手机号重新注册账户",
];

const CONDITIONS = ["所有订单已完结", "账户余额已清零", "无进行中的活动或服务"];

/**
 * Numbers come from the position, so the fourth entry of `LOSSES` reads `4.`. The text is also the
 * key, so entries within one list must differ.
 */
const Numbered = ({ items }: { items: readonly string[] }) => (
  <View class="delete-list">
    {items.map((item, i) => (
      <View key={item} class="delete-item">
        <Text class="delete-num">{`${i + 1}.`}</Text>
        <Text class="delete-text">{item}</Text>
      </View>
    ))}
  </View>
);

const DeleteConfirmView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="delete">
    <View class="delete-shield">
      <Text class="delete-mark">!</Text>
    </View>
    <Text class="delete-heading">注销账户前，请仔细阅读以下信息</Text>
    <View class="delete-section">
      <Text class="delete-section-title">注销后，您将失去以下权益：</Text>
      <Numbered items={LOSSES} />
    </View>
    <View class="delete-section">
      <Text class="delete-section-title">注销前，您需要满足以下条件：</Text>
      <Numbered items={CONDITIONS} />
    </View>
    <View class="delete-tip">
      <Text class="delete-tip-title">温馨提示：</Text>
      <Text class="delete-tip-text">
        我们将在3个工作日内为您完成账号注销，若有问题可致电客服热线咨询。注销操作不可逆，请谨慎操作。
      </Text>
    </View>
    <Button class="delete-btn" disabled={data.deleting} bindtap="handleConfirmDelete">
      确认注销
    </Button>
  </View>
);

export default DeleteConfirmView;
