/*
 * Follows agent cards from the delta that carries them to the view the chat screen draws. Inputs
 * are small hand-written cards, plus the scripted answers loaded from the server fixtures. The
 * first group checks normalisation, the second the traffic plan with its formats and links, the
 * last the texts of each layout. Cards fresh from a delta are not complete, so tests of a finished
 * view pass them through complete first.
 */
import { describe, expect, it } from "vitest";
import { loadFixture } from "../../server/fixtures";
import type { AgentAnswer, AgentIndex } from "../../server/services/agent/chat";
import {
  type AiAnswerCard,
  cardFromDelta,
  cardLayout,
  describeCard,
  formatTrafficDistance,
  formatTrafficDuration,
  getPoiDescription,
  getPoiStatusColor,
  getRouteMetaText,
  getSceneryCardTitle,
  getTrafficRouteList,
  getTrafficRouteSteps,
  getTrafficRouteUrl,
  getTrafficSubtitle,
  normalizeCardData,
  parseJsonSafely,
  stringifyCard,
  type TrafficRoute,
} from "./ai-cards";

const RESOURCE = "https://cdn.example.cn/render/p/yuyan_npm/card/index.umd.min.js";
const header = { card_id: "c1", card_type: "SCENERY", card_resource: { H5: { filepath: RESOURCE } } };

/**
 * Without this flag describeCard stops at the loading layout. A null card becomes an empty one.
 */
const complete = (card: AiAnswerCard | null): AiAnswerCard => ({ ...(card ?? {}), isComplete: true });

/** Every card of the stand-in's scripted answers, as the page takes it from its delta. */
function fixtureCards(): AiAnswerCard[] {
  // Steps without a card are skipped. A step marked "record" hands its card over as an object and
  // the others as JSON text, so either input form of cardFromDelta can be driven. The cast hides
  // possible nulls; the test that uses this list checks for them.
  const index = loadFixture<AgentIndex>("agent/index");
  const names = [index.default, ...index.answers.map((entry) => entry.answer)];
  return names.flatMap((name) =>
    loadFixture<AgentAnswer>(`agent/${name}`).steps.flatMap((step) =>
      "card" in step
        ? [cardFromDelta(step.encoding === "record" ? step.card : JSON.stringify(step.card))]
        : [],
    ),
  ) as AiAnswerCard[];
}

const validLink = (link: string) => /^(https?:\/\/|\/)/.test(link.trim());

describe("cards from deltas", () => {
  it("takes a card from its JSON text or record, with the header's ids and resource, not yet complete", () => {
    const content = { data: { rowType: "RVT_TICKET", list: [{ title: "豫园成人票" }] }, card: header };
    const fromText = cardFromDelta(JSON.stringify(content));
    expect(cardFromDelta(content)).toEqual(fromText);
    expect(fromText).toMatchObject({
      cardId: "c1",
      cardType: "SCENERY",
      isComplete: false,
      _cardResourcePath: RESOURCE,
      list: [{ title: "豫园成人票", _cardResourcePath: RESOURCE }],
    });
    // With no data record, the content itself is taken as the card.
    expect(cardFromDelta({ title: "没有data的卡片" })).toMatchObject({ title: "没有data的卡片" });
    expect(cardFromDelta("{不是JSON")).toBeNull();
  });

  it("gives no resource path to a weather card and returns data that is no record unchanged", () => {
    // The header does name a resource here; it is the WEATHER row type that keeps it off the card.
    expect(
      cardFromDelta({ data: { rowType: "WEATHER", list: [{ time: "10:00" }] }, card: header }),
    ).not.toHaveProperty("_cardResourcePath");
    expect(normalizeCardData("文本", { card: header })).toBe("文本");
  });

  it("turns an activity card whose first item carries places into a scenery card", () => {
    // Places on the first item override even a row type the server did send, and the item's
    // innerText moves up with them.
    const card = normalizeCardData({
      rowType: "ACTIVITY_RECOMMEND",
      items: [{ innerText: "外滩沿线", poiInfoVos: [{ title: "外白渡桥" }] }],
    });
    expect(card).toMatchObject({
      rowType: "SCENERY_AREA",
      poiInfoVos: [{ title: "外白渡桥" }],
      innerText: "外滩沿线",
    });
  });

  it("gives a card with routes and no row type the route kind, and scenery areas one place each", () => {
    expect(normalizeCardData({ routes: [{ title: "一日游" }] })).toMatchObject({
      rowType: "ROUTE_RECOMMEND",
    });
    // The first area shows "/b.png", the picture of its first place, ahead of its own "/a.png".
    // The second has no places and falls back to its own "/c.png".
    const card = normalizeCardData({
      sceneryAreaCardVOList: [
        { scenicAreaName: "朱家角古镇", img: "/a.png", poiInfoVos: [{ title: "放生桥", img: "/b.png" }] },
        { title: "枫泾古镇", img: "/c.png" },
      ],
    });
    expect(card).toMatchObject({
      rowType: "SCENERY_AREA",
      poiInfoVos: [
        { title: "朱家角古镇", img: "/b.png" },
        { title: "枫泾古镇", img: "/c.png" },
      ],
    });
  });

  it("lifts the list of a nearby service card out of its first item", () => {
    const card = normalizeCardData({
      rowType: "COMMON_SERVICE_DISTANCE",
      items: [{ list: [{ title: "公厕" }] }],
    });
    expect(card).toMatchObject({ list: [{ title: "公厕" }] });
    // A first item without a list still yields an empty list, not a missing one.
    expect(normalizeCardData({ rowType: "COMMON_SERVICE_DISTANCE", items: [{}] })).toMatchObject({
      list: [],
    });
  });

  it("makes every scripted card of the stand-in into a card, and covers every layout", () => {
    const cards = fixtureCards();
    expect(cards.every((card) => card !== null && card.isComplete === false)).toBe(true);
    // Every card has to be completed here, or the set would hold nothing but "loading".
    const layouts = new Set(cards.map((card) => cardLayout(complete(card))));
    expect(layouts).toEqual(
      new Set([
        "performance",
        "activity",
        "scenery",
        "ticket",
        "nearby",
        "weather",
        "activityDetail",
        "traffic",
        "route",
        "default",
      ]),
    );
  });
});

