// ScrollView, Swiper and SwiperItem.

import { type ComponentChildren, type JSX, toChildArray } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { type BoxProps, gestureHandlers } from "./basic";
import { styleText, useEmitter } from "./events";

export interface ScrollViewProps extends BoxProps {
  scrollX?: boolean;
  scrollY?: boolean;
  scrollTop?: number;
  scrollLeft?: number;
  scrollIntoView?: string;
  scrollWithAnimation?: boolean;
  lowerThreshold?: number;
  upperThreshold?: number;
  enhanced?: boolean;
  showScrollbar?: boolean;
  enableFlex?: boolean;
}

export function ScrollView(props: ScrollViewProps): JSX.Element {
  const { emit, has, ref: keepDataset } = useEmitter(props);
  const ref = useRef<HTMLDivElement | null>(null);
  const atLower = useRef(false);
  const behavior = props.scrollWithAnimation ? "smooth" : "auto";
  useEffect(() => {
    const el = ref.current;
    if (el && props.scrollTop !== undefined) el.scrollTo?.({ top: props.scrollTop, behavior });
  }, [props.scrollTop]);
  useEffect(() => {
    const el = ref.current;
    if (el && props.scrollLeft !== undefined) el.scrollTo?.({ left: props.scrollLeft, behavior });
  }, [props.scrollLeft]);
  useEffect(() => {
    const target = props.scrollIntoView
      ? ref.current?.querySelector(`[id="${props.scrollIntoView.replace(/"/g, "")}"]`)
      : null;
    target?.scrollIntoView?.({ behavior, block: "start" });
  }, [props.scrollIntoView]);
  const overflow = `${props.scrollX ? "overflow-x:auto;" : "overflow-x:hidden;"}${props.scrollY ? "overflow-y:auto;" : "overflow-y:hidden;"}${
    props.showScrollbar === false ? "scrollbar-width:none;" : ""
  }${props.scrollX && !props.enableFlex ? "white-space:nowrap;" : ""}`;
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(props.style, `${overflow}${props.hidden ? "display:none" : ""}`)}
      ref={(el) => {
        ref.current = el;
        keepDataset(el);
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        emit("scroll", e, {
          scrollTop: el.scrollTop,
          scrollLeft: el.scrollLeft,
          scrollHeight: el.scrollHeight,
          scrollWidth: el.scrollWidth,
        });
        const threshold = props.lowerThreshold ?? 50;
        const lower = props.scrollX
          ? el.scrollLeft + el.clientWidth >= el.scrollWidth - threshold
          : el.scrollTop + el.clientHeight >= el.scrollHeight - threshold;
        if (lower && !atLower.current)
          emit("scrolltolower", e, { direction: props.scrollX ? "right" : "bottom" });
        atLower.current = lower;
        if (
          (props.scrollX ? el.scrollLeft : el.scrollTop) <= (props.upperThreshold ?? 50) &&
          has("scrolltoupper")
        )
          emit("scrolltoupper", e, { direction: props.scrollX ? "left" : "top" });
      }}
      {...gestureHandlers(emit, has)}
    >
      {props.children}
    </div>
  );
}

export interface SwiperProps extends BoxProps {
  indicatorDots?: boolean;
  indicatorColor?: string;
  indicatorActiveColor?: string;
  autoplay?: boolean;
  current?: number;
  interval?: number;
  duration?: number;
  circular?: boolean;
  vertical?: boolean;
  previousMargin?: string;
  nextMargin?: string;
}

export function Swiper(props: SwiperProps): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  const slides = toChildArray(props.children);
  const count = slides.length;
  const [index, setIndex] = useState(props.current ?? 0);
  const shown = count ? Math.min(index, count - 1) : 0;
  useEffect(() => {
    if (props.current !== undefined) setIndex(props.current);
  }, [props.current]);
  const go = (next: number, source: "autoplay" | "touch") => {
    if (!count) return;
    let to = next;
    if (to >= count) to = props.circular || source === "autoplay" ? 0 : count - 1;
    if (to < 0) to = props.circular ? count - 1 : 0;
    if (to === shown) return;
    setIndex(to);
    emit("change", null, { current: to, source });
  };
  // The timer reads the latest render through a ref, so a page re-rendering the swiper does not
  // postpone the next slide; it starts over only when the slide or the settings change.
  const advance = useRef(() => {});
  advance.current = () => go(shown + 1, "autoplay");
  useEffect(() => {
    if (!props.autoplay || count < 2) return;
    const timer = setInterval(() => advance.current(), props.interval ?? 5000);
    return () => clearInterval(timer);
  }, [props.autoplay, props.interval, count, shown]);
  const startX = useRef<number | null>(null);
  const axis = props.vertical ? "Y" : "X";
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(
        props.style,
        `position:relative;overflow:hidden${props.hidden ? ";display:none" : ""}`,
      )}
      ref={ref}
      onPointerDown={(e) => {
        startX.current = props.vertical ? e.clientY : e.clientX;
      }}
      onPointerUp={(e) => {
        if (startX.current === null) return;
        const moved = (props.vertical ? e.clientY : e.clientX) - startX.current;
        startX.current = null;
        if (Math.abs(moved) > 30) go(shown + (moved < 0 ? 1 : -1), "touch");
      }}
      {...(has("tap") ? gestureHandlers(emit, (t) => t === "tap") : {})}
    >
      <div
        class="swiper-track"
        style={`display:flex;flex-direction:${props.vertical ? "column" : "row"};height:100%;transform:translate${axis}(${-shown * 100}%);transition:transform ${props.duration ?? 500}ms`}
      >
        {slides.map((slide, i) => (
          <div
            class="swiper-slide"
            key={i}
            style="flex:0 0 100%;width:100%;height:100%"
            aria-hidden={i !== shown}
          >
            {slide}
          </div>
        ))}
      </div>
      {props.indicatorDots && count > 1 ? (
        <div
          class="swiper-dots"
          style="position:absolute;left:0;right:0;bottom:10px;display:flex;justify-content:center;gap:6px"
        >
          {slides.map((_, i) => (
            <span
              key={i}
              style={`width:6px;height:6px;border-radius:50%;background:${i === shown ? (props.indicatorActiveColor ?? "#000") : (props.indicatorColor ?? "rgba(0,0,0,.3)")}`}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function SwiperItem(props: BoxProps & { itemId?: string; children?: ComponentChildren }): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(props.style, "width:100%;height:100%")}
      ref={ref}
      {...gestureHandlers(emit, has)}
    >
      {props.children}
    </div>
  );
}
