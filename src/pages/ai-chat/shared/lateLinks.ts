// The link operations and card taps of a chat page, apart from its first load: each method hands its
// call to the group once that has come, which is fetched once the first screen is drawn (a tap before
// then waits for it). Reading a link's app id or page needs nothing more.

import { lateModule, log, prefetchWhenIdle } from "../../../platform";
import { getAppIdWithRegex, getPageParam } from "./linkParams";
import type { LinkMethods, LinkTexts } from "./links";
import type { ChatProfile } from "./profile";

type LinksModule = typeof import("./links");
type Forwarded = Exclude<keyof LinkMethods, "getAppIdWithRegex" | "getPageParam">;

export function lateLinkMethods(
  profile: ChatProfile,
  textsOf: (links: LinksModule) => LinkTexts,
): LinkMethods {
  const group = lateModule(() =>
    import("./links").then((links) => links.createLinkMethods(profile, textsOf(links))),
  );
  prefetchWhenIdle(group);
  const forward = <K extends Forwarded>(name: K): LinkMethods[K] =>
    function (this: unknown, ...args: unknown[]): void {
      const call = (methods: LinkMethods) => (methods[name] as (...a: unknown[]) => void).apply(this, args);
      const loaded = group.current();
      if (loaded) call(loaded);
      else group.load().then(call, (e: unknown) => log.error("链接模块加载失败:", e));
    } as LinkMethods[K];
  return {
    getAppIdWithRegex,
    getPageParam,
    _handleNavigation: forward("_handleNavigation"),
    navigateToInternalPage: forward("navigateToInternalPage"),
    openExternalOrCopy: forward("openExternalOrCopy"),
    openWebOrCopy: forward("openWebOrCopy"),
    openMiniProgramLink: forward("openMiniProgramLink"),
    copyUnsupportedLink: forward("copyUnsupportedLink"),
    onPerformanceItemTap: forward("onPerformanceItemTap"),
    onActivityItemTap: forward("onActivityItemTap"),
    onPoiItemTap: forward("onPoiItemTap"),
    onTicketItemTap: forward("onTicketItemTap"),
    onBuyTicket: forward("onBuyTicket"),
    onMultiPoiItemTap: forward("onMultiPoiItemTap"),
    onRouteItemTap: forward("onRouteItemTap"),
    onTrafficRouteTap: forward("onTrafficRouteTap"),
    onTrafficFeedbackTap: forward("onTrafficFeedbackTap"),
    onTrafficQueryTap: forward("onTrafficQueryTap"),
    onWeatherCardTap: forward("onWeatherCardTap"),
    onViewMoreTap: forward("onViewMoreTap"),
    onImageError: forward("onImageError"),
    showPoiDetailFallback: forward("showPoiDetailFallback"),
    showTicketDetailFallback: forward("showTicketDetailFallback"),
    showPoiActionFallback: forward("showPoiActionFallback"),
    copyPoiInfo: forward("copyPoiInfo"),
    openMap: forward("openMap"),
  };
}
