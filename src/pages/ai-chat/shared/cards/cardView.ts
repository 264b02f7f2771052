// What a complete answer card shows, in the page's language. The Chinese texts come with the card
// module; the English page words the same fields its own way.

import {
  type AiAnswerCard,
  type AiCardView,
  type CardTexts,
  CHINESE_CARD_TEXTS,
  describeCard,
  getTrafficTitle,
} from "../../../../utils/ai-cards";
import { getBusinessNavigationUrl, pickNavigationUrl, WEATHER_LINK_FIELDS } from "../navigationUrls";
import type { ChatLanguage } from "../profile";

/**
 * Whether a card's footer leads anywhere. The weather footer asks the fields its tap reads, so a
 * footer is never drawn that does nothing; the other footers ask the business order.
 */
function cardHasLink(card: AiAnswerCard): boolean {
  if (card.rowType === "WEATHER") return pickNavigationUrl(card, WEATHER_LINK_FIELDS) !== "";
  return getBusinessNavigationUrl(card) !== "";
}

/**
 * The colour of an English business status. Closing, soon, not open and closed are tested before
 * open, so "Opening soon" or "Not open yet" is not drawn as open.
 */
export function getPoiStatusColorEn(status: unknown): string {
  const lower = String(status ?? "").toLowerCase();
  if (lower.includes("closing") || lower.includes("soon")) return "#fa8c16";
  if (lower.includes("not open") || lower.includes("closed")) return "#999999";
  if (lower.includes("open")) return "#52c41a";
  return "#999999";
}

export const ENGLISH_CARD_TEXTS: CardTexts = {
  loading: "Loading card...",
  titles: {
    performance: "Show Recommendations",
    activity: "Activity Recommendations",
    scenery: "Attraction Recommendations",
    ticket: "Ticket Recommendations",
    nearby: "Nearby Recommendations",
    activityDetail: "Activity Details",
    traffic: "Transit",
    route: "Ravelto Recommended Route",
    other: "Related Recommendations",
  },
  performance: { time: "Time: ", venue: "Venue: ", price: (price) => `From ¥${price}`, more: "View More" },
  sceneryAction: "Details",
  ticket: {
    validity: "Valid: ",
    address: "Location: ",
    price: (price) => `¥${price}`,
    buy: "Buy Now",
    more: "View More Tickets",
  },
  nearby: {
    reviews: (count) => ` (${count} reviews)`,
    perPerson: "/person",
    statusColor: getPoiStatusColorEn,
  },
  weather: {
    city: "Vezodiva",
    provider: "Weather",
    updated: (time) => `Updated ${time}`,
    today: "Today ",
    humidity: "Humidity",
    air: "Air",
    daytime: "Daytime",
    details: "Weather details",
  },
  activityDetails: "View details",
  traffic: {
    title: (card) => getTrafficTitle(card, ENGLISH_CARD_TEXTS),
    routeTo: (destination) => `Route to ${destination}`,
    origin: "Current location",
    destination: "Destination",
    continueHint: "Tap to continue searching",
    feedbackHint: "Transit service feedback",
    mode: "Recommended route",
    minutes: (minutes) => `About ${minutes} min`,
    hours: (hours) => `About ${hours}h`,
    hoursMinutes: (hours, minutes) => `About ${hours}h ${minutes}min`,
    stops: (count) => (count.trim() === "1" ? "1 stop" : `${count} stops`),
    feedbackTitle: "Transit assistant feedback",
    feedbackAction: "Open",
    query: "Continue transit search",
  },
  route: { duration: "Duration: ", distance: "Distance: " },
};

export const CARD_TEXTS: Record<ChatLanguage, CardTexts> = { zh: CHINESE_CARD_TEXTS, en: ENGLISH_CARD_TEXTS };

/** Texts the templates draw themselves, beside the card's own. */
export interface CardTemplateTexts {
  trafficBadge: string;
}

export const CARD_TEMPLATE_TEXTS: Record<ChatLanguage, CardTemplateTexts> = {
  zh: { trafficBadge: "行" },
  en: { trafficBadge: "Go" },
};

/** The view of one card in the page's language. */
export function viewOfCard(card: AiAnswerCard, language: ChatLanguage): AiCardView {
  return describeCard(card, { hasLink: cardHasLink, texts: CARD_TEXTS[language] });
}
