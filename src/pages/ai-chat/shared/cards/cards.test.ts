/*
 * Runs answer cards through a real chat page in both languages and checks the drawn elements. Each
 * test sends raw card records with cardsOn, which opens the page, keeps its host in a shared
 * variable and returns one element per card in the order given. The hook after each test closes
 * that host, so a test opens one chat at most. Together the cases pin the default texts, the
 * fallbacks between fields and the conditions under which a footer or row appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../../app/testing";
import { EN_CHAT, openChat, showCards, textOf, ZH_CHAT } from "../../testing/screenKit";

/**
 * Set by cardsOn, read through chat() and cleared after each test, so a closed host is never
 * handed to the next one.
 */
let host: RaveltoHost | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/** The open chat's host; fails clearly when a test reads it before opening one. */
function chat(): RaveltoHost {
  if (!host) throw new Error("no chat is open");
  return host;
}

/**
 * Cards arrive inside a data field, so every record gets that envelope before it is shown.
 */
const wrap = (card: Record<string, unknown>) => ({ data: card });

async function cardsOn(route: string, ...cards: Record<string, unknown>[]): Promise<HTMLElement[]> {
  // The host is stored before the cards are shown, so the hook can still close it when showing
  // them fails.
  host = await openChat(route);
  return showCards(host, cards.map(wrap));
}

/**
 * Sale prices count up from 60, so the first row of any list costs 60 and the titles stay
 * distinct.
 */
const tickets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `外滩观光票${i + 1}`, salePrice: String(60 + i) }));

describe("ticket card", () => {
  it.each([
    [ZH_CHAT, "查看更多门票", "立即购买", " ¥60"],
    [EN_CHAT, "View More Tickets", "Buy Now", "¥60"],
  ])("on %s has a footer only from three rows", async (route, footer, buy, price) => {
    // Two rows and three rows sit on either side of the footer limit; the third card has a single
    // row but a link of its own.
    const [two, three, more] = await cardsOn(
      route,
      { rowType: "RVT_TICKET", title: "外滩门票", list: tickets(2) },
      { rowType: "RVT_TICKET", title: "外滩门票", list: tickets(3) },
      { rowType: "RVT_TICKET", list: tickets(1), moreUrl: "/calendar/pages/dome/dome", moreText: "全部门票" },
    );
    expect(two.querySelector(".card-footer")).toBeNull();
    expect(textOf(three.querySelector(".card-footer"))).toBe(`${footer} ›`);
    // A link brings the footer even below three rows, and the card's moreText replaces the default
    // wording.
    expect(textOf(more.querySelector(".card-footer"))).toBe("全部门票 ›");
    expect(textOf(two.querySelector(".buy-btn"))).toBe(buy);
    // Compared on the raw textContent because the Chinese price starts with a space that belongs
    // to the expected text.
    expect(two.querySelector(".row-price")?.textContent).toBe(price);
  });

  it("shows the sale price before the price, else the price, else 0", async () => {
    const [card] = await cardsOn(ZH_CHAT, {
      rowType: "RVT_TICKET",
      list: [
        { title: "甲", salePrice: "80", price: "100", validity: "当日有效", useAddress: "外滩码头" },
        { title: "乙", price: "100" },
        { title: "丙" },
      ],
    });
    // The first row has both prices and shows 80, not 100; the last has neither and still shows a
    // zero price.
    expect([...card.querySelectorAll(".row-price")].map((el) => el.textContent)).toEqual([
      " ¥80",
      " ¥100",
      " ¥0",
    ]);
    expect(textOf(card)).toContain("有效期：当日有效");
    expect(textOf(card)).toContain("使用地点：外滩码头");
    // The card was sent without a title, so its heading is the default one.
    expect(textOf(card.querySelector(".card-title"))).toBe("门票推荐");
  });
});

