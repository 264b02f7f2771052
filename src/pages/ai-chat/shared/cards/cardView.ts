// What a complete answer card shows, in the page's language. The Chinese texts come with the card
// module; the English page words the same fields its own way.

import {
  type AiAnswerCard,
  type AiCardView,
  asArray,
  type CardHeaderView,
  type CardRecord,
  cardLayout,
  describeCard,
  formatTrafficDistance,
  getActivityList,
  getPerformanceList,
  getPoiDescription,
  getPoiList,
  getPoiPrice,
  getPoiRating,
  getPoiTitle,
  getSceneryList,
  getTicketList,
  getTrafficFeedback,
  getTrafficPlan,
  getTrafficRouteList,
  getTrafficRouteSteps,
  getTravelRouteList,
  getWeatherHourlyList,
  isRecord,
  stringifyCard,
  type TrafficRoute,
} from "../../../../utils/ai-cards";
import { renderCardContent } from "../../../../utils/markdown";
import { getBusinessNavigationUrl, pickNavigationUrl, WEATHER_LINK_FIELDS } from "../links";

export type ChatLanguage = "zh" | "en";

/** Texts the templates draw themselves, beside the card's own. */
export interface CardTemplateTexts {
  loading: string;
  trafficBadge: string;
}

export const CARD_TEMPLATE_TEXTS: Record<ChatLanguage, CardTemplateTexts> = {
  zh: { loading: "卡片加载中...", trafficBadge: "行" },
  en: { loading: "Loading card...", trafficBadge: "Go" },
};

/**
 * Whether a card's footer leads anywhere. The weather footer asks the fields its tap reads, so a
 * footer is never drawn that does nothing; the other footers ask the business order.
 */
export function cardHasLink(card: AiAnswerCard): boolean {
  if (card.rowType === "WEATHER") return pickNavigationUrl(card, WEATHER_LINK_FIELDS) !== "";
  return getBusinessNavigationUrl(card) !== "";
}

/** The view of one card in the page's language. */
export function viewOfCard(card: AiAnswerCard, language: ChatLanguage): AiCardView {
  return language === "en" ? describeCardEn(card) : describeCard(card, { hasLink: cardHasLink });
}

// ---------------------------------------------------------------- English

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

function pick(...values: unknown[]): string {
  for (const value of values) if (present(value)) return String(value);
  return "";
}

// Read through a constant: the field shares its name with a DOM property the linter watches.
const INNER_TEXT = "innerText";

const header = (logo: unknown, title: string, desc: unknown): CardHeaderView => ({
  logo: pick(logo),
  title,
  desc: pick(desc),
});

export function getSceneryCardTitleEn(card: AiAnswerCard): string {
  const title = pick(card[INNER_TEXT], card.scenicAreaName, card.title);
  return title === "" || title === "Ravelto" ? "Attraction Recommendations" : title;
}

/** A raw traffic card's title was made at normalisation; the English page words it anew. */
export function getTrafficTitleEn(card: AiAnswerCard): string {
  if (card.cardSubType === "traffic") {
    const destination = getTrafficPlan(card)?.destination;
    const name = isRecord(destination) ? pick(destination.name) : "";
    if (name) return `Route to ${name}`;
    const data = isRecord(card.data) ? card.data : {};
    return pick(data.title) || pick(card.rewriteQuery) || "Transit";
  }
  return pick(card.title) || pick(card.rewriteQuery) || "Transit";
}

export function getTrafficSubtitleEn(card: AiAnswerCard): string {
  const plan = getTrafficPlan(card);
  if (isRecord(plan?.origin) && isRecord(plan?.destination)) {
    return `${pick(plan.origin.name) || "Current location"} → ${pick(plan.destination.name) || "Destination"}`;
  }
  if (present(card.rewriteQuery)) return "Tap to continue searching";
  if (getTrafficFeedback(card)) return "Transit service feedback";
  return "";
}

export function getTrafficRouteModeEn(route: TrafficRoute): string {
  return pick(route.pathMode, route.primaryType, route.pathGroupType) || "Recommended route";
}

