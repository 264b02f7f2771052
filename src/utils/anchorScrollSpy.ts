// Section tabs over anchored sections: the active tab follows the scroll position, a tab tap jumps to
// its section. One mechanism for every page with such tabs; each page picks its strategy.

import { log, pageScrollTo, type SelectorQuery } from "../platform";
import type { Rect } from "../platform/selector";

export interface SpySection {
  code: string;
  name?: string;
  /** Top of the section's anchor in the page, px; 0 until measured. */
  hig: number;
}

interface SpyStrategy {
  /**
   * "lastPassed": the last section whose top (above 0) is at most the probe line, section 0 above them all;
   * "between": the first section whose top is below the probe and whose next section's top is above it,
   * both strictly (the last section never wins); "ranges": below the second top the first section, between
   * two tops the upper one, above the last top the last section, strictly, unmeasured tops included.
   */
  rule: "lastPassed" | "between" | "ranges";
  /** The probe line: scroll offset + this many px. */
  probe: number;
  /** A jump lands this many px above the section's top. */
  jumpOffset: number;
  /** 0: the jump is instant and the spy keeps listening; otherwise it animates and the spy pauses. */
  jumpDuration: number;
  /** Element id of the anchor of section `index`. */
  anchorId(index: number): string;
}

export const SPY_STRATEGIES = {
  /** The facilities page of a scenic place (and the pages that copy it). */
  facilities: {
    rule: "lastPassed",
    probe: 80,
    jumpOffset: 65,
    jumpDuration: 0,
    anchorId: (i) => `zb_${i}`,
  },
  /** The hotel and brand-hotel details, the sightseeing bus detail and the heritage programme. */
  hotel: {
    rule: "between",
    probe: 80,
    jumpOffset: 65,
    jumpDuration: 500,
    anchorId: (i) => `zb_${i}`,
  },
  /** The English venue facts sheet: strictly between two tops, an instant jump. */
  englishFacts: {
    rule: "between",
    probe: 80,
    jumpOffset: 65,
    jumpDuration: 0,
    anchorId: (i) => `zb_${i}`,
  },
  /** The homestay-service facilities page, anchors "tab1" to "tab4". */
  homestay: {
    rule: "ranges",
    probe: 100,
    jumpOffset: 70,
    jumpDuration: 500,
    anchorId: (i) => `tab${i + 1}`,
  },
} satisfies Record<string, SpyStrategy>;

/** The code that should be active at `scrollTop`, or null when the strategy leaves the tab as it is. */
export function activeSection(
  sections: readonly SpySection[],
  scrollTop: number,
  strategy: SpyStrategy,
): string | null {
  if (sections.length === 0) return null;
  const probe = scrollTop + strategy.probe;
  const tops = sections.map((s) => (Number.isFinite(s.hig) ? s.hig : 0));
  if (strategy.rule === "lastPassed") {
    if (!tops.some((top) => top > 0)) return null;
    let candidate = sections[0].code;
    sections.forEach((s, i) => {
      if (tops[i] > 0 && tops[i] <= probe) candidate = s.code;
    });
    return candidate;
  }
  if (strategy.rule === "between") {
    for (let i = 0; i < sections.length - 1; i++) {
      if (tops[i] < probe && probe < tops[i + 1] && sections[i].code !== "") return sections[i].code;
    }
    return null;
  }
  const last = sections.length - 1;
  if (sections.length === 1 || probe < tops[1]) return sections[0].code;
  for (let i = 1; i < last; i++) if (tops[i] < probe && probe < tops[i + 1]) return sections[i].code;
  return probe > tops[last] ? sections[last].code : null;
}

interface SpyState {
  cityMenuList: SpySection[];
  /** The active section's code, kept as a number where the codes are numbers. */
  cityMenuItem: number | string;
  /** 1 while a jump animates: the spy stays silent. */
  dong: number;
}

interface SpyPage {
  data: SpyState;
  setData(patch: Partial<SpyState> & Record<string, unknown>, callback?: () => void): void;
  createSelectorQuery(): SelectorQuery;
}

const asItem = (code: string): number | string =>
  code !== "" && Number.isFinite(Number(code)) ? Number(code) : code;

/**
 * Measures the anchors' tops as offsets in the page: relative to the element `originId` at the top of the
 * page's content, so a page that has been scrolled measures the same values.
 */
export function measureAnchors(
  page: SpyPage,
  strategy: SpyStrategy,
  originId: string,
  done?: () => void,
): void {
  const query = page.createSelectorQuery();
  query.select(`#${originId}`).boundingClientRect();
  page.data.cityMenuList.forEach((_, i) => {
    query.select(`#${strategy.anchorId(i)}`).boundingClientRect();
  });
  query.exec((results) => {
    const [origin, ...anchors] = results as (Rect | null)[];
    const base = origin?.top ?? 0;
    const patch: Record<string, unknown> = {};
    anchors.forEach((rect, i) => {
      if (rect && Number.isFinite(rect.top)) patch[`cityMenuList[${i}].hig`] = rect.top - base;
    });
    page.setData(patch, done);
  });
}

/**
 * Measures a page's anchors once its screen has settled, `delayMs` after the last call: a newer call
 * replaces a pending one, and `cancel` (on unload) drops it.
 */
export class SettledMeasure {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly strategy: SpyStrategy,
    private readonly originId: string,
    private readonly delayMs: number,
  ) {}

  schedule(page: SpyPage): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      measureAnchors(page, this.strategy, this.originId);
    }, this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The page scrolled: mark the section the strategy picks. */
export function spyScrolled(page: SpyPage, scrollTop: number, strategy: SpyStrategy): void {
  if (page.data.dong === 1) return;
  const code = activeSection(page.data.cityMenuList, scrollTop, strategy);
  if (code === null || String(page.data.cityMenuItem) === code) return;
  page.setData({ cityMenuItem: asItem(code) });
}

/** A tab tap: mark its section at once and scroll to it. */
export function jumpToSection(page: SpyPage, code: unknown, strategy: SpyStrategy): void {
  const wanted = typeof code === "number" ? String(code) : typeof code === "string" ? code.trim() : "";
  if (wanted === "") return;
  const section = page.data.cityMenuList.find((s) => s.code === wanted);
  if (!section) {
    log.warn("Failed to get menu item position for Id:", wanted);
    page.setData({ dong: 0 });
    return;
  }
  const animated = strategy.jumpDuration > 0;
  page.setData({ cityMenuItem: asItem(wanted), ...(animated ? { dong: 1 } : {}) });
  pageScrollTo({
    scrollTop: Math.max(0, section.hig - strategy.jumpOffset),
    duration: strategy.jumpDuration,
    complete: () => page.setData({ dong: 0 }),
  });
}
