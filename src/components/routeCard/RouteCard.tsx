// A route of the route lists: cover, name, tags and length; the tap reaches the page's `tap` handler.

import { Image, Text, View } from "../../platform/elements";
import type { RouteRow } from "../../utils/listRecords";
import "./RouteCard.css";

export function RouteCard(props: {
  route: RouteRow;
  tap: string;
  alwaysDays?: boolean;
  /** A length of 0 days is shown too; only an empty one is left out. */
  zeroDays?: boolean;
}) {
  const r = props.route;
  const days = props.alwaysDays || (props.zeroDays ? r.routeDay !== "" : Boolean(r.routeDay));
  return (
    <View class="route-card" bindtap={props.tap} data-id={r.id}>
      <Image class="route-card-picture" src={r.routeImage} mode="aspectFill" />
      <View class="route-card-text">
        <Text class="route-card-name">{r.routeName}</Text>
        {r.routeTitleTwo.length > 0 ? (
          <View class="route-card-tags">
            {r.routeTitleTwo.map((tag, i) => (
              <Text key={i} class="route-card-tag">
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {days ? <Text class="route-card-day">游玩{r.routeDay}天</Text> : null}
      </View>
    </View>
  );
}
