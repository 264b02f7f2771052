/*
 * Builds the page with the shared web-view factory and the English settings.
 */
import { createAssistantWebViewPage, ENGLISH_ASSISTANT } from "../shared/assistantWebView";

export default createAssistantWebViewPage(ENGLISH_ASSISTANT);
