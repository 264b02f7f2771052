import { createChatPage } from "../shared/chatPage";
import { lateLinkMethods } from "../shared/lateLinks";
import { enProfile } from "../shared/profile";
import { createVoiceMethods } from "../shared/voice";

export default createChatPage(
  enProfile,
  lateLinkMethods(enProfile, (links) => links.EN_LINK_TEXTS),
  createVoiceMethods(enProfile),
);
