// Pieces every card template shares: the head, the footer line and a card picture.

import type { JSX } from "preact";
import { Image, Text, View } from "../../../../platform/elements";
import type { AiAnswerCard, AiCardView, CardHeaderView } from "../../../../utils/ai-cards";

export type ViewOf<L extends AiCardView["layout"]> = Extract<AiCardView, { layout: L }>;

export function CardHead(props: { header: CardHeaderView }): JSX.Element {
  const { logo, title, desc } = props.header;
  return (
    <View class="card-head">
      {logo ? <Image class="card-logo" src={logo} mode="aspectFill" binderror="onImageError" /> : null}
      <View class="card-head-text">
        <Text class="card-title">{title}</Text>
        {desc ? <Text class="card-desc">{desc}</Text> : null}
      </View>
    </View>
  );
}

/** A full-width line with a text and "›"; its tap goes to the page method with the card. */
export function CardFooter(props: { text: string; method: string; card: AiAnswerCard }): JSX.Element {
  return (
    <View class="card-footer" bindtap={props.method} data-card={props.card}>
      <Text>{props.text}</Text>
      <Text class="card-arrow">›</Text>
    </View>
  );
}

export function CardPicture(props: { src: string; class: string; logErrors?: boolean }): JSX.Element | null {
  if (!props.src) return null;
  return (
    <Image
      class={props.class}
      src={props.src}
      mode="aspectFill"
      lazyLoad
      binderror={props.logErrors === false ? undefined : "onImageError"}
    />
  );
}
