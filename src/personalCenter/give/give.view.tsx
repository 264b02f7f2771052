/*
 * Draws a train article from two groups of page data: `info` for the title and time, `middle` for
 * lead, body and closing text. Time, lead and closing box are left out when their strings are
 * empty, which is also how the page starts before its answer arrives. The body is handed over as
 * parsed nodes, whereas lead and closing text go to `RichText` as strings.
 */
import { fixedPicture } from "../../components/images";
import { Image, NavBar, RichText, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./give.page";
import "./give.css";

const GiveView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { info, middle } = data;
  return (
    <View class="give">
      <NavBar title="页面" background="#ffffff" />
      <View class="give-head">
        <Text class="give-title">{info.trainName}</Text>
        {info.updateTime ? <Text class="give-time">{info.updateTime}</Text> : null}
      </View>
      {middle.detailHeader ? (
        <View class="give-lead">
          <Image
            class="give-lead-icon"
            src={fixedPicture("images/train/article_icon.png")}
            mode="aspectFit"
          />
          <RichText class="give-lead-text" nodes={middle.detailHeader} />
        </View>
      ) : null}
      <RichText class="give-body" nodes={middle.detailMessage} />
      {middle.detailEnd ? (
        <View class="give-end">
          <RichText nodes={middle.detailEnd} />
        </View>
      ) : null}
      <Image class="give-footer" src={fixedPicture("images/train/footer.png")} mode="widthFix" />
    </View>
  );
};

export default GiveView;
