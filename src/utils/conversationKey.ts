// The storage key of the assistant's running conversation id: written by the chat client, read by both
// chat pages before their client exists.
export const CONVERSATION_STORAGE_KEY = "currentConversationId";
