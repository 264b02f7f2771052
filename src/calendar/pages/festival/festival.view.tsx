/*
 * Draws a festival from the page's data: a header with poster, name, theme tags and three icon
 * lines, then the introduction, the notice and the panel of nearby places. The texts come from
 * `perform`, while the introduction's parsed nodes and the coordinates come from separate data
 * fields that the page fills. `shown` decides whether a value is worth displaying, but an unusable
 * one is treated differently by place: a line is kept blank, the introduction is dropped. The
 * notice, panel and footer do not depend on the answer, so they are there from the first drawing
 * on.
 */
import {
  DetailFooter,
  DetailIntroduction,
  DetailNotice,
} from "../../../components/eventDetail/EventDetailParts";
import { fixedPicture } from "../../../components/images";
import { NearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.view";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { shown } from "../../../utils/activityDetail";
import type record from "./festival.page";
import "./festival.css";

/**
 * The array order is the order on screen. `as const` keeps the field names as literal types, which
 * lets `a[field]` be checked against the record.
 */
const LINES = [
  ["activityParticipation", "images/activity/participation.png"],
  ["activityAddress", "images/activity/address.png"],
  ["activityLocation", "images/activity/festival_location.png"],
] as const;

const FestivalView: PageView<PageOf<typeof record>> = ({ data }) => {
  const a = data.perform;
  return (
    <View class="festival">
      <View
        class="festival-header"
        style={`background-image:url(${fixedPicture("images/activity/festival_bg.png")})`}
      >
        <Image class="festival-poster" src={a.activityImage} mode="aspectFill" bindtap="previewPicture" />
        <View class="festival-text">
          <Text class="festival-name">{a.activityName}</Text>
          <View class="festival-themes">
            {a.activityTheme.map((word, i) => (
              <Text key={String(i)} class="festival-theme">
                {word}
              </Text>
            ))}
          </View>
          {LINES.map(([field, icon]) => (
            <View key={field} class="festival-line">
              <Image class="festival-line-icon" src={fixedPicture(icon)} mode="aspectFit" />
              <Text class="festival-line-text">{shown(a[field]) ? a[field] : ""}</Text>
            </View>
          ))}
        </View>
      </View>

      {shown(a.activityIntroduce) ? <DetailIntroduction nodes={data.introduction} /> : null}

      <DetailNotice />

      <NearbyPanel
        id="nearby"
        profile="festival"
        lng={data.newText.scenicLongitude}
        lat={data.newText.scenicLatitude}
        distance=""
        recordId={a.id}
      />

      <DetailFooter />
    </View>
  );
};

export default FestivalView;
