/*
 * Draws a single activity as a header, a rich text body and a footer, the last two only when
 * filled. The body stays an empty box until the late rich text module has loaded.
 */
import type { JSX } from "preact";
import { View } from "../../../../platform/elements";
import { AnswerRichText } from "../answerRichText";
import { CardFooter, CardHead, type ViewOf } from "./parts";

export function ActivityDetailCard(props: { view: ViewOf<"activityDetail"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card activity-detail-card">
      <CardHead header={view.header} />
      {view.bodyHtml ? <AnswerRichText class="card-rich" nodes={view.bodyHtml} /> : null}
      {view.footer ? <CardFooter text={view.footer} method="onViewMoreTap" card={view.card} /> : null}
    </View>
  );
}
