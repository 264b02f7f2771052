/*
 * Shows the HTML of a single article and nothing else, with no navigation bar of its own.
 */
import { RichText, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./videol.page";
import "./videol.css";

const VideolPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="videol">
    <RichText class="videol-html" nodes={data.newList.messageInfo} />
  </View>
);

export default VideolPage;
