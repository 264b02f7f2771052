/*
 * Draws a weather answer card: place, update line, current conditions and summary with a provider
 * logo beside them, then metrics, a sideways-scrolling strip of hours and a footer. Sections with
 * no content leave no empty box behind. The template neither limits nor sorts the hours, so a cap
 * such as the 12 the card tests expect has to be applied when the view is built.
 */
import type { JSX } from "preact";
import { Image, ScrollView, Text, View } from "../../../../platform/elements";
import { CardFooter, type ViewOf } from "./parts";

/**
 * Metrics are keyed by their label, so two metrics of one card must not share a label; hours are
 * keyed by position and may repeat a time. The footer names onWeatherCardTap, not the
 * onViewMoreTap of the ticket card, because a weather tap reads its own link fields.
 */
export function WeatherCard(props: { view: ViewOf<"weather"> }): JSX.Element {
  const { view } = props;
  return (
    <View class="answer-card weather-card">
      <View class="weather-top">
        <View class="weather-main">
          <View class="weather-place">
            <Text class="card-title">{view.city}</Text>
            {view.district ? <Text class="row-badge">{view.district}</Text> : null}
          </View>
          {view.updateLine ? <Text class="weather-update">{view.updateLine}</Text> : null}
          <View class="weather-now">
            <Text class="weather-temperature">{view.temperature}</Text>
            <Text class="row-badge">{view.condition}</Text>
          </View>
          <Text class="weather-summary">{view.summary}</Text>
        </View>
        {view.providerLogo ? (
          <Image class="weather-logo" src={view.providerLogo} mode="aspectFit" binderror="onImageError" />
        ) : null}
      </View>
      {view.metrics.length > 0 ? (
        <View class="weather-metrics">
          {view.metrics.map((metric) => (
            <View key={metric.label} class="weather-metric">
              <Text class="metric-label">{metric.label}</Text>
              <Text class="metric-value">{metric.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {view.hours.length > 0 ? (
        <ScrollView class="weather-hours" scrollX showScrollbar={false}>
          {view.hours.map((hour, i) => (
            <View key={i} class={hour.highlighted ? "weather-hour highlighted" : "weather-hour"}>
              <Text>{hour.time}</Text>
              <Text>{hour.weather}</Text>
              <Text>{hour.temperature}</Text>
              {hour.wind ? <Text class="hour-wind">{hour.wind}</Text> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {view.footer ? <CardFooter text={view.footer} method="onWeatherCardTap" card={view.card} /> : null}
    </View>
  );
}
