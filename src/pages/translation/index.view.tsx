/*
 * Fills a web view with the address in the page's data, which is empty until `onLoad` sets it.
 */
import { WebView } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./index.page";
import "./index.css";

const TranslationView: PageView<PageOf<typeof record>> = ({ data }) => (
  <WebView class="translation-frame" src={data.translationUrl} />
);

export default TranslationView;
