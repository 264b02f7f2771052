// The link operations and card taps of a chat page, apart from its first load: each method hands its
// call to the group once that has come, which is fetched once the first screen is drawn (a tap before
// then waits for it). Reading a link's app id or page needs nothing more.

import { lateMethods, lateModule, prefetchWhenIdle } from "../../../platform";
import { getAppIdWithRegex, getPageParam } from "./linkParams";
import type { LinkMethods, LinkTexts } from "./links";
import type { ChatProfile } from "./profile";

type LinksModule = typeof import("./links");

export function lateLinkMethods(
  profile: ChatProfile,
  textsOf: (links: LinksModule) => LinkTexts,
): LinkMethods {
  const group = lateModule(() =>
    import("./links").then((links) => links.createLinkMethods(profile, textsOf(links))),
  );
  prefetchWhenIdle(group);
  return {
    getAppIdWithRegex,
    getPageParam,
    ...lateMethods(
      group,
      {
        _handleNavigation: true,
        navigateToInternalPage: true,
        openExternalOrCopy: true,
        openWebOrCopy: true,
        openMiniProgramLink: true,
        copyUnsupportedLink: true,
        onPerformanceItemTap: true,
        onActivityItemTap: true,
        onPoiItemTap: true,
        onTicketItemTap: true,
        onBuyTicket: true,
        onMultiPoiItemTap: true,
        onRouteItemTap: true,
        onTrafficRouteTap: true,
        onTrafficFeedbackTap: true,
        onTrafficQueryTap: true,
        onWeatherCardTap: true,
        onViewMoreTap: true,
        onImageError: true,
        showPoiDetailFallback: true,
        showTicketDetailFallback: true,
        showPoiActionFallback: true,
        copyPoiInfo: true,
        openMap: true,
      },
      "链接模块",
    ),
  };
}
