import { definePage, getCurrentPages, log, navigateBack } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { NAV_METRICS_UNSET, navMetrics } from "../aiPages";

export interface SampleCard {
  name: string;
  /** The first three cards hand their name back; the fourth only logs. */
  handsBack: boolean;
}

// Sample content only: the records page shows what a list of generated pictures will look like.
const SAMPLE_CARDS: SampleCard[] = [
  { name: "江畔晨光", handsBack: true },
  { name: "老城灯影", handsBack: true },
  { name: "梧桐街角", handsBack: true },
  { name: "云端天际", handsBack: false },
];

export default definePage({
  data: {
    cards: SAMPLE_CARDS,
    deleteList: false,
    name: "",
    ...NAV_METRICS_UNSET,
  },
  onLoad() {
    this.setData(navMetrics());
  },
  /** Hands the tapped card's name to the page below and goes back to it. */
  details(e: HostEvent<unknown>) {
    const { name } = e.currentTarget.dataset as { name: string };
    const pages = getCurrentPages();
    pages.at(-2)?.setData({ name });
    navigateBack({ delta: 1 });
  },
  other() {
    log.log("我是一个小程序图片");
  },
});
