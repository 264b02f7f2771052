// Pieces the event and festival details share: the introduction, the notice and the closing picture.

import { Image, RichText, Text, View } from "../../platform/elements";
import type { RichNode } from "../../platform/richtext";
import { fixedPicture } from "../images";
import "./EventDetailParts.css";

/**
 * The icon is a path below the picture host, such as images/activity/detail_intro.png;
 * fixedPicture adds the host at each draw, so a full address must not be passed.
 */
export function DetailSectionTitle(props: { icon: string; label: string }) {
  return (
    <View class="event-detail-title">
      <Image class="event-detail-title-icon" src={fixedPicture(props.icon)} mode="aspectFit" />
      <Text class="event-detail-label">{props.label}</Text>
    </View>
  );
}

/**
 * The title is drawn even when nodes is empty, so a caller that wants no bare heading has to leave
 * the section out.
 */
export function DetailIntroduction(props: { nodes: RichNode[] }) {
  return (
    <View class="event-detail-section event-detail-intro">
      <DetailSectionTitle icon="images/activity/detail_intro.png" label="介绍" />
      <RichText class="event-detail-rich" nodes={props.nodes} />
    </View>
  );
}

export function DetailNotice() {
  return (
    <View class="event-detail-notice">
      <Text class="event-detail-star">*</Text>
      <Text>以上资讯信息最终以场馆官方发布为准，本平台仅供参考</Text>
    </View>
  );
}

/**
 * With widthFix the height follows from the picture's own proportions.
 */
export function DetailFooter() {
  return (
    <View class="event-detail-footer">
      <Image
        class="event-detail-footer-image"
        src={fixedPicture("images/activity/detail_footer.png")}
        mode="widthFix"
      />
    </View>
  );
}
