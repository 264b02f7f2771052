import * as speechSession from "../../../utils/speechSession";
import { createFirstGenChatPage } from "../shared/firstGen/chatPage";
import { chineseProfile } from "../shared/firstGen/profile";

export default createFirstGenChatPage(chineseProfile, speechSession);
