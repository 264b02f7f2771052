// MovableArea and MovableView: a box that one finger pans and two fingers (or the wheel) zoom.

import type { JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { BoxProps } from "./basic";
import { gestureHandlers } from "./basic";
import { styleText, useEmitter } from "./events";

/**
 * The positioned box a MovableView sits in: the view's absolute left and top of 0 are this box's
 * corner. What moves past the edge is clipped, but the position itself is not limited.
 */
export function MovableArea(props: BoxProps): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  return (
    <div
      id={props.id}
      class={["movable-area", props.class].filter(Boolean).join(" ")}
      style={styleText(
        props.style,
        `position:relative;overflow:hidden${props.hidden ? ";display:none" : ""}`,
      )}
      ref={ref}
      {...gestureHandlers(emit, has)}
    >
      {props.children}
    </div>
  );
}

export interface MovableViewProps extends BoxProps {
  direction?: "all" | "vertical" | "horizontal" | "none";
  x?: number;
  y?: number;
  scale?: boolean;
  scaleMin?: number;
  scaleMax?: number;
  scaleValue?: number;
  animation?: boolean;
  disabled?: boolean;
}

interface Place {
  /**
   * Pixels from the corner of the area, written into the transform. Scaling is about the view's
   * own top left corner, so a zoom leaves `x` and `y` as they were.
   */
  x: number;
  y: number;
  scale: number;
}

/**
 * The upper bound is applied last, so it wins when `low` exceeds `high`: clamp(5, 10, 3) is 3.
 */
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
const finite = (n: number | undefined, fallback: number) =>
  typeof n === "number" && Number.isFinite(n) ? n : fallback;

export function MovableView(props: MovableViewProps): JSX.Element {
  const { emit, ref: keepDataset } = useEmitter(props);
  const min = finite(props.scaleMin, 0.5);
  const max = finite(props.scaleMax, 10);
  // Without `scale` the factor stays 1 whatever `scaleValue` says. With it and the default limits,
  // a `scaleValue` of 20 becomes 10.
  const given: Place = {
    x: finite(props.x, 0),
    y: finite(props.y, 0),
    scale: props.scale ? clamp(finite(props.scaleValue, 1), min, max) : 1,
  };
  // `given` is a new object at each render, so the effect below depends on its three numbers: a
  // render that repeats them leaves a dragged view where it is.
  const [place, setPlace] = useState<Place>(given);
  // A new position or scale from the page moves the view there.
  useLayoutEffect(() => setPlace(given), [given.x, given.y, given.scale]);
  // The last known point of each pressed pointer. The size of the map tells a pan from a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // A drag does not end in a tap on what lies under the finger.
  const dragged = useRef(false);
  // This governs panning alone, and a view with no `direction` does not pan. Zooming depends on
  // `scale`.
  const direction = props.disabled ? "none" : (props.direction ?? "none");

  const move = (next: Place, source: string) => {
    setPlace(next);
    emit("change", null, { x: next.x, y: next.y, source });
    if (next.scale !== place.scale) emit("scale", null, { x: next.x, y: next.y, scale: next.scale });
  };

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    // Cleared at the first finger down rather than at its release, because the click after a drag
    // must still find the flag set.
    if (pointers.current.size === 0) dragged.current = false;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && props.scale)
      pinch.current = { distance: spread(), scale: place.scale };
  };

  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving over the view with no button pressed has no entry here and is ignored.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      dragged.current = true;
      // Measured against the start of the pinch, so steps do not add up: fingers 100px apart at
      // scale 1.5 that reach 200px give scale 3. The fallback of 1 avoids dividing by zero.
      const ratio = spread() / (pinch.current.distance || 1);
      move({ ...place, scale: clamp(pinch.current.scale * ratio, min, max) }, "touch");
      return;
    }
    // The point was stored above even when nothing pans, so the finger left after a pinch
    // continues from where it is, without a jump.
    if (direction === "none" || pointers.current.size > 1) return;
    const dx = direction === "vertical" ? 0 : e.clientX - last.x;
    const dy = direction === "horizontal" ? 0 : e.clientY - last.y;
    if (Math.abs(dx) + Math.abs(dy) > 2) dragged.current = true;
    move({ ...place, x: place.x + dx, y: place.y + dy }, "touch");
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (e: WheelEvent) => {
    if (!props.scale) return;
    e.preventDefault();
    move({ ...place, scale: clamp(place.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), min, max) }, "touch");
  };

  const transition = props.animation === false ? "" : ";transition:transform 0.2s";
  return (
    <div
      id={props.id}
      class={["movable-view", props.class].filter(Boolean).join(" ")}
      style={styleText(
        props.style,
        `position:absolute;left:0;top:0;touch-action:none;transform-origin:0 0;transform:translate(${place.x}px,${place.y}px) scale(${place.scale})${transition}${props.hidden ? ";display:none" : ""}`,
      )}
      ref={keepDataset}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onClickCapture={(e) => {
        // The capture phase comes before the children's handlers, so the click reaches neither
        // them nor the tap below.
        if (dragged.current) e.stopPropagation();
      }}
      onClick={(e) => emit("tap", e, { x: e.clientX, y: e.clientY })}
    >
      {props.children}
    </div>
  );
}
