/*
 * Builds the English chat page from the shared factory, importing its voice module lazily.
 */
import { lateModule } from "../../../platform";
import { createFirstGenChatPage } from "../shared/firstGen/chatPage";
import { englishProfile } from "../shared/firstGen/profileEn";

export default createFirstGenChatPage(
  englishProfile,
  lateModule(() => import("./voice-recognition-app")),
);
