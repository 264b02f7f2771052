import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./activityAll.page";
import { GROUPS } from "./activityAll.page";
import "./activityAll.css";

const ActivityAllView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="activity-all">
    {GROUPS.map((g) => (
      <View key={g.key} class="activity-all-group">
        <Text class="activity-all-heading">{g.heading}</Text>
        <View class="activity-all-icons">
          {data[g.key].map((icon, i) => (
            <View key={icon.id} class="activity-all-icon" bindtap="detail" data-group={g.key} data-index={i}>
              <Image class="activity-all-image" src={icon.image} mode="aspectFit" />
              <Text class="activity-all-name">{icon.name}</Text>
            </View>
          ))}
        </View>
      </View>
    ))}
  </View>
);

export default ActivityAllView;
