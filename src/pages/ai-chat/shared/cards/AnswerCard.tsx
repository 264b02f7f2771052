// One answer card of an assistant message: the loading placeholder until the answer is complete,
// then the template of its kind.

import type { JSX } from "preact";
import { Text, View } from "../../../../platform/elements";
import type { AiAnswerCard } from "../../../../utils/ai-cards";
import { ActivityCard } from "./ActivityCard";
import { ActivityDetailCard } from "./ActivityDetailCard";
import { CARD_TEMPLATE_TEXTS, type ChatLanguage, viewOfCard } from "./cardView";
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

export function AnswerCard(props: { card: AiAnswerCard; language: ChatLanguage }): JSX.Element {
  const texts = CARD_TEMPLATE_TEXTS[props.language];
  const view = viewOfCard(props.card, props.language);
  switch (view.layout) {
    case "loading":
      return (
        <View class="answer-card card-loading">
          <PulsingDots />
          <Text class="loading-text">{texts.loading}</Text>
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
      return <TrafficCard view={view} badge={texts.trafficBadge} />;
    case "route":
      return <RouteCard view={view} />;
    default:
      return <DefaultCard view={view} />;
  }
}
