/*
 * Declares a component with one input, the video record, which is empty by default.
 */
import { defineComponent } from "../../platform";
import type { VideoRecord } from "../dspComponent/dspComponent.component";

export const videoComponentRecord = defineComponent("video_component", {
  properties: { videoData: {} as VideoRecord },
});
