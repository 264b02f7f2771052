// Video contexts by element id, also inside components. The element may appear only after the render
// that a setData just asked for, so a browser action waits briefly for it.

import { log } from "../log";
import { inMemory, recordCall } from "./backend";
import { elementById } from "./elementLookup";

export type VideoAction =
  "play" | "pause" | "stop" | "seek" | "playbackRate" | "requestFullScreen" | "exitFullScreen";

export interface VideoContext {
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  playbackRate(rate: number): void;
  requestFullScreen(opts?: { direction?: 0 | 90 | -90 }): void;
  exitFullScreen(): void;
}

export interface VideoActionRecord {
  id: string;
  action: VideoAction;
  value?: number;
}

export class MemoryVideo {
  readonly actions: VideoActionRecord[] = [];

  /** "play myVideo3", "pause myVideo1", … in order. */
  summary(): string[] {
    // An action without a value gives "play v1"; one with a value appends it, so a seek to 0 on v1
    // reads "seek v1 0", because only undefined counts as absent.
    return this.actions.map((a) => `${a.action} ${a.id}${a.value === undefined ? "" : ` ${a.value}`}`);
  }

  reset(): void {
    // Empties the array in place: the field is readonly, and anyone already holding the array sees
    // it cleared too.
    this.actions.length = 0;
  }
}

export const memoryVideo = new MemoryVideo();

/**
 * Retries after the first lookup: 21 lookups with 16 ms pauses, so the wait is at least 320 ms
 * before giving up.
 */
const LOOKUPS = 20;

/**
 * The first lookup runs synchronously, so a video already on the page is acted on within the call.
 * Otherwise a timer tries again with the count raised, until the element is found or the tries run
 * out with a warning.
 */
function onElement(
  id: string,
  scope: object | undefined,
  act: (video: HTMLVideoElement) => void,
  tries = 0,
): void {
  const el = elementById(id, scope);
  if (el instanceof HTMLVideoElement) {
    act(el);
    return;
  }
  if (tries >= LOOKUPS) {
    log.warn("找不到视频:", id);
    return;
  }
  setTimeout(() => onElement(id, scope, act, tries + 1), 16);
}

function browserAction(video: HTMLVideoElement, action: VideoAction, value?: number): void {
  switch (action) {
    case "play":
      // play() returns a promise that rejects when, for instance, the browser blocks autoplay;
      // catching it turns that into a log line instead of an unhandled rejection.
      video.play().catch((e: unknown) => log.warn("视频播放失败:", e));
      return;
    case "pause":
      video.pause();
      return;
    case "stop":
      // A media element has no stop of its own, so pausing and rewinding to 0 stand in for it.
      video.pause();
      video.currentTime = 0;
      return;
    case "seek":
      video.currentTime = value ?? 0;
      return;
    case "playbackRate":
      video.playbackRate = value ?? 1;
      return;
    case "requestFullScreen":
      video.requestFullscreen?.().catch((e: unknown) => log.warn("全屏失败:", e));
      return;
    case "exitFullScreen":
      // Leaves full screen only if this video holds it, so another element's full screen is not
      // ended.
      if (video.ownerDocument.fullscreenElement === video) void video.ownerDocument.exitFullscreen();
      return;
  }
}

/**
 * The context holds no element, only the id and scope: each browser action looks the video up
 * afresh, so a context may be created before its video is drawn.
 */
export function createVideoContext(id: string, componentThis?: object): VideoContext {
  recordCall("createVideoContext", { id });
  const run = (action: VideoAction, value?: number) => {
    recordCall(`VideoContext.${action}`, value === undefined ? { id } : { id, value });
    if (inMemory()) memoryVideo.actions.push(value === undefined ? { id, action } : { id, action, value });
    else onElement(id, componentThis, (video) => browserAction(video, action, value));
  };
  return {
    play: () => run("play"),
    pause: () => run("pause"),
    stop: () => run("stop"),
    seek: (position) => run("seek", position),
    playbackRate: (rate) => run("playbackRate", rate),
    requestFullScreen: () => run("requestFullScreen"),
    exitFullScreen: () => run("exitFullScreen"),
  };
}
