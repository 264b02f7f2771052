// The share-and-collect controls of a content detail page. The member page gives its content kind, the
// content's id, the share title and route, its collection state and, where it does not collect through
// `collectionAdd`, its own collect call; it reloads its detail on the bar's `reload` event and answers
// its share hook with `collectShareCard(this)`.

import { defineComponent, type ShareContent, type ShareOutcome } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type CollectionAddBody, collectionAdd, type MemberContentType, shareAdd } from "../../utils/api";

/** Collects ("1") or removes the collection ("0"); resolves when the member API took it. */
export type CollectCall = (body: CollectionAddBody) => Promise<unknown>;

/** Logs a share where the page does not log through `shareAdd`; its outcome is not used. */
export type ShareLogCall = (type: MemberContentType, id: string | number) => void;

/** The bar's id on a member page, by which the share hook finds it. */
export const COLLECT_SHARE_BAR_ID = "collect-share-bar";

const SHARE_LOG_DELAY_MS = 2000;

export const collectShareBarRecord = defineComponent("CollectShareBar", {
  properties: {
    memberType: 1 as MemberContentType,
    contentId: "" as string | number,
    shareTitle: "",
    /** The shared page from the root, without a query. */
    shareRoute: "",
    /** The `code` of the share path when it is not the content id. */
    shareCode: "" as string | number,
    /** 0 not collected, 1 collected; any other value shows no collect icon. */
    collectionState: 0 as unknown,
    collect: null as CollectCall | null,
    logShare: null as ShareLogCall | null,
  },
  data: { shareState: false },
  methods: {
    shareBtn() {
      this.setData({ shareState: true });
    },

    shareNone() {
      this.setData({ shareState: false });
    },

    collectBtn(e: HostEvent) {
      const operation = e.currentTarget.dataset.operation === "0" ? "0" : "1";
      const call = this.data.collect ?? collectionAdd;
      call({ type: this.data.memberType, id: this.data.contentId, operation_type: operation }).then(
        () => this.triggerEvent("reload", {}),
        // Refused: the member API has already sent the user to the login page.
        () => undefined,
      );
    },

    /** Logs a share of the content; its outcome is not used. */
    shareData(type: MemberContentType, id: string | number) {
      if (this.data.logShare) this.data.logShare(type, id);
      else shareAdd({ type, id }).catch(() => undefined);
    },

    /** The share card: closes the overlay, and logs the share 2000 ms later once it was sent. */
    shareCard(): ShareContent {
      this.setData({ shareState: false });
      const { memberType, contentId, shareTitle, shareRoute, shareCode } = this.data;
      const code = shareCode === "" ? contentId : shareCode;
      let told: (outcome: ShareOutcome) => void = () => undefined;
      const outcome = new Promise<ShareOutcome>((resolve) => {
        told = resolve;
      });
      const waited = new Promise((resolve) => setTimeout(resolve, SHARE_LOG_DELAY_MS));
      return {
        title: shareTitle,
        path: `${shareRoute}?code=${encodeURIComponent(String(code))}`,
        onOutcome: told,
        promise: Promise.all([outcome, waited]).then(([result]) => {
          if (result === "sent") this.shareData(memberType, contentId);
          return { title: shareTitle };
        }),
      };
    },
  },
});

interface BarOwner {
  selectComponent(selector: string): object | null;
}

function isBar(found: object | null): found is { shareCard(): ShareContent } {
  return found !== null && "shareCard" in found && typeof found.shareCard === "function";
}

/** The share card of the page's bar; nothing (the default share) when the page draws none. */
export function collectShareCard(page: BarOwner): ShareContent | undefined {
  const bar = page.selectComponent(`#${COLLECT_SHARE_BAR_ID}`);
  return isBar(bar) ? bar.shareCard() : undefined;
}
