/*
 * Builds the page with the shared web-view factory and the Chinese settings.
 */
import { CHINESE_ASSISTANT, createAssistantWebViewPage } from "../shared/assistantWebView";

export default createAssistantWebViewPage(CHINESE_ASSISTANT);
