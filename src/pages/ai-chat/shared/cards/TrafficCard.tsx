/*
 * Draws a transit answer card: a badge with title and subtitle, then whichever of the route rows,
 * the feedback line and the query line the view carries. The three sections are tested
 * independently here, so any rule that one excludes another has to be settled when the view is
 * built. Each tap goes to its own page method with the card in the dataset, and a route row adds
 * its route.
 */
import type { JSX } from "preact";
import { Image, Text, View } from "../../../../platform/elements";
import type { ViewOf } from "./parts";

/**
 * The head is written out instead of using CardHead because a text badge stands where that one
 * puts a logo. The badge comes as a separate prop, since it is page wording and no part of the
 * card's view. The routes list must be present even when empty, as its length is read without a
 * check.
 */
export function TrafficCard(props: { view: ViewOf<"traffic">; badge: string }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card traffic-card">
      <View class="card-head">
        <Text class="traffic-badge">{props.badge}</Text>
        <View class="card-head-text">
          <Text class="card-title">{view.title}</Text>
          {view.subtitle ? <Text class="card-desc">{view.subtitle}</Text> : null}
        </View>
      </View>
      {view.routes.length > 0
        ? view.routes.map((row, i) => (
            <View
              key={i}
              class="card-row traffic-row"
              bindtap="onTrafficRouteTap"
              data-route={row.route}
              data-card={view.card}
            >
              <View class="row-body">
                <View class="row-foot">
                  <Text class="row-name">{row.mode}</Text>
                  {row.lineTag ? <Text class="row-badge">{row.lineTag}</Text> : null}
                </View>
                {row.meta ? <Text class="row-line">{row.meta}</Text> : null}
                {row.steps ? <Text class="row-line">{row.steps}</Text> : null}
              </View>
              <Text class="card-arrow">›</Text>
            </View>
          ))
        : null}
      {view.feedback ? (
        <View class="card-row traffic-line" bindtap="onTrafficFeedbackTap" data-card={view.card}>
          {view.feedback.icon ? (
            <Image class="feedback-icon" src={view.feedback.icon} mode="aspectFit" binderror="onImageError" />
          ) : null}
          <Text class="row-name">{view.feedback.title}</Text>
          <Text class="row-action">{view.feedback.action}</Text>
        </View>
      ) : null}
      {view.query ? (
        <View class="card-row traffic-line" bindtap="onTrafficQueryTap" data-card={view.card}>
          <Text class="row-name">{view.query}</Text>
          <Text class="card-arrow">›</Text>
        </View>
      ) : null}
    </View>
  );
}
