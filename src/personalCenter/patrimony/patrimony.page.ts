// The heritage season programme under section tabs that follow the scroll. The content is fixed in
// the page; the anchors are measured once it has drawn and again when a picture has loaded, since the
// pictures push the sections down.

import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  jumpToSection,
  measureAnchors,
  SettledMeasure,
  SPY_STRATEGIES,
  type SpySection,
  spyScrolled,
} from "../../utils/anchorScrollSpy";
import { PROGRAMME } from "./programme";

const MEASURE_DELAY_MS = 500;
const SPY = SPY_STRATEGIES.hotel;
const ORIGIN_ID = "patrimony-origin";

/** The five themed sections, then the end marker after the last one, which has no tab. */
const menuList = (): SpySection[] => [
  ...PROGRAMME.map((s) => ({ name: s.tab, code: s.code, hig: 0 })),
  { name: "", code: String(PROGRAMME.length), hig: 0 },
];

export default definePage({
  data: {
    cityMenuItem: 0 as number | string,
    cityMenuList: menuList(),
    dong: 0,
  },
  measure: null as SettledMeasure | null,

  onLoad() {
    this.measure = new SettledMeasure(SPY, ORIGIN_ID, MEASURE_DELAY_MS);
    this.measure.schedule(this);
  },

  onUnload() {
    this.measure?.cancel();
  },

  onPageScroll(e: { scrollTop: number }) {
    spyScrolled(this, e.scrollTop, SPY);
  },

  getElementPosition() {
    measureAnchors(this, SPY, ORIGIN_ID);
  },

  touchTab(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    jumpToSection(this, code, SPY);
  },
});
