// The camera preview. It runs only while its page is shown: hiding the page gives the camera back.

import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { inMemory } from "../device/backend";
import {
  type CameraPosition,
  memoryCamera,
  memoryCameraRefusal,
  memoryStill,
  openCameraStream,
  registerPreview,
  stopStream,
  videoStill,
} from "../device/camera";
import { log } from "../log";
import { type CommonProps, styleText, useEmitter } from "./events";

export interface CameraProps extends CommonProps {
  devicePosition?: CameraPosition;
}

/** Calls `onChange` with whether the element's page section is shown, now and on every change. */
function watchShown(el: Element, onChange: (shown: boolean) => void): () => void {
  // An element outside a page section counts as shown, since there is no hidden attribute to find.
  const section = el.closest("section.page");
  const shown = () => !section?.hasAttribute("hidden");
  // Reports the current state before observing, so the caller's callback runs once synchronously,
  // inside this call.
  onChange(shown());
  // The element's own window: headless, the document's window is not the global one.
  const Observer = el.ownerDocument.defaultView?.MutationObserver;
  if (!section || !Observer) return () => {};
  const observer = new Observer(() => onChange(shown()));
  observer.observe(section, { attributes: true, attributeFilter: ["hidden"] });
  return () => observer.disconnect();
}

export function Camera(props: CameraProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const box = useRef<HTMLDivElement | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  // The effect below runs again only when the position changes, so its callbacks reach the newest
  // emit through this ref rather than the one from the render that started them.
  const emitRef = useRef(emit);
  emitRef.current = emit;
  const position = props.devicePosition ?? "back";

  // Layout effect: the preview counts as running as soon as it is drawn.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = false;
    let stream: MediaStream | null = null;
    // Number of the latest start or stop. An asynchronous open remembers its own number and is
    // stale once the two differ.
    let attempt = 0;
    const fail = (errMsg: string) => emitRef.current("error", null, { errMsg });
    const stop = () => {
      // Outdates an open still in flight: start takes 1, hiding the page makes it 2, and the
      // stream that then arrives for 1 is stopped instead of shown.
      attempt += 1;
      // Must be tested before live is cleared. It keeps the running count balanced, as stop also
      // runs when nothing was started or the start was refused.
      if (live && inMemory()) memoryCamera.running -= 1;
      live = false;
      stopStream(stream);
      stream = null;
      if (video.current) video.current.srcObject = null;
    };
    const start = () => {
      // A preview already running is left alone, so its stream is neither replaced nor counted
      // twice.
      if (live) return;
      const mine = ++attempt;
      if (inMemory()) {
        const refusal = memoryCameraRefusal();
        if (refusal) return fail(refusal);
        live = true;
        memoryCamera.running += 1;
        emitRef.current("initdone", null, { maxZoom: 1 });
        return;
      }
      openCameraStream(position).then(
        (got) => {
          // The page was hidden, the position changed or the element went away while the camera
          // was opening. Nobody else holds this stream, so it has to be stopped here or the camera
          // would stay on.
          if (mine !== attempt) return stopStream(got);
          stream = got;
          live = true;
          if (video.current) {
            video.current.srcObject = got;
            video.current.play().catch((e: unknown) => log.warn("相机预览播放失败:", e));
          }
          emitRef.current("initdone", null, { maxZoom: 1 });
        },
        (e: unknown) => {
          // An abandoned attempt reports no error to the page.
          if (mine !== attempt) return;
          const name = e instanceof Error ? e.name : "";
          fail(name === "NotAllowedError" ? "camera:fail auth deny" : `camera:fail ${String(e)}`);
        },
      );
    };
    const unwatch = watchShown(el, (shown) => (shown ? start() : stop()));
    const unregister = registerPreview(el, {
      // A getter, so the registered preview tells the state at the time it is asked, not at
      // registration.
      get live() {
        return live;
      },
      still: (quality) => (inMemory() || !video.current ? memoryStill() : videoStill(video.current, quality)),
    });
    // Runs on unmount and before a change of position. Watching ends first, so no later change of
    // the section can start a camera that stop has just released.
    return () => {
      unwatch();
      unregister();
      stop();
    };
  }, [position]);

  return (
    <div
      id={props.id}
      class={["camera", props.class].filter(Boolean).join(" ")}
      style={styleText(
        props.style,
        `position:relative;overflow:hidden;background:#000${props.hidden ? ";display:none" : ""}`,
      )}
      ref={(el) => {
        // Two readers need the node: this effect through box, and the emitter through its own ref.
        box.current = el;
        keepDataset(el);
      }}
    >
      {inMemory() ? null : (
        <video
          class="camera-preview"
          style="width:100%;height:100%;object-fit:cover;display:block"
          autoplay
          muted
          playsInline
          ref={video}
        />
      )}
    </div>
  );
}
