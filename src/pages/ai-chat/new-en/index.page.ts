import { createChatPage } from "../shared/chatPage";
import { createLinkMethods, EN_LINK_TEXTS } from "../shared/links";
import { enProfile } from "../shared/profile";
import { createVoiceMethods } from "../shared/voice";

export default createChatPage(
  enProfile,
  createLinkMethods(enProfile, EN_LINK_TEXTS),
  createVoiceMethods(enProfile),
);