describe("show card", () => {
  it.each([
    [ZH_CHAT, "查看更多", "时间：", "地点：", " ¥180起"],
    [EN_CHAT, "View More", "Time: ", "Venue: ", "From ¥180"],
  ])("on %s has a footer whenever it has a row", async (route, footer, time, venue, price) => {
    const [empty, withRows] = await cardsOn(
      route,
      { rowType: "PERFORMANCE_COMPETITION", title: "今晚演出", list: [] },
      {
        rowType: "PERFORMANCE_COMPETITION",
        list: [
          { title: "天鹅湖", showTime: "19:30", venueName: "上海大剧院", price: "180", salePrice: "150" },
        ],
      },
    );
    // An empty list still gives a card, only without the footer.
    expect(empty.querySelector(".card-footer")).toBeNull();
    expect(textOf(withRows.querySelector(".card-footer"))).toBe(`${footer} ›`);
    expect(textOf(withRows)).toContain(`${time}19:30`);
    expect(textOf(withRows)).toContain(`${venue}上海大剧院`);
    // Here the price of 180 wins over the sale price of 150, the reverse of the ticket card's
    // order.
    expect(withRows.querySelector(".row-price")?.textContent).toBe(price);
  });
});

describe("nearby card", () => {
  it("shows an address once when the description repeats it, and a placeholder with the distance badge", async () => {
    const [card] = await cardsOn(ZH_CHAT, {
      rowType: "MULTI_POI_SELECT",
      title: "附近厕所",
      list: [
        {
          title: "南京东路公厕",
          address: "南京东路100号",
          desc: "南京东路100号",
          distance: "120m",
          rating: "4.6",
          commentCount: 32,
          businessStatus: "营业中",
        },
        {
          title: "外滩公厕",
          address: "中山东一路",
          desc: "24小时开放",
          avgPrice: "0",
          businessStatus: "即将打烊",
        },
      ],
    });
    const [first, second] = [...card.querySelectorAll<HTMLElement>(".nearby-row")];
    // Splitting on the address gives two pieces only when it occurs exactly once.
    expect(textOf(first).split("南京东路100号")).toHaveLength(2);
    // Without an image address no picture element is drawn, yet its frame stays, because the
    // distance badge sits inside it.
    expect(first.querySelector(".poi-img")).toBeNull();
    expect(first.querySelector(".poi-picture .poi-distance")?.textContent).toBe("120m");
    expect(textOf(first.querySelector(".row-rating"))).toBe("★4.6 (32条评价)");
    expect(first.querySelector<HTMLElement>(".row-status")?.getAttribute("style")).toContain("#52c41a");
    expect(textOf(second)).toContain("24小时开放");
    // An average price of "0" is a real value and must not be dropped as missing.
    expect(textOf(second)).toContain("¥0/人");
    expect(second.querySelector<HTMLElement>(".row-status")?.getAttribute("style")).toContain("#fa8c16");
  });

  it.each([
    ["Open now", "#52c41a"],
    ["Opening soon", "#fa8c16"],
    ["Closing soon", "#fa8c16"],
    ["Not open yet", "#999999"],
    ["Closed", "#999999"],
  ])("on the English page the status %s is drawn in %s", async (status, colour) => {
    const [card] = await cardsOn(EN_CHAT, {
      rowType: "MULTI_POI_SELECT",
      list: [{ title: "Bund Restroom", businessStatus: status, rating: "4.5", commentCount: 8, price: "30" }],
    });
    expect(card.querySelector<HTMLElement>(".row-status")?.getAttribute("style")).toContain(colour);
    expect(textOf(card.querySelector(".row-rating"))).toBe("★4.5 (8 reviews)");
    // No average price is sent, so the per-person amount comes from the plain price.
    expect(textOf(card)).toContain("¥30/person");
    // The card has no title, and a nearby card then goes without a head instead of taking a
    // default heading.
    expect(card.querySelector(".card-head")).toBeNull();
  });
});

