import { createVideoContext, defineComponent, getWindowInfo, type VideoContext } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { Rect } from "../../platform/selector";
import { rpxToPx } from "../../utils/util";

export interface VideoRecord {
  code?: string | number;
  name?: string;
  cover_url?: string;
  video_url?: string;
  /** HTML of the description (detail only). */
  content?: string;
}

export type VideoCode = string | number;

/** Element id of the player in the card of a video. */
export function playerId(code: VideoCode): string {
  return `myVideo${code}`;
}

// Kept outside the drawn state: the window height read after mount, and the current player.
interface Outside {
  windowHeight: number;
  player: VideoContext | null;
}

const outside = new WeakMap<object, Outside>();

function outsideOf(owner: object): Outside {
  let state = outside.get(owner);
  if (!state) {
    state = { windowHeight: getWindowInfo().windowHeight, player: null };
    outside.set(owner, state);
  }
  return state;
}

export const dspComponentRecord = defineComponent("dspComponent", {
  properties: { bigVideoArray: [] as VideoRecord[], dataArray: [] as VideoRecord[] },
  data: { playIndex: null as VideoCode | null, scrollHeight: 0 },
  lifetimes: {
    ready() {
      this.setData({ scrollHeight: outsideOf(this).windowHeight - rpxToPx(100) });
    },
  },
  methods: {
    /** One video at a time: pause the one started before, draw the player in this card, play it. */
    playVideo(e: HostEvent) {
      const { code } = e.currentTarget.dataset as { code: VideoCode };
      const before = this.data.playIndex;
      if (before !== null && before !== code) createVideoContext(playerId(before), this).pause();
      this.setData({ playIndex: code }, () => {
        const player = createVideoContext(playerId(code), this);
        player.play();
        outsideOf(this).player = player;
      });
    },

    /** Pauses the playing video once no part of it is inside the window; it stays in its card. */
    onScroll() {
      const code = this.data.playIndex;
      if (code === null) return;
      const id = playerId(code).replace(/["\\]/g, "\\$&");
      this.createSelectorQuery()
        .in(this)
        .select(`[id="${id}"]`)
        .boundingClientRect((found) => {
          const rect = found as Rect | null;
          if (!rect) return;
          const state = outsideOf(this);
          if (rect.top > state.windowHeight || rect.top + rect.height < 0) state.player?.pause();
        })
        .exec();
    },

    onScrollToLower() {
      this.triggerEvent("scrolltolower", {});
    },

    goToDetails(e: HostEvent) {
      const { code, index } = e.currentTarget.dataset as { code: VideoCode; index: number };
      this.triggerEvent("goToDetails", { value: code, index });
    },
  },
});
