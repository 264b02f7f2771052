// The share action of the shell's menu: asks the top page for its share card, presents it, tells the
// page whether it was sent or cancelled, then waits for the page's own share work.

import { registerOpenType } from "./elements/openTypes";
import { log } from "./log";
import type { PageHandle, ShareContent, ShareOutcome } from "./page";
import { pageStack } from "./router";
import { uiState } from "./ui";

export interface ShareCard {
  title: string;
  /** The shared page with its query, from the root ("/pages/…?code=…"). */
  path: string;
  imageUrl?: string;
}

export interface ShareReport {
  outcome: ShareOutcome;
  card: ShareCard;
}

/** Shows the card to the person (share sheet, test answer) and says how it ended. */
type SharePresenter = (card: ShareCard) => Promise<ShareOutcome>;

/** Whether the top page offers sharing at all: it declares a share hook. */
function topPageShares(): boolean {
  const top = pageStack().at(-1);
  return typeof top?.instance.onShareAppMessage === "function";
}

function pagePath(handle: PageHandle): string {
  const query = Object.entries(handle.query)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
  return `/${handle.route}${query ? `?${query}` : ""}`;
}

function cardOf(handle: PageHandle, content: ShareContent | undefined, title: string): ShareCard {
  const card: ShareCard = {
    title: content?.title || uiState.titles.get(handle) || title,
    path: content?.path || pagePath(handle),
  };
  if (content?.imageUrl) card.imageUrl = content.imageUrl;
  return card;
}

/**
 * Shares the top page; null when it offers no share. `titleOf` gives a page's window title, the card's
 * title when the page names none. The card is what the hook answers at once; its `promise` only tells
 * when the page's share work (a share log, say) is done.
 */
export async function shareTopPage(
  present: SharePresenter,
  titleOf: (route: string) => string,
): Promise<ShareReport | null> {
  const handle = pageStack().at(-1);
  if (!handle || !topPageShares()) return null;
  const answer = handle.hook("onShareAppMessage", { from: "menu" });
  const content = typeof answer === "object" && answer !== null ? (answer as ShareContent) : undefined;
  const card = cardOf(handle, content, titleOf(handle.route));
  let outcome: ShareOutcome;
  try {
    outcome = await present(card);
  } catch (e) {
    log.warn("分享失败:", e);
    outcome = "cancelled";
  }
  try {
    content?.onOutcome?.(outcome);
  } catch (e) {
    log.error(`${handle.route} 分享结果处理出错:`, e);
  }
  if (content?.promise) {
    try {
      await content.promise;
    } catch (e) {
      log.warn(`${handle.route} 分享处理失败:`, e);
    }
  }
  return { outcome, card };
}

/** How the shell shows a share card and names a page's window title; none before the shell starts. */
interface SharePresentation {
  present: SharePresenter;
  titleOf(route: string): string;
}

let presentation: SharePresentation | null = null;

export function useSharePresentation(next: SharePresentation | null): void {
  presentation = next;
}

// A share button (`openType="share"`) shares the top page as the menu does.
registerOpenType("share", (answer) => {
  const shown = presentation;
  if (!shown) {
    answer("share", { errMsg: "share:fail unavailable" });
    return;
  }
  void shareTopPage(shown.present, (route) => shown.titleOf(route)).then((report) =>
    answer("share", report ?? { errMsg: "share:fail no share" }),
  );
});
