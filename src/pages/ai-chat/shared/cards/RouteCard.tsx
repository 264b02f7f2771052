/*
 * Draws suggested routes as rows with a picture, an optional meta line and tag badges. Unlike the
 * other lists, a row passes its route record, not an item field, in data-item, and onRouteItemTap
 * receives that.
 */
import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import { CardHead, CardPicture, type ViewOf } from "./parts";

/**
 * The tags must be an array even when there are none, since their length is read without a check;
 * an empty one drops the badge box.
 */
export function RouteCard(props: { view: ViewOf<"route"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card route-card">
      <CardHead header={view.header} />
      {view.routes.map((row, i) => (
        <View key={i} class="card-row" bindtap="onRouteItemTap" data-item={row.route}>
          {/* route pictures log no load failures */}
          <CardPicture class="row-img" src={row.img} logErrors={false} />
          <View class="row-body">
            <Text class="row-name">{row.title}</Text>
            {row.meta ? <Text class="row-line">{row.meta}</Text> : null}
            {row.tags.length > 0 ? (
              <View class="row-tags">
                {row.tags.map((tag, j) => (
                  <Text key={j} class="row-badge">
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          <Text class="card-arrow">›</Text>
        </View>
      ))}
    </View>
  );
}
