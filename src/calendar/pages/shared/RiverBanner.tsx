// The banner of the river pages: a picture under a floating white title with a back arrow that runs the
// page's `goBack`. Content given (the creek's tabs) sits over the banner's lower edge.

import type { ComponentChildren } from "preact";
import { fixedPicture } from "../../../components/images";
import { Image, NavBar, View } from "../../../platform/elements";
import "./RiverBanner.css";

export function RiverBanner(props: {
  /** A file of the fixed picture folder; without one the banner is a plain coloured block. */
  picture?: string;
  title: string;
  /** The taller banner of the creek page. */
  tall?: boolean;
  /** The page handler a tap on the banner runs, if any. */
  tap?: string;
  children?: ComponentChildren;
}) {
  return (
    <View
      class={`river-banner${props.tall ? " river-banner-tall" : ""}${props.picture ? "" : " river-banner-plain"}`}
      bindtap={props.tap}
    >
      {props.picture ? (
        <Image class="river-banner-picture" src={fixedPicture(props.picture)} mode="aspectFill" />
      ) : null}
      <NavBar
        class="river-header"
        title={props.title}
        color="#ffffff"
        float
        back={false}
        left={
          <View class="river-back" catchtap="goBack" aria-label="返回">
            <Image class="river-back-arrow" src={fixedPicture("visits/back_white.png")} />
          </View>
        }
      />
      {props.children}
    </View>
  );
}
