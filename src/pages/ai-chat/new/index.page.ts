import { createChatPage } from "../shared/chatPage";
import { lateLinkMethods } from "../shared/lateLinks";
import { zhProfile } from "../shared/profileZh";
import { createVoiceMethods } from "../shared/voice";

export default createChatPage(
  zhProfile,
  lateLinkMethods(zhProfile, (links) => links.ZH_LINK_TEXTS),
  createVoiceMethods(zhProfile),
);
