// What the AI creation pages do alike when they open.

import { app } from "../../app/app";
import type { GlobalData } from "../../app/globalData";
import { redirectTo } from "../../platform";
import { ensureAiRealNameAuth, SHOW_AI_FEATURES } from "../../utils/aiGate";

const HOME_PAGE = "/pages/v4-home/home";

/** Sends the user to the home page when the AI features are switched off; true when it did. */
export function leaveWhenAiOff(): boolean {
  if (SHOW_AI_FEATURES) return false;
  redirectTo({ url: HOME_PAGE });
  return true;
}

/** The real-name gate for a page opened on its own: it comes back here after the login, a refusal goes home. */
export function passAiGate(route: string): boolean {
  return ensureAiRealNameAuth({ redirectUrl: route, mode: "redirectTo", cancelUrl: HOME_PAGE });
}

type NavMetrics = Pick<GlobalData, "navHeight" | "navTop" | "jnheight" | "jnwidth">;

/** The page's metrics until onLoad copies the app's in. */
export const NAV_METRICS_UNSET: NavMetrics = { navHeight: 0, navTop: 0, jnheight: 0, jnwidth: 0 };

/** The custom navigation bar's metrics the app measured at start-up. */
export function navMetrics(): NavMetrics {
  const { navHeight, navTop, jnheight, jnwidth } = app().globalData;
  return { navHeight, navTop, jnheight, jnwidth };
}
