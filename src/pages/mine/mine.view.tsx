/*
 * Renders the personal page from its page record's data: a banner with picture and name, two AI
 * tiles when `showAiFeatures` is set, the menu rows, one login or logout button and the tab bar.
 * The view keeps no state of its own. Taps go back to the page record by method name, written as a
 * string in `bindtap` or in a row's `method`, so a renamed page method has to be renamed here as
 * well.
 */
import { Button, Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import { MenuRow, type MenuRowProps } from "./menu-row";
import type record from "./mine.page";
import "./mine.css";

const DEFAULT_AVATAR = "/static/images/common/avatar_icon.png";
/**
 * Labels double as list keys below, so no two rows may share one. Three rows name the same method
 * and differ only in `type`: 2, 3 and 1.
 */
const ROWS: readonly MenuRowProps[] = [
  { label: "我的订单", icon: "/static/images/mine/order_icon.png", method: "orderList" },
  { label: "我的活动", icon: "/static/images/mine/activity_icon.png", method: "cron_t", type: 2 },
  { label: "我的卡券", icon: "/static/images/mine/coupon_icon.png", method: "cron_t", type: 3 },
  { label: "投诉反馈", icon: "/static/images/mine/yjfk.png", method: "cot" },
  { label: "优化建议", icon: "/static/images/mine/yjfk.png", method: "cron_t", type: 1 },
  { label: "设置", icon: "/static/images/mine/settings_icon.png", method: "goToSettings" },
];

/**
 * The 44px come on top of the status bar, so a bar of 20 gives a padding of 64px. An empty avatar
 * or username falls back just like an absent one. The name depends on `username` but the button on
 * `hasUserInfo`, so the two must change together for banner and button to agree.
 */
const MineView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="mine">
    <View class="mine-banner" style={`padding-top:${data.statusBarHeight + 44}px`}>
      <Image class="mine-banner-bg" src="/static/images/mine/banner_bg.png" mode="aspectFill" />
      <View class="mine-card">
        <Image class="mine-card-bg" src="/static/images/mine/my_card_bg.png" mode="aspectFill" />
        <Image class="mine-avatar" src={data.userData.avatar || DEFAULT_AVATAR} mode="aspectFill" />
        <Text class="mine-name">{data.userData.username || "请登录"}</Text>
      </View>
    </View>
    {data.showAiFeatures ? (
      <View class="mine-ai">
        <Image
          class="mine-ai-tile"
          src="/static/images/mine/photo_bg.png"
          mode="aspectFill"
          bindtap="goAlbum"
        />
        <Image
          class="mine-ai-tile"
          src="/static/images/mine/travelogue_bg.png"
          mode="aspectFill"
          bindtap="goTourism"
        />
      </View>
    ) : null}
    <View class="mine-menu">
      {ROWS.map((row) => (
        <MenuRow key={row.label} {...row} />
      ))}
    </View>
    <View class="mine-footer">
      {data.hasUserInfo ? (
        <Button class="mine-btn mine-btn-logout" bindtap="handleLogout">
          退出登录
        </Button>
      ) : (
        <Button class="mine-btn mine-btn-login" bindtap="handleLogin">
          登录 / 注册
        </Button>
      )}
    </View>
    <CustomTabBar id="tabbar" />
  </View>
);

export default MineView;
