// Answer cards of the agent: the card record, its normalisation from a "card" delta, the lists and
// texts each kind of card shows, and the traffic card's plan, routes and formats.

import { cleanCardText, renderCardContent } from "./markdown";
import { isRecord } from "./util";

/**
 * Server data whose fields are all unknown: code that reads one checks it first, mostly through
 * isRecord, asArray or pick.
 */
export type CardRecord = Record<string, unknown>;

/** The platform's card header of a card delta. */
export interface AgentCardHeader {
  card_id?: string;
  card_type?: string;
  /**
   * One render file per target. resourcePathOf tries MINIAPP, H5 and PC in that order.
   */
  card_resource?: Partial<Record<"MINIAPP" | "H5" | "PC", { filepath?: string }>>;
}

/** The content of a "card" delta, as a record (it may also arrive as its JSON text). */
export interface AgentCardContent {
  data?: CardRecord;
  card?: AgentCardHeader;
  /**
   * The open fields matter when data is missing: cardFromDelta then takes this whole record as the
   * card.
   */
  [field: string]: unknown;
}

export interface TrafficPoint {
  name?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/**
 * A step is named by the first present of name, originName and destinationName, and its link is
 * sought in ticketUrl, url and detailUrl, in that order.
 */
export interface TrafficStep {
  name?: string;
  originName?: string;
  destinationName?: string;
  ticketUrl?: string;
  url?: string;
  detailUrl?: string;
}

export interface TrafficSegment {
  primaryType?: string;
  primaryTraffic?: TrafficStep[];
}

/**
 * Duration and distance are unknown because the server may send numbers, which get formatted, or
 * ready text, which is shown as it is.
 */
export interface TrafficRoute {
  pathMode?: string;
  primaryType?: string;
  pathGroupType?: string;
  lineTag?: string;
  duration?: unknown;
  distance?: unknown;
  cost?: unknown;
  stationQuantity?: unknown;
  ticketUrl?: string;
  url?: string;
  detailUrl?: string;
  segmentList?: TrafficSegment[];
  [field: string]: unknown;
}

export interface TrafficPlan {
  origin?: TrafficPoint;
  destination?: TrafficPoint;
  list?: TrafficRoute[];
  [field: string]: unknown;
}

/**
 * For a raw traffic card this is the card's own data record, recognised by the type NPS_CARD.
 */
export interface TrafficFeedback {
  type?: string;
  icon?: string;
  title?: string;
  action?: string;
  link?: string;
  [field: string]: unknown;
}

/** An answer card. Server fields keep the server's names; every field is optional. */
export interface AiAnswerCard {
  rowType?: string;
  cardId?: string;
  cardType?: string;
  title?: string;
  desc?: string;
  logo?: string;
  innerText?: string;
  scenicAreaName?: string;
  description?: string;
  jumpBtnStr?: string;
  introduction?: string;
  moreText?: string;
  moreUrl?: string;
  items?: CardRecord[];
  list?: CardRecord[];
  poiInfoVos?: CardRecord[];
  sceneryAreaCardVOList?: CardRecord[];
  routes?: CardRecord[];
  componentCode?: string;
  templateId?: string;
  data?: CardRecord;
  rewriteQuery?: string;
  origin?: TrafficPoint;
  destination?: TrafficPoint;
  cardSubType?: string;
  /**
   * normalizeTrafficCardData fills this and the two fields below. The matching getters fall back
   * to the card's data, so they also work on a card where these are not set.
   */
  trafficPlan?: TrafficPlan;
  trafficRoutes?: TrafficRoute[];
  trafficFeedback?: TrafficFeedback;
  /**
   * Unset counts as false: cardLayout gives "loading" until this is true.
   */
  isComplete?: boolean;
  /**
   * Written by normalizeCardData from the delta's header; a value already present is kept.
   */
  _cardResourcePath?: string;
  [field: string]: unknown;
}

const RAW_TRAFFIC_COMPONENT_CODE = "altas_agt_trip_travelXui";
/**
 * Either one of these template ids or the component code above is enough to mark a raw traffic
 * card.
 */
const RAW_TRAFFIC_TEMPLATE_IDS = [
  "MaaSTemplate_Traffic_Agent_delivery",
  "CHAT_LLM_myassistant_agent_city_plan_card",
];
/**
 * NO_ROWTYPE_CARD is the type that normalisation gives to a raw traffic card, so it has to stay in
 * this list.
 */
const TRAFFIC_ROW_TYPES = ["NO_ROWTYPE_CARD", "TRAFFIC_ROUTE", "TRAFFIC_QUERY"];
const MAX_TRAFFIC_ROUTES = 4;
/**
 * Applied after repeated names are dropped, so repeats do not use up places.
 */
const MAX_ROUTE_STEPS = 5;
const MAX_WEATHER_HOURS = 12;

const CARD_LOADING_TEXT = "卡片加载中...";

// ---------------------------------------------------------------- helpers

/** The value when it is a list, else an empty list. */
export function asArray<T = CardRecord>(value: unknown): T[] {
  // The cast is unchecked: entries may still be null or of another shape, which is why callers
  // test them or use optional chaining.
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record as it is, JSON text parsed; anything else, or text that does not parse, gives undefined. */
export function parseJsonSafely(value: unknown): unknown {
  if (isRecord(value) || Array.isArray(value)) return value;
  if (typeof value !== "string") return undefined;
  try {
    // Valid JSON need not be a record: the text "42" gives the number 42. Callers that need a
    // record test the result again.
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** Present: anything but undefined, null and the empty text (a 0 from the server is a value). */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** The first present value, as text; "" when none is. */
function pick(...values: unknown[]): string {
  // A 0 or false counts as present, so pick(0, 5) gives "0". That text is truthy, so the form
  // pick(x) || fallback replaces missing values but keeps a zero.
  for (const value of values) if (present(value)) return String(value);
  return "";
}

// Read through a constant: the field shares its name with a DOM property the linter watches.
const INNER_TEXT = "innerText";

const firstItem = (card: AiAnswerCard): CardRecord => {
  // An empty record stands in for a missing or malformed first item, so callers can read its
  // fields without a guard and just get undefined.
  const first = asArray(card.items)[0];
  return isRecord(first) ? first : {};
};

// ---------------------------------------------------------------- normalisation

function resourcePathOf(card: CardRecord, content: unknown): string {
  // Weather cards never carry a render resource, whatever the header names.
  if (card.rowType === "WEATHER") return "";
  const header = isRecord(content) && isRecord(content.card) ? content.card : {};
  const resource = isRecord(header.card_resource) ? header.card_resource : {};
  // The first target with a non-empty filepath wins. A header that has only H5 and PC files gives
  // the H5 one.
  for (const target of ["MINIAPP", "H5", "PC"]) {
    const entry = resource[target];
    if (isRecord(entry) && typeof entry.filepath === "string" && entry.filepath !== "") return entry.filepath;
  }
  return "";
}

function withResourcePath<T>(value: T, path: string): T {
  // An entry that already names its resource keeps it. Others are copied before the field is
  // added, so the server's record is not changed.
  if (!path || !isRecord(value) || present(value._cardResourcePath)) return value;
  return { ...value, _cardResourcePath: path } as T;
}

/**
 * The card of a card delta in its one shape: header ids taken over, raw traffic cards and scenery
 * variants brought to their row types, the render resource carried on the card and its items.
 * Card data that is not a record is returned unchanged.
 */
export function normalizeCardData(
  cardData: unknown,
  content?: unknown,
  texts: CardTexts = CHINESE_CARD_TEXTS,
): unknown {
  if (!isRecord(cardData)) return cardData;
  // A shallow copy: fields set below do not reach the caller's record. Nested lists are still
  // shared, so they are replaced by mapped copies and not written into.
  const card: AiAnswerCard = { ...cardData };
  const header = isRecord(content) && isRecord(content.card) ? content.card : {};
  // The card's own ids win; the header only fills gaps.
  if (!present(card.cardId) && present(header.card_id)) card.cardId = String(header.card_id);
  if (!present(card.cardType) && present(header.card_type)) card.cardType = String(header.card_type);
  // Has to be read before the row type is rewritten below, because the weather exception looks at
  // the type as the server sent it.
  const path = resourcePathOf(card, content);

  // Applies only when the server sent no row type. It runs before the routes check further down,
  // so a raw traffic card that also has routes stays a traffic card. The overlay replaces the
  // title too.
  if (!present(card.rowType) && isRawTrafficCard(card))
    Object.assign(card, normalizeTrafficCardData(card, texts));

  const items = asArray(card.items);
  // The first item's list replaces any list on the card, and becomes empty when that item has
  // none. With no items at all the card's own list stays.
  if (card.rowType === "COMMON_SERVICE_DISTANCE" && items.length > 0) {
    card.list = asArray(firstItem(card).list);
  }
  const first = firstItem(card);
  // Places on the first item decide the kind, whatever row type came with the card. A card that
  // has its own poiInfoVos is left as it is.
  if (!present(card.poiInfoVos) && Array.isArray(first.poiInfoVos)) {
    card.rowType = "SCENERY_AREA";
    card.poiInfoVos = first.poiInfoVos as CardRecord[];
    if (!present(card[INNER_TEXT]) && present(first[INNER_TEXT]))
      card[INNER_TEXT] = String(first[INNER_TEXT]);
  }
  if (path && !present(card._cardResourcePath)) card._cardResourcePath = path;

  if (path) {
    // Runs after the lifts above, so lists moved up from the first item get the path as well.
    for (const field of ["poiInfoVos", "list", "routes"] as const) {
      if (Array.isArray(card[field])) card[field] = card[field].map((item) => withResourcePath(item, path));
    }
    if (Array.isArray(card.items)) {
      // An item that wraps a list passes the path to the entries and does not get it itself; a
      // plain item gets it directly.
      card.items = card.items.map((item) =>
        isRecord(item) && Array.isArray(item.list)
          ? { ...item, list: item.list.map((entry) => withResourcePath(entry, path)) }
          : withResourcePath(item, path),
      );
    }
  }

  // Last resort for a card still without a type. Any present routes value is enough, even an empty
  // list.
  if (!present(card.rowType) && present(card.routes)) card.rowType = "ROUTE_RECOMMEND";

  // Each area becomes one place, unless the card already has places. This comes after the loop
  // that spreads the path, so the new places must be given the path here.
  if (Array.isArray(card.sceneryAreaCardVOList) && !present(card.poiInfoVos)) {
    card.rowType = "SCENERY_AREA";
    card.poiInfoVos = card.sceneryAreaCardVOList.map((area) => {
      if (!isRecord(area)) return area;
      const firstPlace = asArray(area.poiInfoVos)[0];
      // The area's fields are kept and two are overridden: the title prefers scenicAreaName, and
      // the picture prefers that of the area's first place. An area with img "/a.png" whose first
      // place has "/b.png" shows "/b.png".
      const place: CardRecord = {
        ...area,
        title: pick(area.scenicAreaName, area.title),
        img: pick(isRecord(firstPlace) ? firstPlace.img : undefined, area.img),
      };
      return withResourcePath(place, path);
    });
  }
  return card;
}

/**
 * The card a "card" delta carries, normalised, with `isComplete` false; null when the content is not
 * a record nor the JSON text of one (the page logs and drops it). Titles made here are worded in
 * the page's language and kept with the card, so a restored card reads as it was first drawn.
 */
export function cardFromDelta(content: unknown, texts: CardTexts = CHINESE_CARD_TEXTS): AiAnswerCard | null {
  const record = typeof content === "string" ? parseJsonSafely(content) : content;
  if (!isRecord(record)) return null;
  // The card usually sits under data; content without such a record is itself the card. The whole
  // content is still passed on, since the header ids and the resource are read from its card
  // field.
  const data = isRecord(record.data) ? record.data : record;
  const card = normalizeCardData(data, record, texts) as AiAnswerCard;
  // Spread first, so a completion flag sent by the server cannot show the card early.
  return { ...card, isComplete: false };
}

// ---------------------------------------------------------------- lists and texts of the row types

export function getPerformanceList(card: AiAnswerCard): CardRecord[] {
  // A list on the card wins even when empty. Then comes the first item's list, and last the items
  // themselves as the entries.
  if (Array.isArray(card.list)) return card.list;
  const first = firstItem(card);
  if (Array.isArray(first.list)) return first.list as CardRecord[];
  return asArray(card.items);
}

export function getActivityList(card: AiAnswerCard): CardRecord[] {
  const first = firstItem(card);
  // The order is the reverse of the performance list: the nested list goes first. If it is present
  // but no array, the result is empty and the card's list is not tried.
  return present(first.list) ? asArray(first.list) : asArray(card.list);
}

export function getTicketList(card: AiAnswerCard): CardRecord[] {
  const first = firstItem(card);
  if (Array.isArray(first.list)) return first.list as CardRecord[];
  // Items without a nested list are the tickets themselves; the card's own list is reached only
  // when there are no items.
  if (asArray(card.items).length > 0) return asArray(card.items);
  return asArray(card.list);
}

export function getSceneryList(card: AiAnswerCard): CardRecord[] {
  const first = firstItem(card);
  // The nested places go first, then the places normalisation has put on the card, then the raw
  // areas for a card that was not normalised.
  if (Array.isArray(first.poiInfoVos)) return first.poiInfoVos as CardRecord[];
  if (present(card.poiInfoVos)) return asArray(card.poiInfoVos);
  if (present(card.sceneryAreaCardVOList)) return asArray(card.sceneryAreaCardVOList);
  return asArray(card.list);
}

export function getPoiList(card: AiAnswerCard): CardRecord[] {
  // For COMMON_SERVICE_DISTANCE cards with items, normalisation has already lifted the nested list
  // to this place. An empty list counts as present and ends the search.
  if (present(card.list)) return asArray(card.list);
  const first = firstItem(card);
  if (present(first.list)) return asArray(first.list);
  return asArray(card.poiInfoVos);
}

export function getWeatherHourlyList(card: AiAnswerCard): CardRecord[] {
  return asArray(card.list).slice(0, MAX_WEATHER_HOURS);
}

export function getTravelRouteList(card: AiAnswerCard): CardRecord[] {
  return asArray(card.routes);
}

export function getSceneryCardTitle(card: AiAnswerCard, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  // The app's own name as a title says nothing about the place, so it is treated like a missing
  // one.
  const title = pick(card[INNER_TEXT], card.scenicAreaName, card.title);
  return title === "" || title === "Ravelto" ? texts.titles.scenery : title;
}

export function getSceneryActionText(card: AiAnswerCard, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  return pick(card.jumpBtnStr) || texts.sceneryAction;
}

export function getPoiTitle(item: CardRecord): string {
  return pick(item.title, item.scenicAreaName, item.name);
}

export function getPoiDescription(item: CardRecord): string {
  // Only the first present field is cleaned. "<p>万国建筑&nbsp;博览群</p>" comes out as "万国建筑 博览群".
  return cleanCardText(pick(item.description, item.desc, item[INNER_TEXT], item.address));
}

export function getPoiRating(item: CardRecord): string {
  return pick(item.rating, item.score, item.recommendScore);
}

export function getPoiPrice(item: CardRecord): string {
  // Price goes before salePrice here, while ticket cards look at salePrice first.
  return pick(item.price, item.averagePrice, item.avgPrice, item.salePrice);
}

export function getPoiStatusColor(status: unknown): string {
  // Matched on the exact Chinese status; any other value, a missing one included, gets the grey.
  if (status === "营业中") return "#52c41a";
  if (status === "即将打烊") return "#fa8c16";
  return "#999999";
}

export function getRouteMetaText(route: CardRecord, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  // Collecting the parts first keeps separators out when one is missing. The values are printed as
  // the server wrote them, without the unit conversion traffic routes get.
  const parts: string[] = [];
  if (present(route.duration)) parts.push(`${texts.route.duration}${route.duration}`);
  if (present(route.distance)) parts.push(`${texts.route.distance}${route.distance}`);
  if (present(route.attractionsCount)) parts.push(String(route.attractionsCount));
  return parts.join(" · ");
}

/** The whole card as JSON indented by two blanks; "" when it cannot be written. */
export function stringifyCard(card: unknown): string {
  try {
    // JSON.stringify returns undefined, not a text, for input such as undefined, hence the
    // fallback. It throws on a record that contains itself, which the catch turns into an empty
    // text.
    return JSON.stringify(card, null, 2) ?? "";
  } catch {
    return "";
  }
}

// ---------------------------------------------------------------- traffic

export function isRawTrafficCard(card: AiAnswerCard): boolean {
  return (
    card.componentCode === RAW_TRAFFIC_COMPONENT_CODE ||
    RAW_TRAFFIC_TEMPLATE_IDS.includes(String(card.templateId ?? ""))
  );
}

export function isTrafficCard(card: AiAnswerCard): boolean {
  // The raw test is needed besides the row types, so a card that never went through normalisation
  // is recognised too.
  return TRAFFIC_ROW_TYPES.includes(String(card.rowType ?? "")) || isRawTrafficCard(card);
}

const dataOf = (card: AiAnswerCard): CardRecord => (isRecord(card.data) ? card.data : {});

function planOf(value: unknown): TrafficPlan | undefined {
  // Takes a plan sent as a record or as its JSON text. Broken text, a list or a bare number gives
  // undefined, and the card then goes on without a plan.
  const plan = parseJsonSafely(value);
  return isRecord(plan) ? (plan as TrafficPlan) : undefined;
}

/** What the traffic normalisation lays over a raw traffic card. */
export function normalizeTrafficCardData(
  card: AiAnswerCard,
  texts: CardTexts = CHINESE_CARD_TEXTS,
): AiAnswerCard {
  // The data record serves two purposes: its cardData may hold the plan, and with type NPS_CARD
  // the record itself is the feedback. The result names every field it owns, so laying it over the
  // card also overwrites old values with undefined.
  const data = dataOf(card);
  const plan = planOf(data.cardData);
  const feedback = data.type === "NPS_CARD" ? (data as TrafficFeedback) : undefined;
  const routes = asArray<TrafficRoute>(plan?.list);
  return {
    rowType: "NO_ROWTYPE_CARD",
    cardSubType: "traffic",
    title: getTrafficPlanTitle(card, plan, texts),
    trafficPlan: plan,
    trafficRoutes: routes,
    trafficFeedback: feedback,
    origin: plan?.origin ?? card.origin,
    destination: plan?.destination ?? card.destination,
  };
}

/**
 * The title of a raw traffic card: the way to the plan's destination when it names one, else the
 * title of the card's data, its follow-up question or the traffic title.
 */
export function getTrafficPlanTitle(
  card: AiAnswerCard,
  plan: TrafficPlan | undefined,
  texts: CardTexts = CHINESE_CARD_TEXTS,
): string {
  // A destination without a name does not count, so the title falls through to the texts below.
  const destination = isRecord(plan?.destination) ? pick(plan.destination.name) : "";
  if (destination) return texts.traffic.routeTo(destination);
  return pick(dataOf(card).title) || pick(card.rewriteQuery) || texts.titles.traffic;
}

export function getTrafficPlan(card: AiAnswerCard): TrafficPlan | undefined {
  // A card without a stored plan has its data parsed again on each call.
  return isRecord(card.trafficPlan) ? card.trafficPlan : planOf(dataOf(card).cardData);
}

export function getTrafficFeedback(card: AiAnswerCard): TrafficFeedback | undefined {
  if (isRecord(card.trafficFeedback)) return card.trafficFeedback;
  const data = dataOf(card);
  return data.type === "NPS_CARD" ? (data as TrafficFeedback) : undefined;
}

export function getTrafficRouteList(card: AiAnswerCard): TrafficRoute[] {
  const own = asArray<TrafficRoute>(card.trafficRoutes);
  // Routes already on the card win; an empty list there sends the search to the plan. Either way
  // no more than four are returned.
  const routes = own.length > 0 ? own : asArray<TrafficRoute>(getTrafficPlan(card)?.list);
  return routes.slice(0, MAX_TRAFFIC_ROUTES);
}

export function getTrafficTitle(card: AiAnswerCard, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  // For a normalised raw card the title is already the one getTrafficPlanTitle made, so that one
  // is shown.
  return pick(card.title) || pick(card.rewriteQuery) || texts.titles.traffic;
}

export function getTrafficSubtitle(card: AiAnswerCard, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  const words = texts.traffic;
  const plan = getTrafficPlan(card);
  // Both ends must be records for the arrow form, but either may lack a name: an unnamed origin on
  // the way to 外滩 gives "当前位置 → 外滩". With one end missing altogether, the hints below apply.
  if (isRecord(plan?.origin) && isRecord(plan?.destination)) {
    return `${pick(plan.origin.name) || words.origin} → ${pick(plan.destination.name) || words.destination}`;
  }
  if (present(card.rewriteQuery)) return words.continueHint;
  if (getTrafficFeedback(card)) return words.feedbackHint;
  return "";
}

export function getTrafficRouteMode(route: TrafficRoute, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  return pick(route.pathMode, route.primaryType, route.pathGroupType) || texts.traffic.mode;
}

/**
 * Numeric text such as "5400" is no number here, so the formatters show it unconverted.
 */
const isPositiveNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** Seconds as "约1小时30分钟" in the texts' words; a value that is no positive number is shown as it is. */
export function formatTrafficDuration(seconds: unknown, texts: CardTexts = CHINESE_CARD_TEXTS): string {
  if (!isPositiveNumber(seconds)) return pick(seconds);
  const words = texts.traffic;
  // Rounding to whole minutes comes before the split into hours, so 3599 seconds become 60 minutes
  // and read as one hour, not as 60 minutes. The lower bound turns a few seconds into one minute
  // instead of zero.
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return words.minutes(minutes);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? words.hours(hours) : words.hoursMinutes(hours, rest);
}

/** Metres as "850m", "1.23km", "12.3km"; a value that is no positive number is shown as it is. */
export function formatTrafficDistance(metres: unknown): string {
  if (!isPositiveNumber(metres)) return present(metres) ? String(metres) : "";
  if (metres < 1000) return `${Math.round(metres)}m`;
  // 1234 metres give "1.23km"; from 10000 metres on one decimal is enough, so 12345 gives
  // "12.3km".
  return `${(metres / 1000).toFixed(metres < 10000 ? 2 : 1)}km`;
}

export function getTrafficRouteSteps(route: TrafficRoute): string {
  const names: string[] = [];
  for (const segment of asArray<TrafficSegment>(route.segmentList)) {
    for (const step of asArray<TrafficStep>(segment?.primaryTraffic)) {
      const name = pick(step?.name, step?.originName, step?.destinationName, segment?.primaryType);
      // Compared with the previous name only, across segment borders as well: a station that ends
      // one leg and starts the next appears once, yet a name may return later in the route.
      if (name && name !== names[names.length - 1]) names.push(name);
    }
  }
  return names.slice(0, MAX_ROUTE_STEPS).join(" → ");
}

/**
 * The link a traffic route opens. The route's own fields decide when it has any; then its steps'; then
 * the card's. `isValidLink` is the link routing's validity test.
 */
export function getTrafficRouteUrl(
  route: TrafficRoute,
  card: AiAnswerCard,
  isValidLink: (link: string) => boolean,
): string {
  const firstValid = (record: CardRecord, fields: readonly string[]): string => {
    for (const field of fields) {
      // Values that are no text or fail the test are passed over, and the next field gets its
      // turn.
      const value = record[field];
      if (typeof value === "string" && isValidLink(value)) return value;
    }
    return "";
  };
  const own = ["ticketUrl", "url", "detailUrl"] as const;
  // One present field is enough to stop here, even if its link is not valid. The result is then
  // empty and the route does not borrow a link from its steps or the card.
  if (own.some((field) => present(route[field]))) return firstValid(route, own);
  for (const segment of asArray<TrafficSegment>(route.segmentList)) {
    for (const step of asArray<TrafficStep>(segment?.primaryTraffic)) {
      const link = isRecord(step) ? firstValid(step, own) : "";
      if (link) return link;
    }
  }
  // Field names are spelled as the server sends them; correcting the spelling would lose the
  // links.
  return firstValid(card, ["takeRideSchmea", "viewDetailsSchmea", "url", "jumpUrl"]);
}

// ---------------------------------------------------------------- what the screen shows

export type CardLayout =
  | "loading"
  | "performance"
  | "activity"
  | "scenery"
  | "ticket"
  | "nearby"
  | "weather"
  | "activityDetail"
  | "traffic"
  | "route"
  | "default";

/** The layout a card gets; the tests run in this order and the first that holds wins. */
export function cardLayout(card: AiAnswerCard): CardLayout {
  // Checked before the row type, so a card whose answer is still running shows the placeholder
  // whatever its kind.
  if (!card.isComplete) return "loading";
  switch (card.rowType) {
    case "PERFORMANCE_COMPETITION":
      return "performance";
    case "ACTIVITY_RECOMMEND":
      return "activity";
    case "SCENERY_AREA":
      return "scenery";
    case "RVT_TICKET":
      return "ticket";
    case "MULTI_POI_SELECT":
    case "COMMON_SERVICE_DISTANCE":
      return "nearby";
    case "WEATHER":
      return "weather";
    case "ACTIVITY_DETAIL":
      return "activityDetail";
  }
  // Reached only when no row type above matched, so a raw traffic card with one of those types is
  // drawn by its type.
  if (isTrafficCard(card)) return "traffic";
  if (card.rowType === "TRAVEL_PARTNER" || card.rowType === "ROUTE_RECOMMEND") return "route";
  return "default";
}

export interface CardHeaderView {
  logo: string;
  title: string;
  desc: string;
}

export interface PerformanceItemView {
  /**
   * The server's record travels beside the texts derived from it, here and in the other item
   * views.
   */
  item: CardRecord;
  img: string;
  title: string;
  time: string;
  address: string;
  price: string;
}

export interface ActivityItemView {
  item: CardRecord;
  title: string;
  tag: string;
}

export interface SceneryItemView {
  item: CardRecord;
  img: string;
  title: string;
  description: string;
  level: string;
  action: string;
}

export interface TicketItemView {
  item: CardRecord;
  img: string;
  title: string;
  validity: string;
  address: string;
  price: string;
}

export interface NearbyItemView {
  item: CardRecord;
  img: string;
  distance: string;
  title: string;
  address: string;
  desc: string;
  rating: string;
  price: string;
  status: string;
  statusColor: string;
}

export interface WeatherHourView {
  time: string;
  weather: string;
  temperature: string;
  wind: string;
  /**
   * Any truthy server value sets this, not just true.
   */
  highlighted: boolean;
}

export interface TrafficRouteView {
  route: TrafficRoute;
  mode: string;
  lineTag: string;
  meta: string;
  steps: string;
}

export interface TravelRouteView {
  route: CardRecord;
  img: string;
  title: string;
  meta: string;
  tags: string[];
}

/** Everything a card shows, by layout, in the words of its texts. Empty texts are not shown. */
export type AiCardView =
  | { layout: "loading"; card: AiAnswerCard; text: string }
  | {
      layout: "performance";
      card: AiAnswerCard;
      header: CardHeaderView;
      items: PerformanceItemView[];
      footer: string;
    }
  | { layout: "activity"; card: AiAnswerCard; header: CardHeaderView | null; items: ActivityItemView[] }
  | { layout: "scenery"; card: AiAnswerCard; header: CardHeaderView; items: SceneryItemView[] }
  | {
      layout: "ticket";
      card: AiAnswerCard;
      header: CardHeaderView;
      items: TicketItemView[];
      buyText: string;
      footer: string;
    }
  | { layout: "nearby"; card: AiAnswerCard; header: CardHeaderView | null; items: NearbyItemView[] }
  | {
      layout: "weather";
      card: AiAnswerCard;
      city: string;
      district: string;
      updateLine: string;
      providerLogo: string;
      temperature: string;
      condition: string;
      summary: string;
      metrics: { label: string; value: string }[];
      hours: WeatherHourView[];
      /**
       * Empty unless the caller's hasLink says the card has a link.
       */
      footer: string;
    }
  | {
      layout: "activityDetail";
      card: AiAnswerCard;
      header: CardHeaderView;
      bodyHtml: string;
      footer: string;
    }
  | {
      layout: "traffic";
      card: AiAnswerCard;
      title: string;
      subtitle: string;
      routes: TrafficRouteView[];
      /**
       * Null as soon as there is a route to show, even if the card carries feedback.
       */
      feedback: { icon: string; title: string; action: string } | null;
      /**
       * Filled only when there are neither routes nor feedback, so a traffic card never ends up
       * with nothing to show.
       */
      query: string;
    }
  | { layout: "route"; card: AiAnswerCard; header: CardHeaderView; routes: TravelRouteView[] }
  | { layout: "default"; card: AiAnswerCard; title: string; json: string };

/**
 * The words a card view is drawn with: the Chinese set is the card module's own, the English page
 * brings its own. The two rules that differ between the languages, not only in their words, come
 * along as functions.
 */
export interface CardTexts {
  loading: string;
  /** The titles of cards that have none. */
  titles: {
    performance: string;
    activity: string;
    scenery: string;
    ticket: string;
    nearby: string;
    activityDetail: string;
    traffic: string;
    route: string;
    other: string;
  };
  performance: { time: string; venue: string; price: (price: string) => string; more: string };
  sceneryAction: string;
  /**
   * The price function gets "0" for a ticket without a price, while the performance one is not
   * called without a price.
   */
  ticket: { validity: string; address: string; price: (price: string) => string; buy: string; more: string };
  /**
   * A function because it gets the raw status text, which each language may map in its own way.
   */
  nearby: { reviews: (count: string) => string; perPerson: string; statusColor: (status: unknown) => string };
  weather: {
    city: string;
    provider: string;
    updated: (time: string) => string;
    today: string;
    humidity: string;
    air: string;
    daytime: string;
    details: string;
  };
  activityDetails: string;
  traffic: {
    /**
     * Receives the whole card, so a language can choose which fields make up the title.
     */
    title: (card: AiAnswerCard) => string;
    routeTo: (destination: string) => string;
    origin: string;
    destination: string;
    continueHint: string;
    feedbackHint: string;
    mode: string;
    minutes: (minutes: number) => string;
    hours: (hours: number) => string;
    hoursMinutes: (hours: number, minutes: number) => string;
    stops: (count: string) => string;
    feedbackTitle: string;
    feedbackAction: string;
    query: string;
  };
  route: { duration: string; distance: string };
}

/**
 * Functions higher up use this as a default argument. That works although it is defined after
 * them, since defaults are evaluated at the call, when the module has loaded.
 */
export const CHINESE_CARD_TEXTS: CardTexts = {
  loading: CARD_LOADING_TEXT,
  titles: {
    performance: "演出推荐",
    activity: "活动推荐",
    scenery: "景点推荐",
    ticket: "门票推荐",
    nearby: "附近推荐",
    activityDetail: "活动详情",
    traffic: "交通出行",
    route: "Ravelto推荐路线",
    other: "相关推荐",
  },
  performance: { time: "时间：", venue: "地点：", price: (price) => ` ¥${price}起`, more: "查看更多" },
  sceneryAction: "详情",
  ticket: {
    validity: "有效期：",
    address: "使用地点：",
    price: (price) => ` ¥${price}`,
    buy: "立即购买",
    more: "查看更多门票",
  },
  nearby: { reviews: (count) => ` (${count}条评价) `, perPerson: "/人", statusColor: getPoiStatusColor },
  weather: {
    city: "上海",
    provider: "天气服务",
    updated: (time) => `${time}更新`,
    today: "今日 ",
    humidity: "湿度",
    air: "空气",
    daytime: "白天",
    details: "查看天气详情",
  },
  activityDetails: "查看详情",
  traffic: {
    // Called without texts, so its fallback title comes from this same set.
    title: (card) => getTrafficTitle(card),
    routeTo: (destination) => `到${destination}的路线`,
    origin: "当前位置",
    destination: "目的地",
    continueHint: "点击继续查询",
    feedbackHint: "出行服务反馈",
    mode: "推荐路线",
    minutes: (minutes) => `约${minutes}分钟`,
    hours: (hours) => `约${hours}小时`,
    hoursMinutes: (hours, minutes) => `约${hours}小时${minutes}分钟`,
    stops: (count) => `${count}站`,
    feedbackTitle: "出行助手反馈",
    feedbackAction: "去参与",
    query: "继续查询出行信息",
  },
  route: { duration: "耗时：", distance: "里程：" },
};

export interface CardViewOptions {
  /** Whether the card holds a link in the business order (the link routing decides). */
  hasLink?: (card: AiAnswerCard) => boolean;
  /** The words to draw with; Chinese when not given. */
  texts?: CardTexts;
}

/**
 * The title is taken as final: callers resolve their fallback first, while logo and desc become
 * empty texts when missing.
 */
const header = (logo: unknown, title: string, desc: unknown): CardHeaderView => ({
  logo: pick(logo),
  title,
  desc: pick(desc),
});

/**
 * The parts follow a fixed order: 5400 seconds, 1234 metres, a cost of 4 and 5 stations give
 * "约1小时30分钟 · 1.23km · ¥4 · 5站".
 */
function trafficMeta(route: TrafficRoute, texts: CardTexts): string {
  let meta = present(route.duration) ? formatTrafficDuration(route.duration, texts) : "";
  if (present(route.distance)) meta += ` · ${formatTrafficDistance(route.distance)}`;
  if (present(route.cost)) meta += ` · ¥${route.cost}`;
  if (present(route.stationQuantity)) meta += ` · ${texts.traffic.stops(pick(route.stationQuantity))}`;
  return meta;
}

/** The texts, lists and footers of one card for the chat screen. */
export function describeCard(card: AiAnswerCard, options: CardViewOptions = {}): AiCardView {
  // Without the option the card counts as having no link, so weather and activity detail cards get
  // no footer.
  const hasLink = options.hasLink?.(card) ?? false;
  const texts = options.texts ?? CHINESE_CARD_TEXTS;
  const title = (fallback: string): string => pick(card.title) || fallback;
  switch (cardLayout(card)) {
    case "loading":
      return { layout: "loading", card, text: texts.loading };
    case "performance": {
      const words = texts.performance;
      const items = getPerformanceList(card).map((item) => {
        const price = pick(item.price, item.salePrice);
        const time = pick(item.time, item.showTime);
        const address = pick(item.address, item.venueName);
        // The && leaves an empty value empty, so a label such as "时间：" does not stand alone.
        return {
          item,
          img: pick(item.img),
          title: pick(item.title),
          time: time && `${words.time}${time}`,
          address: address && `${words.venue}${address}`,
          price: price && words.price(price),
        };
      });
      // A single item is enough for this footer, even without a moreUrl; the card's own wording
      // wins over the default.
      const footer = present(card.moreUrl) || items.length > 0 ? pick(card.moreText) || words.more : "";
      return {
        layout: "performance",
        card,
        header: header("", title(texts.titles.performance), ""),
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
            ? header(card.logo, title(texts.titles.activity), card.desc)
            : null,
        items: getActivityList(card).map((item) => ({ item, title: pick(item.title), tag: pick(item.tag) })),
      };
    case "scenery": {
      // Built once, as the wording belongs to the card and is the same for each of its places.
      const action = `${getSceneryActionText(card, texts)} ›`;
      return {
        layout: "scenery",
        card,
        header: header(
          card.logo,
          getSceneryCardTitle(card, texts),
          pick(card.scenicAreaName, card.description),
        ),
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
      const words = texts.ticket;
      const items = getTicketList(card).map((item) => {
        const validity = pick(item.validity, item.useTime);
        const address = pick(item.address, item.useAddress);
        // Unlike the labelled texts, the price is always written: with neither salePrice nor price
        // it reads " ¥0".
        return {
          item,
          img: pick(item.img),
          title: pick(item.title),
          validity: validity && `${words.validity}${validity}`,
          address: address && `${words.address}${address}`,
          price: words.price(pick(item.salePrice, item.price) || "0"),
        };
      });
      // Without a moreUrl, three tickets are needed: two give no footer, three give "查看更多门票".
      const footer = present(card.moreUrl) || items.length >= 3 ? pick(card.moreText) || words.more : "";
      return {
        layout: "ticket",
        card,
        header: header(card.logo, title(texts.titles.ticket), card.desc),
        items,
        buyText: words.buy,
        footer,
      };
    }
    case "nearby": {
      const words = texts.nearby;
      return {
        layout: "nearby",
        card,
        header:
          present(card.title) || present(card.logo) || present(card[INNER_TEXT])
            ? header(card.logo, title(texts.titles.nearby), pick(card.desc, card[INNER_TEXT]))
            : null,
        items: getPoiList(card).map((item) => {
          const rating = getPoiRating(item);
          const price = getPoiPrice(item);
          const address = pick(item.address);
          const desc = pick(item.desc);
          const reviews = present(item.commentCount) ? words.reviews(pick(item.commentCount)) : "";
          // The review count is attached to the rating, so it disappears when there is no rating.
          // A desc equal to the address is blanked to avoid showing the same line twice. A price
          // of 158 without a unit reads "¥158/人".
          return {
            item,
            img: pick(item.img),
            distance: pick(item.distance),
            title: pick(item.title),
            address,
            desc: desc === address ? "" : desc,
            rating: rating && `★${rating}${reviews}`,
            price: price && `¥${price}${pick(item.priceUnit) || words.perPerson}`,
            status: pick(item.businessStatus),
            statusColor: words.statusColor(item.businessStatus),
          };
        }),
      };
    }
    case "weather": {
      const words = texts.weather;
      const metrics: { label: string; value: string }[] = [];
      if (present(card.humidity)) metrics.push({ label: words.humidity, value: `${card.humidity}%` });
      // One of the two is enough: a score of 62 without a quality word gives "-- 62".
      if (present(card.aqi_quality) || present(card.aqi_score)) {
        metrics.push({
          label: words.air,
          value: `${pick(card.aqi_quality) || "--"} ${pick(card.aqi_score)}`,
        });
      }
      if (present(card.today_weather))
        metrics.push({ label: words.daytime, value: pick(card.today_weather) });
      // Missing readings become "--" so the lines keep their shape: 22 and 30 give "今日 22-30°C",
      // without the highest it is "22---°C". The update line is dropped as a whole when there is
      // no time.
      return {
        layout: "weather",
        card,
        city: pick(card.city) || words.city,
        district: pick(card.district),
        updateLine: present(card.update_time)
          ? `${pick(card.provider) || words.provider} · ${words.updated(pick(card.update_time))}`
          : "",
        providerLogo: pick(card.provider_logo),
        temperature: `${pick(card.temperature) || "--"}°C`,
        condition: pick(card.weather, card.today_weather) || "--",
        summary:
          `${words.today}${pick(card.today_lowest_temperature) || "--"}-` +
          `${pick(card.today_highest_temperature) || "--"}°C · ` +
          `${pick(card.wind_direction)} ${pick(card.wind_level)}`,
        metrics,
        hours: getWeatherHourlyList(card).map((hour) => ({
          time: pick(hour.time, hour.day),
          weather: pick(hour.weather) || "--",
          temperature: `${pick(hour.temperature, hour.highest_temperature) || "--"}°`,
          wind: pick(hour.wind_level),
          highlighted: Boolean(hour.highlighted),
        })),
        footer: hasLink ? words.details : "",
      };
    }
    case "activityDetail": {
      const appDescription = pick(card.appDescription);
      // The app's name stands in for a missing appName only if there is a description to go with
      // it; with neither, the source line stays empty.
      const source =
        present(card.appName) || appDescription
          ? `${pick(card.appName) || "Ravelto"}${appDescription && ` · ${appDescription}`}`
          : "";
      return {
        layout: "activityDetail",
        card,
        header: header(pick(card.appLogo, card.logo), title(texts.titles.activityDetail), source),
        bodyHtml: present(card.desc) ? renderCardContent(pick(card.desc)) : "",
        footer: hasLink ? texts.activityDetails : "",
      };
    }
    case "traffic": {
      const words = texts.traffic;
      // Computed first because the feedback and query rows below depend on whether any route is
      // left.
      const routes = getTrafficRouteList(card).map((route) => ({
        route,
        mode: getTrafficRouteMode(route, texts),
        lineTag: pick(route.lineTag),
        meta: trafficMeta(route, texts),
        steps: getTrafficRouteSteps(route),
      }));
      // Looked up only for a card without routes, which makes routes, feedback and query exclude
      // one another.
      const feedback = routes.length === 0 ? getTrafficFeedback(card) : undefined;
      return {
        layout: "traffic",
        card,
        title: words.title(card),
        subtitle: getTrafficSubtitle(card, texts),
        routes,
        feedback: feedback
          ? {
              icon: pick(feedback.icon),
              title: pick(feedback.title) || words.feedbackTitle,
              action: `${pick(feedback.action) || words.feedbackAction} ›`,
            }
          : null,
        query: routes.length === 0 && !feedback ? pick(card.rewriteQuery) || words.query : "",
      };
    }
    case "route":
      // Tags are turned into text one by one and empty ones removed, so a null among them leaves
      // no blank label.
      return {
        layout: "route",
        card,
        header: header("", title(texts.titles.route), pick(card.desc, card.introduction)),
        routes: getTravelRouteList(card).map((route) => ({
          route,
          img: pick(route.viewPointImage),
          title: pick(route.title),
          meta: getRouteMetaText(route, texts),
          tags: asArray<unknown>(route.tags)
            .map((tag) => pick(tag))
            .filter(Boolean),
        })),
      };
    default:
      // Kinds without a layout of their own still show something: their title and the whole card
      // as text.
      return { layout: "default", card, title: title(texts.titles.other), json: stringifyCard(card) };
  }
}
