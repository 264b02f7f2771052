// One answer card of an assistant message: the loading placeholder until the answer is complete,
// then the template of its kind.

import { Component, type ComponentChild, type JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import type { AiAnswerCard } from "../../../../utils/ai-cards";
import type { ChatLanguage } from "../profile";
import { ActivityCard } from "./ActivityCard";
import { ActivityDetailCard } from "./ActivityDetailCard";
import { CARD_TEMPLATE_TEXTS, viewOfCard } from "./cardView";
import { DefaultCard } from "./DefaultCard";
import { NearbyCard } from "./NearbyCard";
import { PerformanceCard } from "./PerformanceCard";
import { RouteCard } from "./RouteCard";
import { SceneryCard } from "./SceneryCard";
import { TicketCard } from "./TicketCard";
import { TrafficCard } from "./TrafficCard";
import { WeatherCard } from "./WeatherCard";
import "./cards.css";

export function PulsingDots(): JSX.Element {
  return (
    <View class="pulsing-dots">
      <View class="dot" />
      <View class="dot" />
      <View class="dot" />
    </View>
  );
}

/**
 * One card's template. A card record is replaced, never changed in place, so an unchanged record is
 * not described again when the conversation redraws while an answer streams.
 */
export class AnswerCard extends Component<{ card: AiAnswerCard; language: ChatLanguage }> {
  override shouldComponentUpdate(next: { card: AiAnswerCard; language: ChatLanguage }): boolean {
    return next.card !== this.props.card || next.language !== this.props.language;
  }

  override render(): ComponentChild {
    return cardTemplate(this.props.card, this.props.language);
  }
}

function cardTemplate(card: AiAnswerCard, language: ChatLanguage): JSX.Element {
  const view = viewOfCard(card, language);
  switch (view.layout) {
    case "loading":
      return (
        <View class="answer-card card-loading">
          <PulsingDots />
          <Text class="loading-text">{view.text}</Text>
        </View>
      );
    case "performance":
      return <PerformanceCard view={view} />;
    case "activity":
      return <ActivityCard view={view} />;
    case "scenery":
      return <SceneryCard view={view} />;
    case "ticket":
      return <TicketCard view={view} />;
    case "nearby":
      return <NearbyCard view={view} />;
    case "weather":
      return <WeatherCard view={view} />;
    case "activityDetail":
      return <ActivityDetailCard view={view} />;
    case "traffic":
      return <TrafficCard view={view} badge={CARD_TEMPLATE_TEXTS[language].trafficBadge} />;
    case "route":
      return <RouteCard view={view} />;
    default:
      return <DefaultCard view={view} />;
  }
}