describe("traffic cards", () => {
  // Five routes, one more than a card shows, so the cut to four can be seen. 5400 seconds are 90
  // minutes and 1234 metres round to 1.23km.
  const plan = {
    origin: { name: "人民广场", latitude: 31.2323, longitude: 121.475 },
    destination: { name: "外滩", latitude: 31.24, longitude: 121.49 },
    list: [1, 2, 3, 4, 5].map((n) => ({ pathMode: `方案${n}`, duration: 5400, distance: 1234 })),
  };

  it("titles a raw traffic card by its destination and lifts its plan", () => {
    // The plan arrives as JSON text inside data.cardData. Its destination beats the title "出行方案"
    // given beside it.
    const card = normalizeCardData({
      componentCode: "altas_agt_trip_travelXui",
      data: { title: "出行方案", cardData: JSON.stringify(plan) },
    }) as AiAnswerCard;
    expect(card).toMatchObject({ rowType: "NO_ROWTYPE_CARD", cardSubType: "traffic", title: "到外滩的路线" });
    expect(getTrafficRouteList(card)).toHaveLength(4);
    expect(getTrafficSubtitle(card)).toBe("人民广场 → 外滩");
    const view = describeCard(complete(card));
    expect(view).toMatchObject({ layout: "traffic", title: "到外滩的路线", query: "", feedback: null });
    if (view.layout === "traffic") expect(view.routes[0].meta).toBe("约1小时30分钟 · 1.23km");
  });

  // The rows walk down the fallbacks: broken plan text with no data title gives the follow-up
  // question, a data title comes next, and a card with neither gets the general traffic title.
  it.each([
    [
      {
        templateId: "CHAT_LLM_myassistant_agent_city_plan_card",
        data: { cardData: "{坏的" },
        rewriteQuery: "去外滩",
      },
      "去外滩",
    ],
    [{ templateId: "MaaSTemplate_Traffic_Agent_delivery", data: { title: "出行方案" } }, "出行方案"],
    [{ componentCode: "altas_agt_trip_travelXui" }, "交通出行"],
  ])("titles a raw traffic card without a destination by its fallbacks", (raw, title) => {
    expect(normalizeCardData(raw)).toMatchObject({ rowType: "NO_ROWTYPE_CARD", title });
  });

  it("shows the feedback row of an NPS card and the query row of a card with nothing else", () => {
    // The feedback row needs a card without routes. The data names no action, so the default
    // wording with its arrow is expected.
    const feedback = normalizeCardData({
      componentCode: "altas_agt_trip_travelXui",
      data: { type: "NPS_CARD", title: "这条出行建议对您有帮助吗？" },
    }) as AiAnswerCard;
    expect(describeCard(complete(feedback))).toMatchObject({
      subtitle: "出行服务反馈",
      feedback: { title: "这条出行建议对您有帮助吗？", action: "去参与 ›" },
      query: "",
    });
    expect(describeCard(complete({ rowType: "TRAFFIC_QUERY" }))).toMatchObject({ query: "继续查询出行信息" });
  });

  // Thirty seconds round to one minute, and 7200 seconds leave no minutes over, so the minutes
  // part is dropped. Text passes through unchanged; 0 is a value and shows as "0", while undefined
  // shows nothing.
  it.each([
    [30, "约1分钟"],
    [5400, "约1小时30分钟"],
    [7200, "约2小时"],
    ["25分钟", "25分钟"],
    [0, "0"],
    [undefined, ""],
  ])("duration %j shows %j", (seconds, text) => {
    expect(formatTrafficDuration(seconds)).toBe(text);
  });

  // Below 10 km two decimals are kept, from there on one: 12345 metres give 12.3km.
  it.each([
    [850, "850m"],
    [1234, "1.23km"],
    [12345, "12.3km"],
    ["3公里", "3公里"],
  ])("distance %j shows %j", (metres, text) => {
    expect(formatTrafficDistance(metres)).toBe(text);
  });

  it("names at most five steps, each once in a row", () => {
    // The second "人民广场" repeats the name before it and is dropped. The empty step borrows its
    // segment's type "地铁". That leaves six names, of which "37路" is cut.
    const route: TrafficRoute = {
      segmentList: [
        {
          primaryType: "步行",
          primaryTraffic: [{ originName: "人民广场" }, { destinationName: "人民广场" }],
        },
        { primaryType: "地铁", primaryTraffic: [{ name: "2号线" }, {}] },
        { primaryType: "公交", primaryTraffic: [{ name: "71路" }, { name: "20路" }, { name: "37路" }] },
      ],
    };
    expect(getTrafficRouteSteps(route)).toBe("人民广场 → 2号线 → 地铁 → 71路 → 20路");
  });

  it("opens a route's own link when it has link fields, else its steps', else the card's", () => {
    const segments = [{ primaryTraffic: [{ ticketUrl: "/pages/v4-vantelo/index" }] }];
    const card: AiAnswerCard = { takeRideSchmea: "默认", url: "/calendar/pages/feedback/index" };
    // The route has a url, though not a valid one, so neither its steps nor the card are asked and
    // the result is empty.
    expect(getTrafficRouteUrl({ url: "默认", segmentList: segments }, card, validLink)).toBe("");
    expect(getTrafficRouteUrl({ segmentList: segments }, card, validLink)).toBe("/pages/v4-vantelo/index");
    // The card's first field fails the link test, so the search goes on to its url.
    expect(getTrafficRouteUrl({}, card, validLink)).toBe("/calendar/pages/feedback/index");
  });
});

