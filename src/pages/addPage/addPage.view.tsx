/*
 * Draws a fixed label with the custom tab bar below it, using none of the page's data.
 */
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import type record from "./addPage.page";

const AddPage: PageView<PageOf<typeof record>> = () => (
  <View class="add-page">
    <Text>发布</Text>
    <CustomTabBar id="tabbar" />
  </View>
);

export default AddPage;