/** Seconds as "About 5 min", "About 1h 5min" or "About 2h"; a value that is no positive number as it is. */
export function formatTrafficDurationEn(seconds: unknown): string {
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds <= 0) return pick(seconds);
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `About ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `About ${hours}h` : `About ${hours}h ${rest}min`;
}

export function getRouteMetaTextEn(route: CardRecord): string {
  const parts: string[] = [];
  if (present(route.duration)) parts.push(`Duration: ${route.duration}`);
  if (present(route.distance)) parts.push(`Distance: ${route.distance}`);
  if (present(route.attractionsCount)) parts.push(String(route.attractionsCount));
  return parts.join(" · ");
}

/**
 * The colour of an English business status. Closing, soon, not open and closed are tested before
 * open, so "Opening soon" or "Not open yet" is not drawn as open.
 */
export function getPoiStatusColorEn(status: unknown): string {
  const lower = pick(status).toLowerCase();
  if (lower.includes("closing") || lower.includes("soon")) return "#fa8c16";
  if (lower.includes("not open") || lower.includes("closed")) return "#999999";
  if (lower.includes("open")) return "#52c41a";
  return "#999999";
}

function trafficMetaEn(route: TrafficRoute): string {
  let meta = present(route.duration) ? formatTrafficDurationEn(route.duration) : "";
  if (present(route.distance)) meta += ` · ${formatTrafficDistance(route.distance)}`;
  if (present(route.cost)) meta += ` · ¥${route.cost}`;
  if (present(route.stationQuantity)) meta += ` · ${route.stationQuantity} stops`;
  return meta;
}

export function describeCardEn(card: AiAnswerCard): AiCardView {
  const title = (fallback: string): string => pick(card.title) || fallback;
  switch (cardLayout(card)) {
    case "loading":
      return { layout: "loading", card, text: CARD_TEMPLATE_TEXTS.en.loading };
    case "performance": {
      const items = getPerformanceList(card).map((item) => {
        const time = pick(item.time, item.showTime);
        const address = pick(item.address, item.venueName);
        const price = pick(item.price, item.salePrice);
        return {
          item,
          img: pick(item.img),
          title: pick(item.title),
          time: time && `Time: ${time}`,
          address: address && `Venue: ${address}`,
          price: price && `From ¥${price}`,
        };
      });
      const footer = present(card.moreUrl) || items.length > 0 ? pick(card.moreText) || "View More" : "";
      return {
        layout: "performance",
        card,
        header: header("", title("Show Recommendations"), ""),
        items,
        footer,
      };
    }
    case "activity":
      return {
        layout: "activity",
        card,
        header:
          present(card.title) || present(card.logo)
            ? header(card.logo, title("Activity Recommendations"), card.desc)
            : null,
        items: getActivityList(card).map((item) => ({ item, title: pick(item.title), tag: pick(item.tag) })),
      };
    case "scenery": {
      const action = `${pick(card.jumpBtnStr) || "Details"} ›`;
      return {
        layout: "scenery",
        card,
        header: header(card.logo, getSceneryCardTitleEn(card), pick(card.scenicAreaName, card.description)),
        items: getSceneryList(card).map((item) => ({
          item,
          img: pick(item.img),
          title: getPoiTitle(item),
          description: getPoiDescription(item),
          level: pick(item.level),
          action,
        })),
      };
    }
    case "ticket": {
      const items = getTicketList(card).map((item) => {
        const validity = pick(item.validity, item.useTime);
        const address = pick(item.address, item.useAddress);
        return {
          item,
          img: pick(item.img),
          title: pick(item.title),
          validity: validity && `Valid: ${validity}`,
          address: address && `Location: ${address}`,
          price: `¥${pick(item.salePrice, item.price) || "0"}`,
        };
      });
      const footer =
        present(card.moreUrl) || items.length >= 3 ? pick(card.moreText) || "View More Tickets" : "";
      return {
        layout: "ticket",
        card,
        header: header(card.logo, title("Ticket Recommendations"), card.desc),
        items,
        buyText: "Buy Now",
        footer,
      };
    }
    case "nearby":
      return {
        layout: "nearby",
        card,
        header:
          present(card.title) || present(card.logo) || present(card[INNER_TEXT])
            ? header(card.logo, title("Nearby Recommendations"), pick(card.desc, card[INNER_TEXT]))
            : null,
        items: getPoiList(card).map((item) => {
          const rating = getPoiRating(item);
          const price = getPoiPrice(item);
          const address = pick(item.address);
          const desc = pick(item.desc);
          const reviews = present(item.commentCount) ? ` (${item.commentCount} reviews)` : "";
          return {
            item,
            img: pick(item.img),
            distance: pick(item.distance),
            title: pick(item.title),
            address,
            desc: desc === address ? "" : desc,
            rating: rating && `★${rating}${reviews}`,
            price: price && `¥${price}${pick(item.priceUnit) || "/person"}`,
            status: pick(item.businessStatus),
            statusColor: getPoiStatusColorEn(item.businessStatus),
          };
        }),
      };
    case "weather": {
      const metrics: { label: string; value: string }[] = [];
      if (present(card.humidity)) metrics.push({ label: "Humidity", value: `${card.humidity}%` });
      if (present(card.aqi_quality) || present(card.aqi_score)) {
        metrics.push({ label: "Air", value: `${pick(card.aqi_quality) || "--"} ${pick(card.aqi_score)}` });
      }
      if (present(card.today_weather)) metrics.push({ label: "Daytime", value: pick(card.today_weather) });
      return {
        layout: "weather",
        card,
        city: pick(card.city) || "Vezodiva",
        district: pick(card.district),
        updateLine: present(card.update_time)
          ? `${pick(card.provider) || "Weather"} · Updated ${card.update_time}`
          : "",
        providerLogo: pick(card.provider_logo),
        temperature: `${pick(card.temperature) || "--"}°C`,
        condition: pick(card.weather, card.today_weather) || "--",
        summary:
          `Today ${pick(card.today_lowest_temperature) || "--"}-${pick(card.today_highest_temperature) || "--"}°C · ` +
          `${pick(card.wind_direction)} ${pick(card.wind_level)}`,
        metrics,
        hours: getWeatherHourlyList(card).map((hour) => ({
          time: pick(hour.time, hour.day),
          weather: pick(hour.weather) || "--",
          temperature: `${pick(hour.temperature, hour.highest_temperature) || "--"}°`,
          wind: pick(hour.wind_level),
          highlighted: Boolean(hour.highlighted),
        })),
        footer: cardHasLink(card) ? "Weather details" : "",
      };
    }
    case "activityDetail": {
      const appDescription = pick(card.appDescription);
      const source =
        present(card.appName) || appDescription
          ? `${pick(card.appName) || "Ravelto"}${appDescription && ` · ${appDescription}`}`
          : "";
      return {
        layout: "activityDetail",
        card,
        header: header(pick(card.appLogo, card.logo), title("Activity Details"), source),
        bodyHtml: present(card.desc) ? renderCardContent(pick(card.desc)) : "",
        footer: cardHasLink(card) ? "View details" : "",
      };
    }
    case "traffic": {
      const routes = getTrafficRouteList(card).map((route) => ({
        route,
        mode: getTrafficRouteModeEn(route),
        lineTag: pick(route.lineTag),
        meta: trafficMetaEn(route),
        steps: getTrafficRouteSteps(route),
      }));
      const feedback = routes.length === 0 ? getTrafficFeedback(card) : undefined;
      return {
        layout: "traffic",
        card,
        title: getTrafficTitleEn(card),
        subtitle: getTrafficSubtitleEn(card),
        routes,
        feedback: feedback
          ? {
              icon: pick(feedback.icon),
              title: pick(feedback.title) || "Transit assistant feedback",
              action: `${pick(feedback.action) || "Open"} ›`,
            }
          : null,
        query: routes.length === 0 && !feedback ? pick(card.rewriteQuery) || "Continue transit search" : "",
      };
    }
    case "route":
      return {
        layout: "route",
        card,
        header: header("", title("Ravelto Recommended Route"), pick(card.desc, card.introduction)),
        routes: getTravelRouteList(card).map((route) => ({
          route,
          img: pick(route.viewPointImage),
          title: pick(route.title),
          meta: getRouteMetaTextEn(route),
          tags: asArray<unknown>(route.tags)
            .map((tag) => pick(tag))
            .filter(Boolean),
        })),
      };
    default:
      return { layout: "default", card, title: title("Related Recommendations"), json: stringifyCard(card) };
  }
}
