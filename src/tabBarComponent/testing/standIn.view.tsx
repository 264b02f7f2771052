/*
 * Draws the current route as text, followed by the custom tab bar when the route is a tab page.
 */
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../tabBar.view";
import type record from "./standIn.page";

/**
 * Routes outside this set, such as the login page, get no bar.
 */
const TAB_PAGES = new Set([
  "pages/v4-home/home",
  "pages/ai-features/index",
  "pages/hotellist/index",
  "pages/mine/mine",
  "pages/scenicSpot/scenicSpot",
]);

const StandInPage: PageView<PageOf<typeof record>> = ({ page }) => (
  <View class="stand-in">
    <Text class="stand-in-route">{`stand-in ${page.route}`}</Text>
    {TAB_PAGES.has(page.route) ? <CustomTabBar id="tabbar" /> : null}
  </View>
);

export default StandInPage;
