/*
 * Draws the status tabs above a fixed empty text; `antiqueId` decides which tab is marked.
 */
import { NavBar, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { DashedEmpty, StatusTabs } from "../shared/StatusTabs";
import type record from "./coupons.page";
import "./coupons.css";

/**
 * The ids are strings because `curioBtn` ignores other types, and "0" matches the page's starting
 * value.
 */
const TABS = [
  { id: "0", title: "全部" },
  { id: "1", title: "未使用" },
  { id: "2", title: "已使用" },
  { id: "3", title: "已过期" },
];

const CouponsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="coupons">
    <NavBar title="我的卡券" background="#ffffff" />
    <StatusTabs tabs={TABS} current={data.antiqueId} />
    <DashedEmpty text="暂无卡券" />
  </View>
);

export default CouponsView;
