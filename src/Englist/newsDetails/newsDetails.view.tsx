/*
 * Draws one article from `newList`, which starts as an empty record, so the frame stands before
 * the answer fills it. The header reads "News" whichever list led here. The body is HTML, hence
 * `RichText` and not `Text`.
 */
import { Image, NavBar, RichText, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture } from "../shared/english";
import type record from "./newsDetails.page";
import "./newsDetails.css";

const NewsDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="news-detail">
    <NavBar title="News" background="#ffffff" homeUrl="/Englist/index/index" />
    <View class="news-detail-body">
      <Text class="news-detail-title">{data.newList.messageName}</Text>
      <Text class="news-detail-time">{data.newList.time}</Text>
      <RichText class="news-detail-html" nodes={data.newList.messageInfo} />
      <Image class="news-detail-closing" src={englishPicture("closing.png")} mode="widthFix" />
    </View>
  </View>
);

export default NewsDetailsPage;
