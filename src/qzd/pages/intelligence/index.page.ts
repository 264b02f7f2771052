/*
 * Builds the page with the shared chat factory, configured by intelligenceProfile.
 */
import { createFirstGenChatPage } from "../../../pages/ai-chat/shared/firstGen/chatPage";
import { intelligenceProfile } from "../../../pages/ai-chat/shared/firstGen/profileZh";

export default createFirstGenChatPage(intelligenceProfile);
