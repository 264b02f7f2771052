/*
 * Builds the English assistant's page definition from one profile, which the late link and late
 * voice methods also take.
 */
import { createChatPage } from "../shared/chatPage";
import { lateLinkMethods } from "../shared/lateLinks";
import { lateVoiceMethods } from "../shared/lateVoice";
import { enProfile } from "../shared/profileEn";

export default createChatPage(
  enProfile,
  lateLinkMethods(enProfile, (links) => links.EN_LINK_TEXTS),
  lateVoiceMethods(enProfile),
);