describe("what each card shows", () => {
  it("shows a placeholder until the answer is complete", () => {
    expect(describeCard({ rowType: "WEATHER" })).toMatchObject({ layout: "loading", text: "卡片加载中..." });
  });

  it("titles a scenery card whose only title is the app's name 景点推荐", () => {
    expect(getSceneryCardTitle({ title: "Ravelto" })).toBe("景点推荐");
    expect(getSceneryCardTitle({ scenicAreaName: "朱家角古镇", title: "Ravelto" })).toBe("朱家角古镇");
  });

  // Three tickets are the threshold for a footer when the card brings no link of its own.
  it.each([
    [2, ""],
    [3, "查看更多门票"],
  ])("a ticket card with %i tickets and no more-link has the footer %j", (count, footer) => {
    const list = Array.from({ length: count }, (_, i) => ({ title: `票${i}`, price: "40" }));
    expect(describeCard(complete({ rowType: "RVT_TICKET", list }))).toMatchObject({ footer });
  });

  it("writes the item texts of a performance, ticket and nearby card", () => {
    const show = describeCard(
      complete({
        rowType: "PERFORMANCE_COMPETITION",
        list: [{ title: "天鹅湖", showTime: "06.12 19:30", venueName: "上海大剧院", salePrice: "180" }],
      }),
    );
    expect(show).toMatchObject({
      header: { title: "演出推荐" },
      items: [{ time: "时间：06.12 19:30", address: "地点：上海大剧院", price: " ¥180起" }],
      footer: "查看更多",
    });
    // A ticket without any price is shown at 0, whereas a missing performance price would stay
    // empty.
    const ticket = describeCard(
      complete({ rowType: "RVT_TICKET", items: [{ list: [{ useTime: "当日", useAddress: "安仁街" }] }] }),
    );
    expect(ticket).toMatchObject({
      items: [{ validity: "有效期：当日", address: "使用地点：安仁街", price: " ¥0" }],
    });
    // The desc repeats the address and is therefore blanked. A score of 0 still counts as a
    // rating.
    const nearby = describeCard(
      complete({
        rowType: "MULTI_POI_SELECT",
        list: [
          {
            title: "老正兴",
            address: "福州路",
            desc: "福州路",
            score: 0,
            commentCount: 12,
            avgPrice: "158",
            businessStatus: "即将打烊",
          },
        ],
      }),
    );
    expect(nearby).toMatchObject({
      header: null,
      items: [{ desc: "", rating: "★0 (12条评价) ", price: "¥158/人", statusColor: "#fa8c16" }],
    });
  });

  it("writes the weather card's lines and keeps 12 hours", () => {
    const hours = Array.from({ length: 14 }, (_, i) => ({
      time: `${8 + i}:00`,
      weather: "晴",
      temperature: "26",
    }));
    const view = describeCard(
      complete({
        rowType: "WEATHER",
        update_time: "10:30",
        temperature: "26",
        today_weather: "多云转晴",
        today_lowest_temperature: "22",
        wind_direction: "东南风",
        wind_level: "3级",
        humidity: "65",
        aqi_score: "62",
        list: hours,
      }),
      { hasLink: () => true },
    );
    // The highest temperature is left out, so the summary reads 22, a dash and the placeholder
    // "--", which makes "22---°C". The air quality word is missing in the same way and gives "--
    // 62".
    expect(view).toMatchObject({
      city: "上海",
      updateLine: "天气服务 · 10:30更新",
      temperature: "26°C",
      condition: "多云转晴",
      summary: "今日 22---°C · 东南风 3级",
      metrics: [
        { label: "湿度", value: "65%" },
        { label: "空气", value: "-- 62" },
        { label: "白天", value: "多云转晴" },
      ],
      footer: "查看天气详情",
    });
    if (view.layout === "weather") expect(view.hours).toHaveLength(12);
  });

  it("renders an activity detail body as plain Markdown and names its source", () => {
    const view = describeCard(
      complete({ rowType: "ACTIVITY_DETAIL", appDescription: "官方活动", desc: "<p><b>时间</b>：9月</p>" }),
    );
    // No appName is given, so the source starts with the app's own name. Without a hasLink option
    // the footer stays empty.
    expect(view).toMatchObject({ header: { title: "活动详情", desc: "Ravelto · 官方活动" }, footer: "" });
    if (view.layout === "activityDetail") expect(view.bodyHtml).toMatch(/^<p [^>]*>时间：9月<\/p>$/);
  });

  it("shows an unknown kind as its JSON text under 相关推荐", () => {
    const card = complete({ rowType: "DIGITAL_EXPERIENCE", experience: { name: "数字漫游" } });
    expect(describeCard(card)).toMatchObject({
      layout: "default",
      title: "相关推荐",
      json: stringifyCard(card),
    });
    expect(stringifyCard(card)).toContain('\n  "rowType": "DIGITAL_EXPERIENCE"');
    // A record that contains itself cannot be serialised; stringifyCard answers with an empty text
    // instead of throwing.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(stringifyCard(cyclic)).toBe("");
  });

  it("derives the small texts", () => {
    expect(getPoiDescription({ desc: "<p>万国建筑&nbsp;博览群</p>" })).toBe("万国建筑 博览群");
    // The route has no distance, and the join leaves no stray separator for it.
    expect(getRouteMetaText({ duration: "2小时", attractionsCount: "6个点位" })).toBe(
      "耗时：2小时 · 6个点位",
    );
    expect(getPoiStatusColor("营业中")).toBe("#52c41a");
    expect(getPoiStatusColor("休息中")).toBe("#999999");
    expect(parseJsonSafely('{"a":1}')).toEqual({ a: 1 });
    expect(parseJsonSafely(42)).toBeUndefined();
  });
});
