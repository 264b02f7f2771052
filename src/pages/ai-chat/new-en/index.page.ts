import { createChatPage } from "../shared/chatPage";
import { lateLinkMethods } from "../shared/lateLinks";
import { enProfile } from "../shared/profileEn";
import { createVoiceMethods } from "../shared/voice";

export default createChatPage(
  enProfile,
  lateLinkMethods(enProfile, (links) => links.EN_LINK_TEXTS),
  createVoiceMethods(enProfile),
);