describe("weather card", () => {
  // Twenty hours, more than the card shows, so that the cut to 12 can be seen; temperatures run
  // from 20 to 24 and repeat.
  const hours = Array.from({ length: 20 }, (_, i) => ({
    time: `${i}:00`,
    weather: "晴",
    temperature: 20 + (i % 5),
  }));

  it("shows no provider line without an update time, 12 hours at most, and no footer without a link", async () => {
    const [card] = await cardsOn(ZH_CHAT, {
      rowType: "WEATHER",
      city: "上海",
      district: "黄浦区",
      temperature: "22",
      today_weather: "多云",
      list: hours,
      buyUrl: "https://weather.example.com/sh",
    });
    expect(card.querySelector(".weather-update")).toBeNull();
    expect(card.querySelectorAll(".weather-hour")).toHaveLength(12);
    // The temperature is sent as a bare "22"; the unit is added when the view is built.
    expect(textOf(card.querySelector(".weather-now"))).toBe("22°C 多云");
    // the footer's tap reads no `buyUrl`, so no footer leads nowhere
    expect(card.querySelector(".card-footer")).toBeNull();
  });

  it.each([
    [ZH_CHAT, "天气服务 · 10:00更新", "查看天气详情 ›", "湿度"],
    [EN_CHAT, "Weather · Updated 10:00", "Weather details ›", "Humidity"],
  ])("on %s shows the update line and the footer", async (route, update, footer, humidity) => {
    // Humidity is the number 0 to prove that zero is shown and not taken for missing. The list row
    // has a day and a highest temperature in place of an hour's time and temperature.
    const [card] = await cardsOn(route, {
      rowType: "WEATHER",
      update_time: "10:00",
      humidity: 0,
      result_url: "https://weather.example.com/sh",
      list: [{ day: "周一", highest_temperature: 25, highlighted: true }],
    });
    expect(textOf(card.querySelector(".weather-update"))).toBe(update);
    expect(textOf(card.querySelector(".card-footer"))).toBe(footer);
    // The whole metrics block is compared, so this also proves that a metric with no value, such
    // as air, draws nothing.
    expect(textOf(card.querySelector(".weather-metrics"))).toBe(`${humidity} 0%`);
    // The 25 can only come from highest_temperature, as the row has no other temperature.
    expect(card.querySelector(".weather-hour.highlighted")?.textContent).toContain("25°");
  });
});

describe("traffic card", () => {
  // Duration is in seconds and distance in metres: 5400 s is 90 min, shown as 1 hour 30 minutes,
  // and 1234 m is shown as 1.23km.
  const plan = {
    origin: { name: "人民广场" },
    destination: { name: "外滩", latitude: 31.24, longitude: 121.49 },
    list: [{ pathMode: "地铁", duration: 5400, distance: 1234, cost: 4, stationQuantity: 5 }],
  };
  // The raw form has a component code and no rowType. Its cardData may be JSON text, which is how
  // the test below sends it.
  const raw = (cardData: unknown) => ({ componentCode: "altas_agt_trip_travelXui", data: { cardData } });

  it.each([
    [ZH_CHAT, "到外滩的路线", "人民广场 → 外滩", "约1小时30分钟 · 1.23km · ¥4 · 5站", "行"],
    [EN_CHAT, "Route to 外滩", "人民广场 → 外滩", "About 1h 30min · 1.23km · ¥4 · 5 stops", "Go"],
  ])("on %s shows the routes of a raw card", async (route, title, subtitle, meta, badge) => {
    const [card] = await cardsOn(route, raw(JSON.stringify(plan)));
    // Only the words around the place name follow the page's language; the name itself stays as
    // sent.
    expect(textOf(card.querySelector(".card-title"))).toBe(title);
    expect(textOf(card.querySelector(".card-desc"))).toBe(subtitle);
    expect(textOf(card.querySelector(".traffic-badge"))).toBe(badge);
    expect(textOf(card.querySelector(".traffic-row .row-line"))).toBe(meta);
  });

  it("shows no feedback row when it has routes, and the query row when it has neither", async () => {
    // The three cards cover routes together with feedback, nothing at all, and feedback recognised
    // from the type inside the nested data.
    const [withRoutes, neither, feedback] = await cardsOn(
      ZH_CHAT,
      { rowType: "TRAFFIC_ROUTE", trafficRoutes: plan.list, trafficFeedback: { title: "满意吗" } },
      { rowType: "TRAFFIC_QUERY" },
      { rowType: "TRAFFIC_QUERY", data: { type: "NPS_CARD", title: "出行体验调查" } },
    );
    expect(withRoutes.querySelectorAll(".traffic-row")).toHaveLength(1);
    // Routes take precedence: the feedback title was sent but must not appear anywhere on the
    // card.
    expect(textOf(withRoutes)).not.toContain("满意吗");
    // With neither routes nor feedback, the card still offers a line to tap, in the default
    // wording.
    expect(textOf(neither.querySelector(".traffic-line"))).toBe("继续查询出行信息 ›");
    expect(textOf(feedback.querySelector(".traffic-line"))).toBe("出行体验调查 去参与 ›");
  });
});

