// ScrollView, Swiper and SwiperItem.

import { type ComponentChildren, type JSX, toChildArray } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { inMemory } from "../device/backend";
import { hostTexts } from "../language";
import { measure } from "../selector";
import { type BoxProps, gestureHandlers } from "./basic";
import { type BoundTo, useNamedCount } from "./bound";
import { styleText, useEmitter } from "./events";

export interface ScrollViewProps extends BoxProps {
  /** The data keys of `scrollTop`, `scrollLeft` and `scrollIntoView`: a setData naming one scrolls again. */
  boundTo?: BoundTo<"scrollTop" | "scrollLeft" | "scrollIntoView">;
  /**
   * Also picks the axis of the edge events: when both axes scroll, the horizontal one is watched.
   */
  scrollX?: boolean;
  scrollY?: boolean;
  scrollTop?: number;
  scrollLeft?: number;
  scrollIntoView?: string;
  scrollWithAnimation?: boolean;
  /**
   * Pixels from the end at which the edge counts as reached, 50 when not given.
   */
  lowerThreshold?: number;
  upperThreshold?: number;
  enhanced?: boolean;
  showScrollbar?: boolean;
  enableFlex?: boolean;
}

export function ScrollView(props: ScrollViewProps): JSX.Element {
  const { emit, has, ref: keepDataset } = useEmitter(props);
  const ref = useRef<HTMLDivElement | null>(null);
  // Whether the last scroll event was already within the lower threshold, so that `scrolltolower`
  // is emitted on entering that zone and not at every event inside it.
  const atLower = useRef(false);
  // Where the view last said it was: a page writing that back from its scroll handler is not asking
  // to move, so the user's scroll goes on undisturbed.
  const reported = useRef<{ top: number; left: number } | null>(null);
  // Headless there is no animation: the scroll lands at once.
  const behavior = props.scrollWithAnimation && !inMemory() ? "smooth" : "auto";
  const bound = props.boundTo ?? {};
  // These counts are effect dependencies: when one changes, its effect runs again although the
  // value itself stayed the same.
  const topAgain = useNamedCount(bound.scrollTop);
  const leftAgain = useNamedCount(bound.scrollLeft);
  const intoViewAgain = useNamedCount(bound.scrollIntoView);
  // Applied as the render lands, so a scroll the user makes right after is never undone by it.
  useLayoutEffect(() => {
    const el = ref.current;
    const top = props.scrollTop;
    // Only undefined means no request, so 0 does scroll to the top. After the user has scrolled to
    // 300, a page writing 300 back changes nothing, while any other value moves the view.
    if (el && top !== undefined && top !== reported.current?.top) el.scrollTo?.({ top, behavior });
  }, [props.scrollTop, topAgain]);
  useLayoutEffect(() => {
    const el = ref.current;
    const left = props.scrollLeft;
    if (el && left !== undefined && left !== reported.current?.left) el.scrollTo?.({ left, behavior });
  }, [props.scrollLeft, leftAgain]);
  useLayoutEffect(() => {
    const el = ref.current;
    // Matching the attribute instead of using a # selector lets ids work that are no valid CSS
    // names, such as one starting with a digit. Quotes are removed because one would end the
    // attribute value early.
    const target = props.scrollIntoView
      ? el?.querySelector(`[id="${props.scrollIntoView.replace(/"/g, "")}"]`)
      : null;
    if (el && target) scrollOwnBox(el, target, Boolean(props.scrollX), Boolean(props.scrollY), behavior);
  }, [props.scrollIntoView, intoViewAgain]);
  // An axis not asked for is hidden, not left visible. Horizontal scrolling keeps inline children
  // on one line unless the page lays them out with flex.
  const overflow = `${props.scrollX ? "overflow-x:auto;" : "overflow-x:hidden;"}${props.scrollY ? "overflow-y:auto;" : "overflow-y:hidden;"}${
    props.showScrollbar === false ? "scrollbar-width:none;" : ""
  }${props.scrollX && !props.enableFlex ? "white-space:nowrap;" : ""}`;
  // A region that scrolls is a tab stop, so the keyboard's arrows can scroll it.
  const scrolls = Boolean(props.scrollX || props.scrollY);
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(props.style, `${overflow}${props.hidden ? "display:none" : ""}`)}
      role={scrolls ? "group" : undefined}
      tabIndex={scrolls ? 0 : undefined}
      aria-label={props["aria-label"] ?? (scrolls ? hostTexts().scrollArea : undefined)}
      ref={(el) => {
        ref.current = el;
        keepDataset(el);
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Stored before the event is emitted, so a handler that writes the position back is
        // already recognised by the effects above.
        reported.current = { top: el.scrollTop, left: el.scrollLeft };
        emit("scroll", e, {
          scrollTop: el.scrollTop,
          scrollLeft: el.scrollLeft,
          scrollHeight: el.scrollHeight,
          scrollWidth: el.scrollWidth,
        });
        const threshold = props.lowerThreshold ?? 50;
        // With a scrollHeight of 1000, a clientHeight of 400 and a threshold of 50, this is true
        // from a scrollTop of 550 on.
        const lower = props.scrollX
          ? el.scrollLeft + el.clientWidth >= el.scrollWidth - threshold
          : el.scrollTop + el.clientHeight >= el.scrollHeight - threshold;
        if (lower && !atLower.current)
          emit("scrolltolower", e, { direction: props.scrollX ? "right" : "bottom" });
        // Leaving the zone clears the flag, so coming back to the end emits again. Content added
        // below does the same at the next scroll event, if it puts the end out of range.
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

/**
 * Brings `target` to the start of the scroll view `box` by scrolling the box alone: the element's own
 * scrollIntoView would scroll every scrollable ancestor too, the page body and the frame among them.
 */
function scrollOwnBox(box: HTMLElement, target: Element, x: boolean, y: boolean, behavior: ScrollBehavior) {
  const from = measure(box);
  const to = measure(target);
  const position: ScrollToOptions = { behavior };
  // The distance between the two tops is added to the present offset. The border is taken off
  // because scrolling counts from inside it: at scrollTop 200, with the box at 100, the target at
  // 340 and a 2px border, the result is 438.
  if (y) position.top = box.scrollTop + to.top - from.top - box.clientTop;
  if (x) position.left = box.scrollLeft + to.left - from.left - box.clientLeft;
  if (x || y) box.scrollTo?.(position);
}

/**
 * Looks for a property instead of using `instanceof Node`, which is false for a node that belongs
 * to another window's document.
 */
function isNode(target: EventTarget | null): target is Node {
  return target !== null && "nodeType" in target;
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

/**
 * Autoplay, swipes and arrow keys all change slide through `go`, while a new `current` sets the
 * index directly. Everything drawn follows from `shown`: the track's offset, the dots and which
 * slides are inert.
 */
export function Swiper(props: SwiperProps): JSX.Element {
  const { emit, has, ref } = useEmitter(props);
  const slides = toChildArray(props.children);
  const count = slides.length;
  const [index, setIndex] = useState(props.current ?? 0);
  // The index is limited for display only. With index 4 and three slides the last one, 2, is
  // shown, and slide 4 comes into view once enough slides exist.
  const shown = count ? Math.min(index, count - 1) : 0;
  useEffect(() => {
    if (props.current !== undefined) setIndex(props.current);
  }, [props.current]);
  // Settles what happens past the ends. With three slides and the last one shown, a swipe forward
  // asks for 3 and is brought back to 2, so nothing is emitted; a circular swiper or autoplay goes
  // to 0 instead. Backwards from the first slide, only a circular swiper wraps.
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
  // Replaced at each render, so the running timer calls a `go` that knows the present slide, count
  // and props.
  advance.current = () => go(shown + 1, "autoplay");
  // Autoplay rests while the keyboard is inside, so the focused slide does not move away under it.
  const [focused, setFocused] = useState(false);
  // `shown` is a dependency so that a slide reached by hand also gets a full interval before the
  // next one. Fewer than two slides need no timer.
  useEffect(() => {
    if (!props.autoplay || count < 2 || focused) return;
    const timer = setInterval(() => advance.current(), props.interval ?? 5000);
    return () => clearInterval(timer);
  }, [props.autoplay, props.interval, count, shown, focused]);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const enter = () => setFocused(true);
    const leave = (e: FocusEvent) => {
      // Focus moving between two elements inside also fires focusout, so only a destination
      // outside the swiper counts as leaving. With no destination at all, autoplay resumes.
      if (!(isNode(e.relatedTarget) && el.contains(e.relatedTarget))) setFocused(false);
    };
    el.addEventListener("focusin", enter);
    el.addEventListener("focusout", leave);
    return () => {
      el.removeEventListener("focusin", enter);
      el.removeEventListener("focusout", leave);
    };
  }, []);
  // Slides out of view are out of reach too: no tab stop, nothing for a screen reader.
  const track = useRef<HTMLDivElement | null>(null);
  // Runs after every render, without dependencies, so slides added or replaced meanwhile get the
  // right state before the browser paints.
  useLayoutEffect(() => {
    const slidesShown = track.current?.children ?? [];
    for (let i = 0; i < slidesShown.length; i++) slidesShown[i].toggleAttribute("inert", i !== shown);
  });
  const startX = useRef<number | null>(null);
  const axis = props.vertical ? "Y" : "X";
  const texts = hostTexts();
  // Only the tap handlers are taken. They are spread before the swiper's own `onKeyDown`, which
  // therefore replaces theirs and has to pass on the keys it does not use.
  const tap = has("tap") ? gestureHandlers(emit, (t) => t === "tap") : {};
  const [back, forth] = props.vertical ? ["ArrowUp", "ArrowDown"] : ["ArrowLeft", "ArrowRight"];
  return (
    <div
      id={props.id}
      class={props.class}
      style={styleText(
        props.style,
        `position:relative;overflow:hidden${props.hidden ? ";display:none" : ""}`,
      )}
      aria-roledescription={texts.carousel}
      aria-label={props["aria-label"]}
      tabIndex={count > 1 ? 0 : undefined}
      ref={(el) => {
        box.current = el;
        ref(el);
      }}
      onPointerDown={(e) => {
        startX.current = props.vertical ? e.clientY : e.clientX;
      }}
      onPointerUp={(e) => {
        // A release whose press did not start on the swiper has no starting point and is ignored.
        if (startX.current === null) return;
        const moved = (props.vertical ? e.clientY : e.clientX) - startX.current;
        startX.current = null;
        // A movement of 30px or less is no swipe. Moving by -40, to the left or upwards, brings
        // the next slide.
        if (Math.abs(moved) > 30) go(shown + (moved < 0 ? 1 : -1), "touch");
      }}
      {...tap}
      role="group"
      onKeyDown={(e) => {
        // Arrows count only while the swiper itself has the focus, so a text field or other
        // control inside a slide keeps its own arrow keys.
        if (e.target === e.currentTarget && (e.key === back || e.key === forth)) {
          e.preventDefault();
          go(shown + (e.key === forth ? 1 : -1), "touch");
        } else tap.onKeyDown?.(e);
      }}
    >
      <div
        class="swiper-track"
        ref={track}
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
          role="img"
          aria-label={texts.slide(shown + 1, count)}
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

/**
 * Fills the slide wrapper that Swiper puts around each child. That wrapper, not this element, is
 * made inert when out of view.
 */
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
