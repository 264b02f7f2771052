/*
 * Draws a grid of videos under a navigation bar, with each cell holding the HTML of one article
 * and its name below. The cells bind no tap, so a video plays in place. Reaching the lower end
 * calls the page method onScrollToLowerTwo by name.
 */
import { NavBar, RichText, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./videl.page";
import "./videl.css";

/**
 * The type of data is taken from the page record, and that import is type-only, so the view loads
 * no page code through it.
 */
const VidelPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="videl">
    <NavBar title={data.title} background="#ffffff" homeUrl="/Englist/index/index" />
    <ScrollView
      class="videl-list"
      scrollY
      style={`height:${data.hig}px`}
      bindscrolltolower="onScrollToLowerTwo"
    >
      <View class="videl-grid">
        {data.list.map((item) => (
          <View key={item.messageCode} class="videl-item">
            <RichText class="videl-video" nodes={item.messageInfo} />
            <Text class="videl-title">{item.messageName}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  </View>
);

export default VidelPage;
