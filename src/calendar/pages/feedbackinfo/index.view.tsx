/*
 * Shows one feedback record in a card and, below it, the operator's reply if there is one.
 * Everything comes from the page's data.list, so the first drawing, before the answer arrives,
 * uses the empty record.
 */
import { Image, NavBar, RichText, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * The reply card hangs on hasReply, not on the number of nodes, and updateTime appears just there,
 * as the reply's time. Picture addresses double as keys, so a repeated address would give two
 * siblings the same key.
 */
const FeedbackInfoView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { list } = data;
  return (
    <View class="feedback-info">
      <NavBar title="反馈记录" background="#ffffff" />
      <View class="feedback-info-card">
        <Text class="feedback-info-text">{list.contentDescription}</Text>
        {list.images.length > 0 ? (
          <View class="feedback-info-pictures">
            {list.images.map((address) => (
              <Image key={address} class="feedback-info-picture" src={address} mode="widthFix" />
            ))}
          </View>
        ) : null}
        <Text class="feedback-info-time">{list.createTime}</Text>
      </View>
      {list.hasReply ? (
        <View class="feedback-info-card feedback-info-reply">
          <View class="feedback-info-reply-head">
            <Text class="feedback-info-reply-title">回复：</Text>
            <Text class="feedback-info-time">{list.updateTime}</Text>
          </View>
          <RichText class="feedback-info-reply-text" nodes={list.reply} />
        </View>
      ) : null}
    </View>
  );
};

export default FeedbackInfoView;
