// RichText, Video, Canvas and WebView.

import type { JSX } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { displayAddress } from "../files";
import { type Owner, OwnerContext } from "../owner";
import { renderRichNodes, toRichNodes } from "../richtext";
import { isAllowedWebAddress, WEB_VIEW_SHOWN } from "../webHosts";
import { type CommonProps, styleText, useEmitter } from "./events";

export interface RichTextProps extends CommonProps {
  /** Server HTML or nodes; always passed through the allow-list. */
  nodes?: unknown;
  space?: "ensp" | "emsp" | "nbsp";
  userSelect?: boolean;
}

export function RichText(props: RichTextProps): JSX.Element {
  const { ref: keepDataset } = useEmitter(props);
  const box = useRef<HTMLDivElement | null>(null);
  // A server picture that says nothing of itself is left to the text around it, not read as a file name.
  useLayoutEffect(() => {
    for (const img of box.current?.querySelectorAll("img:not([alt])") ?? []) img.setAttribute("alt", "");
  });
  return (
    <div
      id={props.id}
      class={props.class ? `${props.class} rich-text` : "rich-text"}
      style={styleText(props.style)}
      ref={(el) => {
        box.current = el;
        keepDataset(el);
      }}
    >
      {renderRichNodes(toRichNodes(props.nodes ?? ""))}
    </div>
  );
}

/** Elements by id within their owner (page or component), for video and canvas contexts. */
const registry = new WeakMap<Owner, Map<string, Element>>();

export function registeredElement(owner: object | null, id: string): Element | undefined {
  return owner ? registry.get(owner as Owner)?.get(id) : undefined;
}

/** Finds an element by id among every owner registered so far (for callers without a scope). */
const anyOwner = new Map<string, WeakRef<Element>>();

export function anyRegisteredElement(id: string): Element | undefined {
  return anyOwner.get(id)?.deref();
}

function useRegister(id: string | undefined): (el: Element | null) => void {
  const owner = useContext(OwnerContext);
  return (el) => {
    if (!id || !owner) return;
    const map = registry.get(owner) ?? new Map<string, Element>();
    registry.set(owner, map);
    if (el) {
      map.set(id, el);
      anyOwner.set(id, new WeakRef(el));
    } else map.delete(id);
  };
}

export interface VideoProps extends CommonProps {
  src?: string;
  poster?: string;
  controls?: boolean;
  autoplay?: boolean;
  loop?: boolean;
  muted?: boolean;
  objectFit?: "contain" | "fill" | "cover";
  showCenterPlayBtn?: boolean;
  showFullscreenBtn?: boolean;
  showProgress?: boolean;
  enableProgressGesture?: boolean;
  initialTime?: number;
}

export function Video(props: VideoProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const register = useRegister(props.id);
  return (
    <video
      id={props.id}
      class={props.class}
      style={styleText(
        props.style,
        `object-fit:${props.objectFit ?? "contain"}${props.hidden ? ";display:none" : ""}`,
      )}
      src={props.src ? displayAddress(props.src) : undefined}
      poster={props.poster}
      controls={props.controls ?? true}
      autoplay={props.autoplay}
      loop={props.loop}
      muted={props.muted}
      playsInline
      ref={(el) => {
        register(el);
        keepDataset(el);
      }}
      onPlay={(e) => emit("play", e)}
      onPause={(e) => emit("pause", e)}
      onEnded={(e) => emit("ended", e)}
      onError={(e) => emit("error", e, { errMsg: "video error" })}
      onTimeUpdate={(e) =>
        emit("timeupdate", e, {
          currentTime: e.currentTarget.currentTime,
          duration: e.currentTarget.duration,
        })
      }
    />
  );
}

export interface CanvasProps extends CommonProps {
  canvasId?: string;
  type?: "2d" | "webgl";
  width?: number;
  height?: number;
}

export function Canvas(props: CanvasProps): JSX.Element {
  const { ref: keepDataset } = useEmitter(props);
  const register = useRegister(props.canvasId ?? props.id);
  return (
    <canvas
      id={props.id ?? props.canvasId}
      class={props.class}
      style={styleText(props.style)}
      width={props.width}
      height={props.height}
      ref={(el) => {
        register(el);
        keepDataset(el);
      }}
    />
  );
}

/**
 * A page of the app's own origin must not keep that origin, or its scripts could reach the app. No
 * popups: a window it opened would leave the allowed hosts behind.
 */
function sandboxFor(src: string): string {
  const base = "allow-scripts allow-forms";
  const here = globalThis.location?.origin;
  try {
    return here && new URL(src).origin === here ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export interface WebViewProps extends CommonProps {
  src?: string;
}

export function WebView(props: WebViewProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = props.src ? isAllowedWebAddress(props.src) : false;
  useEffect(() => {
    // The frame posts to the window holding it (under test a document of its own, not the global one).
    const view = frame.current?.ownerDocument.defaultView;
    if (!view) return;
    const onMessage = (e: MessageEvent) => {
      if (frame.current && e.source === frame.current.contentWindow)
        emit("message", null, { data: [e.data] });
    };
    view.addEventListener("message", onMessage);
    return () => view.removeEventListener("message", onMessage);
  });
  useLayoutEffect(() => {
    const el = frame.current;
    const view = el?.ownerDocument.defaultView;
    if (allowed && el && view) el.dispatchEvent(new view.Event(WEB_VIEW_SHOWN, { bubbles: true }));
  }, [allowed]);
  if (!allowed) return <div class="web-view web-view-refused" ref={keepDataset} />;
  return (
    <iframe
      class={["web-view", props.class].filter(Boolean).join(" ")}
      style={styleText(props.style, "border:0;width:100%;height:100%")}
      src={props.src}
      title="web-view"
      sandbox={sandboxFor(props.src ?? "")}
      referrerpolicy="no-referrer"
      ref={(el) => {
        frame.current = el;
        keepDataset(el);
      }}
      onLoad={(e) => emit("load", e, { src: props.src })}
    />
  );
}
