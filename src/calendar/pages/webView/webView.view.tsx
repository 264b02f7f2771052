/*
 * Draws the web view only while `src` holds text, so the page removes the frame by emptying `src`
 * on hide.
 */
import { View, WebView } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./webView.page";
import "./webView.css";

const WebViewPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="web-view-page">{data.src ? <WebView src={data.src} /> : null}</View>
);

export default WebViewPage;
