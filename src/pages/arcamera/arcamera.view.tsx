/*
 * Shows one canvas whose drawing size and CSS size both come from the page's width and height, 0
 * until the system information arrives.
 */
import { Canvas, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./arcamera.page";
import "./arcamera.css";

const ArCameraView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="arcam-page">
    <Canvas
      canvasId="firstCanvas"
      class="arcam-canvas"
      width={data.width}
      height={data.height}
      style={`width:${data.width}px;height:${data.height}px`}
    />
  </View>
);

export default ArCameraView;
