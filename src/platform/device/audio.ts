// Sound playback for pages: createInnerAudioContext. Browser: an audio element. Memory: recorded, with
// scriptable errors.

import { log } from "../log";
import { inMemory, recordCall } from "./backend";

export interface AudioError {
  errMsg: string;
  errCode: number;
}

export interface InnerAudioContext {
  src: string;
  autoplay: boolean;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  destroy(): void;
  onPlay(listener: () => void): void;
  onError(listener: (error: AudioError) => void): void;
}

export class MemoryAudio {
  /** Addresses that fail to play, with the platform's error code (10001 system, 10002 network, 10004 format). */
  readonly failing = new Map<string, number>();
  /** "play <src>", "pause <src>", "destroy <src>", in order. */
  readonly actions: string[] = [];

  reset(): void {
    this.failing.clear();
    this.actions.length = 0;
  }
}

export const memoryAudio = /* @__PURE__ */ new MemoryAudio();

const ERROR_TEXTS: Record<number, string> = {
  10001: "系统错误",
  10002: "网络错误",
  10003: "文件错误",
  10004: "格式错误",
  [-1]: "未知错误",
};

/**
 * Under the memory backend no audio element is made and `stopped` holds the state. In a browser
 * the element is created by the first play, and from then on it decides `paused`.
 */
class Player implements InnerAudioContext {
  autoplay = false;
  private source = "";
  private stopped = true;
  private gone = false;
  private readonly playListeners = new Set<() => void>();
  private readonly errorListeners = new Set<(error: AudioError) => void>();
  private element: HTMLAudioElement | null = null;

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    this.stopped = true;
    if (this.element) this.element.src = value;
    // Deferred so that listeners added right after the assignment still hear the result.
    // `autoplay` must be set before `src`, since setting it later starts nothing.
    if (this.autoplay && value) queueMicrotask(() => this.play());
  }

  get paused(): boolean {
    return this.element ? this.element.paused : this.stopped;
  }

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const el = new Audio(this.source);
      el.preload = "auto";
      el.addEventListener("play", () => this.firePlay());
      el.addEventListener("error", () => {
        // The element's code 2 (network) becomes 10002 and 4 (source not supported) becomes 10004;
        // the rest, such as a decoding error, becomes 10001.
        const code = el.error?.code === 2 ? 10002 : el.error?.code === 4 ? 10004 : 10001;
        this.fireError(code);
      });
      this.element = el;
    }
    return this.element;
  }

  play(): void {
    if (this.gone) return;
    recordCall("InnerAudioContext.play", { src: this.source });
    if (inMemory()) {
      memoryAudio.actions.push(`play ${this.source}`);
      // The outcome is fixed at the moment of the call, though listeners hear it a microtask
      // later. An empty source gives 10003; undefined means the play succeeds.
      const code = this.source ? memoryAudio.failing.get(this.source) : 10003;
      queueMicrotask(() => {
        if (code !== undefined) {
          this.stopped = true;
          this.fireError(code);
          return;
        }
        this.stopped = false;
        this.firePlay();
      });
      return;
    }
    // Success is not reported here, because the element's own "play" event does that.
    this.audio()
      .play()
      .catch((e: unknown) => {
        log.warn("音频播放失败:", e);
        this.fireError(10001);
      });
  }

  pause(): void {
    if (this.gone) return;
    if (inMemory()) {
      memoryAudio.actions.push(`pause ${this.source}`);
      this.stopped = true;
    } else this.element?.pause();
  }

  destroy(): void {
    if (this.gone) return;
    // Set before the teardown; an autoplay still queued then returns at once in play().
    this.gone = true;
    if (inMemory()) memoryAudio.actions.push(`destroy ${this.source}`);
    this.stopped = true;
    if (this.element) {
      this.element.pause();
      // Dropping the source and loading again makes the element let go of its media, which pausing
      // alone does not.
      this.element.removeAttribute("src");
      this.element.load();
      this.element = null;
    }
    // A memory play already queued still runs its microtask, but no longer reaches these
    // listeners.
    this.playListeners.clear();
    this.errorListeners.clear();
  }

  onPlay(listener: () => void): void {
    this.playListeners.add(listener);
  }

  onError(listener: (error: AudioError) => void): void {
    this.errorListeners.add(listener);
  }

  private firePlay(): void {
    // Loops over a copy, so a listener that calls destroy() or adds another listener does not
    // alter the current round.
    for (const fn of [...this.playListeners]) fn();
  }

  private fireError(code: number): void {
    // A code without a text keeps its number and borrows the text of -1.
    const error = { errCode: code, errMsg: ERROR_TEXTS[code] ?? ERROR_TEXTS[-1] };
    for (const fn of [...this.errorListeners]) fn(error);
  }
}

export function createInnerAudioContext(): InnerAudioContext {
  recordCall("createInnerAudioContext");
  return new Player();
}
