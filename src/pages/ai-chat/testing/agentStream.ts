// The agent's answers as the service streams them (server-sent events), for the tests and the
// benchmarks of the chat screens; it needs nothing of the app, so a benchmark can load it alone.

export const AGENT_CHAT = "/agent/prod-api/openapi/v1/chat/create";

/** A user who passes the AI real-name gate. */
export const SIGNED_IN = { loginRegToken: "tok-ai", phone: "13800138000" };

export type AnswerStep =
  { text: string } | { card: Record<string, unknown> } | { questions: unknown } | { raw: string };

const block = (event: string, data: unknown): string =>
  `event: ${event}\ndata: ${typeof data === "string" ? data : JSON.stringify(data)}\n\n`;

/** An agent answer as the service streams it: created, the deltas, then completed (or an error). */
export function agentAnswer(steps: readonly AnswerStep[], end: { error?: string } = {}): string {
  const base = { id: "chat_test", conversation_id: "7300000000000000001" };
  const delta = (content_type: string, content: unknown) =>
    block("conversation.message.delta", {
      ...base,
      role: "assistant",
      type: "answer",
      content_type,
      content,
    });
  const events = [
    block("conversation.chat.created", { ...base, status: "created" }),
    block("conversation.chat.in_progress", { ...base, status: "in_progress" }),
  ];
  for (const step of steps) {
    if ("text" in step) events.push(delta("text", step.text));
    else if ("card" in step) events.push(delta("card", JSON.stringify(step.card)));
    else if ("questions" in step) events.push(delta("questions", step.questions));
    else events.push(step.raw);
  }
  if (end.error !== undefined)
    events.push(block("error", { ...base, status: "failed", last_error: end.error }));
  else
    events.push(
      block("conversation.chat.completed", { ...base, status: "completed" }),
      block("done", "[DONE]"),
    );
  return events.join("");
}
