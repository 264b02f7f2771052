// Links of answer cards: which field holds the usable link, what kind of link it is, and where a tap
// takes the user (a page of the app, the mini-program router, the web view, the system, the map, the
// clipboard, or a question asked in the user's place).

import {
  type LatLng,
  log,
  navigateTo,
  openLocation,
  setClipboardData,
  showModal,
  showToast,
  systemOpener,
} from "../../../platform";
import { schemeAllowed } from "../../../platform/device/opener";
import type { HostEvent } from "../../../platform/elements";
import {
  type AiAnswerCard,
  type CardRecord,
  getPoiDescription,
  getPoiTitle,
  getTrafficFeedback,
  getTrafficPlan,
  getTrafficRouteUrl,
  type TrafficPoint,
  type TrafficRoute,
} from "../../../utils/ai-cards";
import { openInWebView, openMiniProgramFromApp } from "../../../utils/miniProgramLink";
import { isRecord } from "../../../utils/util";
import { getAppIdWithRegex, getPageParam } from "./linkParams";
import {
  getBusinessNavigationUrl,
  getMiniProgramPath,
  isKnownInternalPage,
  isMiniProgramLink,
  isOtherSchemeLink,
  isPagePath,
  isValidNavigationUrl,
  isWechatMiniProgramUrl,
  PERFORMANCE_LINK_FIELDS,
  pickNavigationUrl,
  ROUTE_LINK_FIELDS,
  TICKET_LINK_FIELDS,
  trimmedText,
  WEATHER_LINK_FIELDS,
  WEB_LOWER_CASE,
  WEIXIN_LINK,
} from "./navigationUrls";
import type { ChatProfile } from "./profile";

// ---------------------------------------------------------------- texts of a language

export interface LinkTexts {
  /**
   * Shown both for a link that fails the validity check and for an empty one given to
   * openWebOrCopy.
   */
  invalidLink: string;
  pageUnavailable: string;
  miniProgramCopied: string;
  /** `copyUnsupportedLink` without a text of its own. */
  copied: string;
  /** An outside or web link that could not be opened. */
  linkCopied: string;
  buyUnavailable: string;
  destination: string;
  noRoute: string;
  /**
   * The labels bring their own colon and blank, because the dialog and the copied text put the
   * value directly behind them.
   */
  addressLabel: string;
  distanceLabel: string;
  infoCopied: string;
  poiDetailTitle: string;
  noDescription: string;
  dialogOk: string;
  ticketTitle: string;
  /**
   * Ends with the currency sign; the price follows without a blank.
   */
  pricePrefix: string;
  close: string;
  buy: string;
  actionTitle: string;
  noAddress: string;
  unknownDistance: string;
  goThere: string;
  copyAddress: string;
  addressCopied: string;
  routeQuestion: (title: string) => string;
  viewPointSeparator: string;
  routeDefault: string;
  viewMore: string;
  /**
   * Looked up by the card's rowType. A match here wins over the card's own moreText.
   */
  viewMoreByRowType: Record<string, string>;
  /**
   * Compared with the card's title and never displayed: it has to equal the title that arrives in
   * this language, or the question falls back to the general recommendations. The same holds for
   * restaurantsTitle.
   */
  toiletsTitle: string;
  restaurantsTitle: string;
  viewMoreToilets: string;
  viewMoreRestaurants: string;
  viewMoreRecommendations: string;
  imageFailed: string;
}

export const ZH_LINK_TEXTS: LinkTexts = {
  invalidLink: "跳转链接不存在",
  pageUnavailable: "暂无法打开该页面",
  miniProgramCopied: "暂不支持打开微信小程序，链接已复制",
  copied: "链接已复制",
  linkCopied: "链接已复制",
  buyUnavailable: "购票功能开发中",
  destination: "目的地",
  noRoute: "暂无可打开的路线",
  addressLabel: "地址：",
  distanceLabel: "距离：",
  infoCopied: "信息已复制",
  poiDetailTitle: "景点详情",
  noDescription: "暂无描述",
  dialogOk: "确定",
  ticketTitle: "门票详情",
  pricePrefix: "价格: ¥",
  close: "关闭",
  buy: "购买",
  actionTitle: "详情",
  noAddress: "暂无",
  unknownDistance: "未知",
  goThere: "去这里",
  copyAddress: "复制地址",
  addressCopied: "地址已复制",
  routeQuestion: (title) => `查看${title}路线详情`,
  viewPointSeparator: "、",
  routeDefault: "查看路线详情",
  viewMore: "查看更多",
  viewMoreByRowType: {
    PERFORMANCE_COMPETITION: "查看更多演出",
    ACTIVITY_RECOMMEND: "查看更多活动",
    SCENERY_AREA: "查看更多景点",
    RVT_TICKET: "查看更多门票",
  },
  toiletsTitle: "附近厕所",
  restaurantsTitle: "附近餐厅",
  viewMoreToilets: "查看更多厕所",
  viewMoreRestaurants: "查看更多餐厅",
  viewMoreRecommendations: "查看更多推荐",
  imageFailed: "图片加载失败",
};

