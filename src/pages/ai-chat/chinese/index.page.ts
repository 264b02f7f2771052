/*
 * Builds this route's page from the shared chat page factory and the Chinese profile, handing over
 * the speech module as a lateModule import.
 */
import { lateModule } from "../../../platform";
import { createFirstGenChatPage } from "../shared/firstGen/chatPage";
import { chineseProfile } from "../shared/firstGen/profileZh";

export default createFirstGenChatPage(
  chineseProfile,
  lateModule(() => import("../../../utils/speechSession")),
);
