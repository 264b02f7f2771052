/*
 * Passes the page's data on to the shared AssistantWebView, which does all the drawing.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { AssistantWebView } from "../shared/AssistantWebView";
import type record from "./index.page";

const IntelligenceH5: PageView<PageOf<typeof record>> = ({ data }) => <AssistantWebView data={data} />;

export default IntelligenceH5;