export const EN_LINK_TEXTS: LinkTexts = {
  invalidLink: "Link is unavailable",
  pageUnavailable: "Unable to open this page",
  miniProgramCopied: "WeChat mini program link copied",
  copied: "Copied",
  linkCopied: "Link copied",
  buyUnavailable: "Ticket purchase is not available yet",
  destination: "Destination",
  noRoute: "No route link available",
  addressLabel: "Address: ",
  distanceLabel: "Distance: ",
  infoCopied: "Copied",
  poiDetailTitle: "Attraction Details",
  noDescription: "No description available",
  dialogOk: "OK",
  ticketTitle: "Ticket Details",
  pricePrefix: "Price: ¥",
  close: "Close",
  buy: "Buy",
  actionTitle: "Details",
  noAddress: "N/A",
  unknownDistance: "Unknown",
  goThere: "Go",
  copyAddress: "Copy",
  addressCopied: "Copied",
  routeQuestion: (title) => `View details for ${title}`,
  viewPointSeparator: ", ",
  routeDefault: "View route details",
  viewMore: "View more",
  viewMoreByRowType: {
    PERFORMANCE_COMPETITION: "View more shows",
    ACTIVITY_RECOMMEND: "View more activities",
    SCENERY_AREA: "View more attractions",
    RVT_TICKET: "View more tickets",
  },
  toiletsTitle: "Nearby Toilets",
  restaurantsTitle: "Nearby Restaurants",
  viewMoreToilets: "View more toilets",
  viewMoreRestaurants: "View more restaurants",
  viewMoreRecommendations: "View more recommendations",
  imageFailed: "Image failed to load",
};

// ---------------------------------------------------------------- the page's operations

/** What the link operations need of the chat page. */
export interface LinkHost {
  /** Asks a question as if typed (the conversation flow). */
  sendText(question: string): void;
}

/** What a tapped card control carries in its data set. */
export interface CardTapData {
  item?: CardRecord;
  card?: AiAnswerCard;
  /**
   * Only the traffic route tap reads it, and it needs the card as well, because the plan and the
   * destination may be there.
   */
  route?: TrafficRoute;
}

/**
 * The second form lets code start a tap without a real event, as the ticket dialog does when its
 * buy button is pressed.
 */
export type CardTap = HostEvent<unknown> | { currentTarget: { dataset: CardTapData } };

/**
 * The methods reach each other and sendText through `this`, so they must sit together on one page
 * object. A method added here must also be added in lateLinks.ts, where the late ones are listed
 * by name.
 */
export interface LinkMethods {
  getAppIdWithRegex(link: string): string;
  getPageParam(link: string): string;
  _handleNavigation(link: string): void;
  /**
   * fallbackLink is the link the user tapped. It decides what happens when the page cannot be
   * opened, and it may equal the path.
   */
  navigateToInternalPage(path: string, fallbackLink: string): void;
  openExternalOrCopy(link: string): void;
  openWebOrCopy(link: string): void;
  openMiniProgramLink(link: string, id: string, pagePath: string): void;
  copyUnsupportedLink(link: string, toast?: string): void;
  onPerformanceItemTap(e: CardTap): void;
  onActivityItemTap(e: CardTap): void;
  onPoiItemTap(e: CardTap): void;
  onTicketItemTap(e: CardTap): void;
  onBuyTicket(e: CardTap): void;
  onMultiPoiItemTap(e: CardTap): void;
  onRouteItemTap(e: CardTap): void;
  onTrafficRouteTap(e: CardTap): void;
  onTrafficFeedbackTap(e: CardTap): void;
  onTrafficQueryTap(e: CardTap): void;
  onWeatherCardTap(e: CardTap): void;
  onViewMoreTap(e: CardTap): void;
  onImageError(e: HostEvent<unknown>): void;
  showPoiDetailFallback(item: CardRecord): void;
  showTicketDetailFallback(item: CardRecord): void;
  showPoiActionFallback(item: CardRecord): void;
  copyPoiInfo(item: CardRecord): void;
  openMap(): void;
}

