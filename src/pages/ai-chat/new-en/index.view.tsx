/*
 * Draws the shared chat screen from the page's data with the English texts; it holds no state
 * itself.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { ChatScreen } from "../shared/ChatScreen";
import { EN_SCREEN_TEXTS } from "../shared/screenTextsEn";
import type record from "./index.page";

const AIChatNewEnView: PageView<PageOf<typeof record>> = ({ data }) => (
  <ChatScreen data={data} texts={EN_SCREEN_TEXTS} />
);

export default AIChatNewEnView;
