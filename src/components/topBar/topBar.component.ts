/*
 * Reports a tapped tab as barTapped, with the value and index read from that tab's dataset. It
 * does not change currentIndex itself, so the mark moves only when the owner passes a new index.
 */
import { defineComponent } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export interface TopBarTab {
  name?: string;
  label?: string;
  value?: string | number;
}

export const topBarRecord = defineComponent("topBar", {
  properties: { tabs: [] as TopBarTab[], currentIndex: 0 },
  methods: {
    onTabTap(e: HostEvent) {
      const { value, index } = e.currentTarget.dataset as { value: TopBarTab["value"]; index: number };
      this.triggerEvent("barTapped", { value, index });
    },
  },
});