/**
 * openMap tries this page first and turns to WEB_MAP_PAGE only when the navigation fails.
 */
const NATIVE_MAP_PAGE = "/subpackage_v3-vantelo/pages/v3-vantelo/index";
const WEB_MAP_PAGE = "/pages/v4-vantelo/index";
const MAP_SCALE = 15;
/**
 * Counted in whole characters, not in UTF-16 units; see showPoiDetailFallback.
 */
const DESCRIPTION_LIMIT = 180;

/**
 * A missing event or data set gives an empty object, so handlers stop at their own check for the
 * item or card. The cast checks nothing about the contents.
 */
const tapData = (e: CardTap): CardTapData => (e?.currentTarget?.dataset ?? {}) as CardTapData;
/**
 * Only null and undefined become empty; the number 0 becomes "0" and therefore counts as filled.
 * The text is returned untrimmed.
 */
const field = (record: CardRecord, name: string): string => {
  const value = record[name];
  return value === undefined || value === null ? "" : String(value);
};
const filled = (record: CardRecord, name: string): boolean => field(record, name).trim() !== "";

/** A point with both coordinates as finite numbers, or null. */
function coordinatesOf(point: { latitude?: unknown; longitude?: unknown } | undefined): LatLng | null {
  if (!point) return null;
  const { latitude: la, longitude: lo } = point;
  // Number("") and Number(null) are both 0, so without this check a place lacking coordinates
  // would land at 0, 0. Text such as "31.2400" is accepted and becomes 31.24; "abc" becomes NaN
  // and gives null.
  if (la === undefined || la === null || la === "" || lo === undefined || lo === null || lo === "")
    return null;
  const latitude = Number(la);
  const longitude = Number(lo);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The link operations and card taps of one chat page, with the texts of its language. */
export function createLinkMethods(
  profile: ChatProfile,
  t: LinkTexts,
): LinkMethods & ThisType<LinkMethods & LinkHost> {
  const toast = (title: string, icon: "success" | "none" = "none") => showToast({ title, icon });
  // The toast appears only after the clipboard has taken the text, so it never announces a copy
  // that failed; a failure is only logged. Empty data ends without a toast.
  const copy = (data: string, title: string, icon: "success" | "none") => {
    if (!data) return;
    setClipboardData({
      data,
      success: () => toast(title, icon),
      fail: (err) => log.warn("复制失败:", err.errMsg),
    });
  };
  // A profile with its own toast text adds it to the options; otherwise they are passed on
  // unchanged. rawLink holds the link in its full form next to the parts taken from it.
  const openMiniProgram = (options: { appId?: string; path?: string; link?: string; rawLink: string }) =>
    openMiniProgramFromApp(
      profile.miniProgramToast ? { ...options, unsupportedToast: profile.miniProgramToast } : options,
    );

  return {
    getAppIdWithRegex,
    getPageParam,

    _handleNavigation(link) {
      if (!isValidNavigationUrl(link)) {
        toast(t.invalidLink);
        return;
      }
      const trimmed = link.trim();
      const pagePath = getPageParam(trimmed);
      const id = getAppIdWithRegex(trimmed);
      const web = WEB_LOWER_CASE.test(trimmed);
      const otherScheme = isOtherSchemeLink(trimmed);
      const messagingApp = isWechatMiniProgramUrl(trimmed);
      const miniProgram = isMiniProgramLink(trimmed, id, pagePath);

      // Another app's link may still name a page of this app, which is then opened here instead of
      // leaving. This has to come before the general case for other schemes.
      if (otherScheme && pagePath && isKnownInternalPage(pagePath))
        this.navigateToInternalPage(pagePath, trimmed);
      else if (otherScheme) this.openExternalOrCopy(trimmed);
      else if (miniProgram) this.openMiniProgramLink(trimmed, id, pagePath);
      else if (messagingApp && pagePath && isKnownInternalPage(pagePath))
        this.navigateToInternalPage(pagePath, trimmed);
      else if (messagingApp) {
        // Without a page parameter the whole link is given as the path, so the path is never
        // empty.
        if (id) openMiniProgram({ appId: id, path: pagePath || trimmed, rawLink: trimmed });
        else this.copyUnsupportedLink(trimmed, t.miniProgramCopied);
      } else if (id) openMiniProgram({ appId: id, path: pagePath || trimmed, rawLink: trimmed });
      else if (pagePath) {
        // The parameter need not name a page at all: "?page=2" gives "2". It is followed only when
        // it is a known page; otherwise the link as a whole decides.
        if (isKnownInternalPage(pagePath)) this.navigateToInternalPage(pagePath, trimmed);
        // A web page whose query merely has a "page" or "path" belongs in the web view, not the system.
        else if (web) this.openWebOrCopy(trimmed);
        // Nor is a page of the app whose query has one handed to the system: it is opened as a page.
        else if (isPagePath(trimmed)) this.navigateToInternalPage(trimmed, trimmed);
        else this.openExternalOrCopy(trimmed);
      } else if (web) this.openWebOrCopy(trimmed);
      else this.navigateToInternalPage(trimmed, trimmed);
    },

    // Accepts a path with or without its leading slash, since navigateTo is given an absolute one.
    // A blank path goes on to openWebOrCopy with the fallback link.
    navigateToInternalPage(path, fallbackLink) {
      const trimmed = path.trim();
      if (!trimmed) {
        this.openWebOrCopy(fallbackLink);
        return;
      }
      navigateTo({
        url: trimmed.startsWith("/") ? trimmed : `/${trimmed}`,
        // The page could not be opened, so the tapped link is judged again by kind: web address,
        // other scheme, messaging-app link. A plain page path such as "pages/nowhere/nowhere" fits
        // none and ends with the toast.
        fail: () => {
          const fallback = (fallbackLink ?? "").trim();
          if (WEB_LOWER_CASE.test(fallback)) this.openWebOrCopy(fallback);
          else if (isOtherSchemeLink(fallback)) this.openExternalOrCopy(fallback);
          else if (fallback && isWechatMiniProgramUrl(fallback))
            this.copyUnsupportedLink(fallback, t.miniProgramCopied);
          else toast(t.pageUnavailable);
        },
      });
    },

    // A messaging-app link is sent to the mini-program opener as a whole, without an app id or
    // path taken from it. Other links go to the system or to the clipboard, so the user is left
    // with something to use.
    openExternalOrCopy(link) {
      if (WEIXIN_LINK.test(link)) {
        openMiniProgram({ link, rawLink: link });
        return;
      }
      const opener = systemOpener();
      // Only the schemes the deployment allows leave the app; any other address is copied.
      if (!opener || !schemeAllowed(link)) {
        copy(link, t.linkCopied, "success");
        return;
      }
      try {
        // The opener can report failure through its callback or by throwing, and both ways end in
        // the same copy.
        opener.openURL(link, () => copy(link, t.linkCopied, "success"));
      } catch (e) {
        log.warn("系统打开链接失败:", e);
        copy(link, t.linkCopied, "success");
      }
    },

    openWebOrCopy(link) {
      const trimmed = (link ?? "").trim();
      if (!trimmed) {
        toast(t.invalidLink);
        return;
      }
      // An address with an upper-case scheme stops here too and is copied instead of being given
      // to the web view.
      if (!WEB_LOWER_CASE.test(trimmed)) {
        copy(trimmed, t.linkCopied, "success");
        return;
      }
      openInWebView(trimmed, () => copy(trimmed, t.linkCopied, "success"));
    },

    // The path is stripped of its fragment and app id parameters, while rawLink keeps the link as
    // it was tapped.
    openMiniProgramLink(link, id, pagePath) {
      openMiniProgram({ appId: id, path: getMiniProgramPath(link, pagePath), rawLink: link });
    },

    copyUnsupportedLink(link, message) {
      copy(link, message || t.copied, "none");
    },

    // A title is asked as a question only when no field holds a valid link; with neither, the tap
    // does nothing.
    onPerformanceItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      const link = pickNavigationUrl(item, PERFORMANCE_LINK_FIELDS);
      if (link) this._handleNavigation(link);
      else if (filled(item, "title")) this.sendText(field(item, "title"));
    },

    onActivityItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      // The type decides before any link does, so a query activity with a valid url still asks its
      // question. An empty query falls through to the link.
      if (item.type === "query" && filled(item, "query")) {
        this.sendText(field(item, "query"));
        return;
      }
      const link = getBusinessNavigationUrl(item);
      if (link) this._handleNavigation(link);
      else if (filled(item, "query")) this.sendText(field(item, "query"));
      else if (filled(item, "title")) this.sendText(field(item, "title"));
    },

    onPoiItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      const link = getBusinessNavigationUrl(item);
      if (link) this._handleNavigation(link);
      else this.showPoiDetailFallback(item);
    },

    onTicketItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      const link = pickNavigationUrl(item, TICKET_LINK_FIELDS);
      if (link) this._handleNavigation(link);
      else this.showTicketDetailFallback(item);
    },

    // Reads the same fields as onTicketItemTap but ends in a toast, not the dialog. The dialog's
    // buy button comes back here, so showing the dialog again would lead the user in a circle.
    onBuyTicket(e) {
      const { item } = tapData(e);
      if (!item) return;
      const link = pickNavigationUrl(item, TICKET_LINK_FIELDS);
      if (link) this._handleNavigation(link);
      else toast(t.buyUnavailable);
    },

    // Tries the most direct way first: the map, a mini program, a link, a question, the action
    // dialog and finally the clipboard. Every place therefore gets some answer to a tap, even one
    // with nothing but an address.
    onMultiPoiItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      const place = coordinatesOf(item);
      if (place && filled(item, "title")) {
        openLocation({
          ...place,
          name: field(item, "title"),
          address: field(item, "address"),
          scale: MAP_SCALE,
          fail: () => this.copyPoiInfo(item),
        });
        return;
      }
      // Must come before the business link, which ignores a path that has an app id beside it. The
      // two are joined in the short form for rawLink: wx1 and pages/a/a give "wx1&page=pages/a/a".
      if (filled(item, "appId") && filled(item, "path")) {
        const appId = field(item, "appId");
        const path = field(item, "path");
        openMiniProgram({ appId, path, rawLink: `${appId}&page=${path}` });
        return;
      }
      const link = getBusinessNavigationUrl(item);
      if (link) this._handleNavigation(link);
      else if (filled(item, "query")) this.sendText(field(item, "query"));
      else if (filled(item, "id")) this.showPoiActionFallback(item);
      else this.copyPoiInfo(item);
    },

    onRouteItemTap(e) {
      const { item } = tapData(e);
      if (!item) return;
      const link = pickNavigationUrl(item, ROUTE_LINK_FIELDS);
      if (link) {
        this._handleNavigation(link);
        return;
      }
      if (filled(item, "title")) {
        this.sendText(t.routeQuestion(field(item, "title")));
        return;
      }
      // The view points come as a list or as one text. Blank entries are dropped before joining,
      // so no separator is left hanging: ["A", " ", "B"] gives "A、B" in Chinese. If nothing
      // remains, the default question is asked.
      const viewPoint = item.viewPoint;
      const points = Array.isArray(viewPoint)
        ? viewPoint
            .map((p) => String(p ?? "").trim())
            .filter(Boolean)
            .join(t.viewPointSeparator)
        : trimmedText(viewPoint);
      this.sendText(points || t.routeDefault);
    },

    onTrafficRouteTap(e) {
      const { route, card } = tapData(e);
      if (!route || !card) return;
      // The validity check is passed in, so a placeholder in the route's url is not taken for a
      // link.
      const link = getTrafficRouteUrl(route, card, isValidNavigationUrl);
      if (link) {
        this._handleNavigation(link);
        return;
      }
      const plan = getTrafficPlan(card);
      // The destination of the plan goes before the card's own, which is read only when the plan
      // has none that is a record.
      const destination: TrafficPoint | undefined = isRecord(plan?.destination)
        ? plan.destination
        : card.destination;
      const place = coordinatesOf(destination);
      if (!place) {
        toast(t.noRoute);
        return;
      }
      const name = trimmedText(destination?.name);
      // A nameless destination is titled with the general word, but that word is not used as its
      // address, which stays empty.
      openLocation({ ...place, name: name || t.destination, address: name, scale: MAP_SCALE });
    },

    onTrafficFeedbackTap(e) {
      const { card } = tapData(e);
      if (!card) return;
      const link = trimmedText(getTrafficFeedback(card)?.link);
      // An invalid or missing link is dropped silently here, whereas _handleNavigation would show
      // a toast.
      if (isValidNavigationUrl(link)) this._handleNavigation(link);
    },

    onTrafficQueryTap(e) {
      const { card } = tapData(e);
      if (card && trimmedText(card.rewriteQuery)) this.sendText(trimmedText(card.rewriteQuery));
    },

    onWeatherCardTap(e) {
      const { card } = tapData(e);
      if (!card) return;
      const link = pickNavigationUrl(card, WEATHER_LINK_FIELDS);
      if (link) this._handleNavigation(link);
    },

    // A link on the card wins; without one, "view more" becomes a question asked in the user's
    // place.
    onViewMoreTap(e) {
      const { card } = tapData(e);
      if (!card) return;
      const link = getBusinessNavigationUrl(card);
      if (link) {
        this._handleNavigation(link);
        return;
      }
      const rowType = String(card.rowType ?? "");
      let question = trimmedText(card.moreText) || t.viewMore;
      // The text set for the row type replaces the card's moreText. The two nearby row types
      // replace it as well, choosing by title, so moreText survives only for other row types.
      if (t.viewMoreByRowType[rowType]) question = t.viewMoreByRowType[rowType];
      else if (rowType === "MULTI_POI_SELECT" || rowType === "COMMON_SERVICE_DISTANCE") {
        if (card.title === t.toiletsTitle) question = t.viewMoreToilets;
        else if (card.title === t.restaurantsTitle) question = t.viewMoreRestaurants;
        else question = t.viewMoreRecommendations;
      }
      this.sendText(question);
    },

    /** A card picture that fails to load is only logged; the layout stays. */
    onImageError(e) {
      log.warn(t.imageFailed, e?.detail);
    },

    showPoiDetailFallback(item) {
      const description = getPoiDescription(item);
      // Splitting into whole characters keeps the cut from halving a surrogate pair, as a slice of
      // the string could. A text of exactly 180 characters stays whole; with 200, the first 180
      // are kept and three dots added.
      const chars = Array.from(description);
      const content =
        chars.length > DESCRIPTION_LIMIT ? `${chars.slice(0, DESCRIPTION_LIMIT).join("")}...` : description;
      showModal({
        title: getPoiTitle(item) || t.poiDetailTitle,
        content: content || t.noDescription,
        showCancel: false,
        confirmText: t.dialogOk,
      });
    },

    showTicketDetailFallback(item) {
      // The sale price goes before the regular one. A numeric 0 is the text "0" by now and so
      // counts as given; only absent or empty prices pass to the next choice.
      const price = field(item, "salePrice") || field(item, "price") || "0";
      showModal({
        title: field(item, "title") || t.ticketTitle,
        content: `${t.pricePrefix}${price}\n\n${field(item, "desc")}`,
        cancelText: t.close,
        confirmText: t.buy,
        success: (res) => {
          // Passes the item on as a made-up tap, so the purchase follows the same path as the
          // card's buy button. Closing the dialog does nothing.
          if (res.confirm) this.onBuyTicket({ currentTarget: { dataset: { item } } });
        },
      });
    },

    showPoiActionFallback(item) {
      const address = field(item, "address");
      showModal({
        title: field(item, "title") || t.actionTitle,
        content:
          `${t.addressLabel}${address || t.noAddress}\n` +
          `${t.distanceLabel}${field(item, "distance") || t.unknownDistance}\n${field(item, "desc")}`,
        confirmText: t.goThere,
        cancelText: t.copyAddress,
        // The cancel button is the copy action here, so dismissing and copying share one branch.
        // It copies the raw address and not the shown text, so the "暂无" displayed for a missing
        // address never reaches the clipboard.
        success: (res) => {
          if (res.confirm) {
            const place = coordinatesOf(item);
            if (place)
              openLocation({
                ...place,
                name: field(item, "title") || t.destination,
                address,
                scale: MAP_SCALE,
              });
          } else if (address) copy(address, t.addressCopied, "success");
        },
      });
    },

    copyPoiInfo(item) {
      // The labels are always written, even before empty values, so the text is never empty and
      // the copy always goes ahead.
      const info = `${field(item, "title")}\n${t.addressLabel}${field(item, "address")}\n${t.distanceLabel}${field(item, "distance")}`;
      copy(info, t.infoCopied, "success");
    },

    openMap() {
      navigateTo({ url: NATIVE_MAP_PAGE, fail: () => navigateTo({ url: WEB_MAP_PAGE }) });
    },
  };
}
