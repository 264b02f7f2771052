// One event of an event list: picture with its kind badge, then the ordinary or the festival lines.
// A tap reaches the page's `tap` handler (by default `detail`) with the event's code and kind.

import { Image, Text, View } from "../../platform/elements";
import type { ActivityRecord } from "../../utils/activity";
import { fixedPicture } from "../images";
import "./EventRow.css";

/**
 * The handler gets activityCode and activityTitle through the dataset as code and title, so one
 * page method can serve both kinds of row.
 */
export function EventRow(props: { record: ActivityRecord; tap?: string; class?: string }) {
  const r = props.record;
  // An exact match on the title picks the layout; an empty or different title gets the ordinary
  // lines.
  const festival = r.activityTitle === "节庆";
  // Empty parts are filtered out before joining, so an ordinary row given the class "wide" gets
  // "event-row wide" without stray spaces. The layouts treat an empty address differently: the
  // ordinary one drops the line, while the festival one keeps it with its icon. The dates are
  // joined with a hyphen as they come, so they must already be in display form.
  return (
    <View
      class={["event-row", festival ? "event-row-festival" : "", props.class ?? ""].filter(Boolean).join(" ")}
      bindtap={props.tap ?? "detail"}
      data-code={r.activityCode}
      data-title={r.activityTitle}
    >
      <View class="event-row-picture">
        <Image class="event-row-image" src={r.activityImage} mode="aspectFill" />
        {r.activityTitle ? <Text class="event-row-badge">{r.activityTitle}</Text> : null}
      </View>
      {festival ? (
        <View class="event-row-text">
          <Text class="event-row-name event-row-clip">{r.activityName}</Text>
          <View class="event-row-tags">
            {r.activityTheme.map((word, i) => (
              <Text key={i} class="event-row-tag">
                {word}
              </Text>
            ))}
          </View>
          <View class="event-row-line">
            <Image class="event-row-icon" src={fixedPicture("images/activity/participation.png")} />
            <Text class="event-row-clip">{r.activityParticipation}</Text>
          </View>
          <View class="event-row-line">
            <Image class="event-row-icon" src={fixedPicture("images/activity/address.png")} />
            <Text class="event-row-clip">{r.activityAddress}</Text>
          </View>
        </View>
      ) : (
        <View class="event-row-text">
          <Text class="event-row-name">{r.activityName}</Text>
          {r.activityAddress ? <Text class="event-row-grey event-row-clip">{r.activityAddress}</Text> : null}
          <Text class="event-row-grey event-row-dates">{`${r.activityStartTime}-${r.activityEndTime}`}</Text>
          <Text class="event-row-grey event-row-clip">{r.activityLocation}</Text>
        </View>
      )}
    </View>
  );
}