describe("the other templates", () => {
  it.each([
    [ZH_CHAT, "景点推荐", "详情 ›", "Ravelto推荐路线", "相关推荐"],
    [
      EN_CHAT,
      "Attraction Recommendations",
      "Details ›",
      "Ravelto Recommended Route",
      "Related Recommendations",
    ],
  ])("on %s fall back to their default texts", async (route, scenery, action, routeTitle, other) => {
    // The scenery card's title is just the app's name and gives way to the default heading. The
    // route card has no rowType and is recognised by its routes, and the last type has no template
    // of its own.
    const [sceneryCard, routeCard, unknown] = await cardsOn(
      route,
      {
        rowType: "SCENERY_AREA",
        title: "Ravelto",
        poiInfoVos: [{ name: "豫园", description: "<p>明代园林</p>" }],
      },
      { routes: [{ title: "武康路漫步", duration: "2小时", distance: "3km", tags: ["梧桐", "老洋房"] }] },
      { rowType: "DIGITAL_EXPERIENCE", title: "", code: 7 },
    );
    expect(textOf(sceneryCard.querySelector(".card-title"))).toBe(scenery);
    // The paragraph tags of the description must not show up as text.
    expect(textOf(sceneryCard.querySelector(".row-description"))).toBe("明代园林");
    expect(textOf(sceneryCard.querySelector(".row-action"))).toBe(action);
    expect(textOf(routeCard.querySelector(".card-title"))).toBe(routeTitle);
    expect([...routeCard.querySelectorAll(".row-badge")].map((el) => el.textContent)).toEqual([
      "梧桐",
      "老洋房",
    ]);
    expect(textOf(unknown.querySelector(".card-title"))).toBe(other);
    // An unknown card falls back to its own data as JSON; the two leading spaces show that it is
    // indented for reading.
    expect(unknown.querySelector(".card-json")?.textContent).toContain('  "rowType": "DIGITAL_EXPERIENCE"');
  });

  it("heads an activity detail with the app's name and renders its body; the footer needs a link", async () => {
    // The first card has neither an app name nor a title nor a link; the second has a title and a
    // link.
    const [noName, withLink] = await cardsOn(
      EN_CHAT,
      {
        rowType: "ACTIVITY_DETAIL",
        appDescription: "Official events",
        desc: "**Lantern festival** at Yuyuan",
      },
      { rowType: "ACTIVITY_DETAIL", title: "旅游节", jumpUrl: "/calendar/pages/dome/dome" },
    );
    // The missing app name is filled with the default one and joined to the description.
    expect(textOf(noName.querySelector(".card-desc"))).toBe("Ravelto · Official events");
    expect(textOf(noName.querySelector(".card-title"))).toBe("Activity Details");
    // The double asterisks are Markdown bold, so the words between them must end up in an element
    // of their own.
    expect(noName.querySelector(".card-rich span")?.textContent).toBe("Lantern festival");
    expect(noName.querySelector(".card-footer")).toBeNull();
    expect(textOf(withLink.querySelector(".card-footer"))).toBe("View details ›");
  });

  it("logs a card picture that fails to load and keeps the card", async () => {
    const [card] = await cardsOn(ZH_CHAT, {
      rowType: "ACTIVITY_RECOMMEND",
      title: "亲子活动",
      logo: "/static/ai/family_80x80.png",
      list: [{ title: "科技馆亲子日", tag: "免费" }],
    });
    // The spy goes in only after the card is on screen, so warnings from opening the page are not
    // counted, and the expected one stays out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const logo = card.querySelector("img.card-logo");
    // Stops with a clear message when the logo is missing, and narrows the type for the call
    // below.
    if (!logo) throw new Error("the card shows no logo");
    // The error event is fired by hand, so the test does not depend on a picture really failing to
    // load.
    await chat().fire(logo, "error");
    expect(warn.mock.calls.some((call) => String(call[0]).includes("图片加载失败"))).toBe(true);
    warn.mockRestore();
    // The same element must still be on the screen, which shows that the card was neither removed
    // nor replaced.
    expect(chat().screen().contains(card)).toBe(true);
    expect(textOf(card.querySelector(".activity-row"))).toBe("科技馆亲子日 免费 ›");
  });
});
