/*
 * Lays out the personal page: a fixed header, two picture tiles that appear only while
 * `data.showAiFeatures` is set, and two menu rows. Taps travel by method name, from a `bindtap`
 * string to the page record, so renaming a method there means changing the string here. The
 * displayed name and both counts are literals, which is why stored user data never alters them.
 */
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./my.page";
import "./my.css";

const ARROW = "/static/images/my/arrow_right.png";

/**
 * The share row and the footer carry no `bindtap`, so taps on them reach no page method. The row
 * icons are built on `data.iconBase`, while the other pictures use fixed local paths.
 */
const MyView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="my">
    <View class="my-header">
      <Image class="my-avatar" src="/static/images/common/avatar_icon.png" mode="aspectFill" />
      <Text class="my-name">用户名称123</Text>
    </View>
    {data.showAiFeatures ? (
      <View class="my-ai">
        <Image
          class="my-ai-tile"
          src="/static/images/mine/photo_bg.png"
          mode="aspectFill"
          bindtap="goAlbum"
        />
        <Image
          class="my-ai-tile"
          src="/static/images/mine/travelogue_bg.png"
          mode="aspectFill"
          bindtap="goTourism"
        />
      </View>
    ) : null}
    <View class="my-menu">
      <View class="my-row" bindtap="myColl">
        <Image class="my-row-icon" src={`${data.iconBase}/collect_record.png`} />
        <Text class="my-row-label">我的收藏</Text>
        <Text class="my-row-count">0</Text>
        <Image class="my-row-arrow" src={ARROW} />
      </View>
      <View class="my-row">
        <Image class="my-row-icon" src={`${data.iconBase}/share_record.png`} />
        <Text class="my-row-label">我的分享记录</Text>
        <Text class="my-row-count">0</Text>
        <Image class="my-row-arrow" src={ARROW} />
      </View>
    </View>
    <Text class="my-footer">退出登录</Text>
  </View>
);

export default MyView;
