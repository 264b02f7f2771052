// What answering a question needs, apart from the chat's first screen: the chat client, and the readers
// of the streamed text and cards. Fetched once the first screen is drawn; the first question waits for
// it only when asked before then.

export { cardFromDelta } from "../../../utils/ai-cards";
export { cleanAIText } from "../../../utils/markdown";
export { QorvidChatClient } from "../../../utils/qorvid-chat-client";
export { CARD_TEXTS } from "./cards/cardView";
