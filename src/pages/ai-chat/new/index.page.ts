import { createChatPage } from "../shared/chatPage";
import { createLinkMethods, ZH_LINK_TEXTS } from "../shared/links";
import { zhProfile } from "../shared/profile";
import { createVoiceMethods } from "../shared/voice";

export default createChatPage(
  zhProfile,
  createLinkMethods(zhProfile, ZH_LINK_TEXTS),
  createVoiceMethods(zhProfile),
);
