import { NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./coupons.page";
import "./coupons.css";

const TABS = [
  { id: "0", title: "全部" },
  { id: "1", title: "未使用" },
  { id: "2", title: "已使用" },
  { id: "3", title: "已过期" },
];

const CouponsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="coupons">
    <NavBar title="我的卡券" background="#ffffff" />
    <View class="coupons-tabs">
      {TABS.map((tab) => (
        <Text
          key={tab.id}
          class={tab.id === data.antiqueId ? "coupons-tab coupons-tab-active" : "coupons-tab"}
          bindtap="curioBtn"
          data-id={tab.id}
        >
          {tab.title}
        </Text>
      ))}
    </View>
    <Text class="coupons-empty">---------暂无卡券---------</Text>
  </View>
);

export default CouponsView;
