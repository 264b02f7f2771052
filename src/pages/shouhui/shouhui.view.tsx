/*
 * Draws the page's state as one movable picture with the spots inside it, so panning and zooming
 * carry them along. Taps and the picture's load and error events go to the page's handlers by
 * name.
 */
import { Image, MovableArea, MovableView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./shouhui.page";
import "./shouhui.css";

/**
 * Spots wait for a nonzero `imageWidth`, which `onLoadImage` sets together with their styles.
 * `onPosition` looks a spot up by `data-index`, so that must stay its index in `positions`.
 */
const ShouhuiView: PageView<PageOf<typeof record>> = ({ data }) => (
  <MovableArea class="shouhui-area">
    {data.imagUrl ? (
      <MovableView
        class="shouhui-view"
        style={`width:${data.imageWidth}px;height:${data.imageHeight}px`}
        direction="all"
        x={data.spaceLeft}
        y={0}
        scale
        scaleMin={data.minScale}
        scaleValue={data.minScale}
        animation={false}
      >
        <Image
          class="shouhui-picture"
          src={data.imagUrl}
          mode="scaleToFill"
          bindload="onLoadImage"
          binderror="onImageError"
        />
        {data.imageWidth
          ? data.positions.map((spot, i) => (
              <View
                key={spot.code ?? `spot-${i}`}
                class="shouhui-spot"
                style={spot.style ?? ""}
                bindtap="onPosition"
                data-index={i}
                aria-label={`景点 ${i + 1}`}
              />
            ))
          : null}
      </MovableView>
    ) : null}
  </MovableArea>
);

export default ShouhuiView;
