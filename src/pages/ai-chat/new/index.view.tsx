/*
 * Joins the shared chat screen to its Chinese texts and hands it the page's data unchanged.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { ChatScreen } from "../shared/ChatScreen";
import { ZH_SCREEN_TEXTS } from "../shared/screenTextsZh";
import type record from "./index.page";

const AIChatNewView: PageView<PageOf<typeof record>> = ({ data }) => (
  <ChatScreen data={data} texts={ZH_SCREEN_TEXTS} />
);

export default AIChatNewView;
