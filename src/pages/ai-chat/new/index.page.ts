/*
 * Builds the Chinese assistant's page definition from one profile, which the late link and late
 * voice methods share.
 */
import { createChatPage } from "../shared/chatPage";
import { lateLinkMethods } from "../shared/lateLinks";
import { lateVoiceMethods } from "../shared/lateVoice";
import { zhProfile } from "../shared/profileZh";

export default createChatPage(
  zhProfile,
  lateLinkMethods(zhProfile, (links) => links.ZH_LINK_TEXTS),
  lateVoiceMethods(zhProfile),
);
