/*
 * Draws the page's address in a web view whose messages go to onMessage; an empty address draws no
 * web view.
 */
import { View, WebView } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./webpage.page";
import "./webpage.css";

const WebpagePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="webpage">{data.url ? <WebView src={data.url} bindmessage="onMessage" /> : null}</View>
);

export default WebpagePage;
