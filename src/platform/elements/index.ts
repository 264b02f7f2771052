export { Button, Image, Text, View } from "./basic";
export { Camera } from "./camera";
export { Dialog } from "./dialog";
export type { HostEvent, KeyEvent, Touch } from "./events";
export { For } from "./for";
export { Input, Picker, Textarea } from "./form";
export { lateView } from "./late";
export {
  type MapMarkerTapEvent,
  type MapRegionChangeEvent,
  type MapRegionDetail,
  type MapTapEvent,
  MapView,
  type MapViewProps,
} from "./map";
export { Canvas, RichText, Video, WebView } from "./media";
export { MovableArea, MovableView, type MovableViewProps } from "./movable";
export { goBackOrHome, NAV_BAR_HEIGHT, NavBar, statusBarHeight } from "./navbar";
export { registerOpenType } from "./openTypes";
export { ScrollView, Swiper, SwiperItem } from "./scroll";
