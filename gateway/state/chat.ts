/** The inbox's website token of the sample chat server (the app's default build setting). */
export const SAMPLE_INBOX_TOKEN = 'sample-inbox-token';

/** How the stand-in chat server behaves: ready, never ready, or no SDK at all. */
export type ChatMode = 'ready' | 'silent' | 'fail';

interface ChatMessage {
  readonly id: number;
  readonly content: string;
  /** "incoming" from the visitor, "outgoing" from the agent. */
  readonly message_type: 'incoming' | 'outgoing';
  readonly created_at: number;
}

/** The stand-in chat server's behaviour and what its conversation received. */
export const chat: { mode: ChatMode; reports: Record<string, unknown>[]; messages: ChatMessage[] } =
  { mode: 'ready', reports: [], messages: [] };

let nextId = 1;

/** Adds a message to the conversation and answers it. */
export function addChatMessage(
  content: string,
  type: ChatMessage['message_type'],
  at: number,
): ChatMessage {
  const message: ChatMessage = { id: nextId++, content, message_type: type, created_at: at };
  chat.messages.push(message);
  return message;
}

export function resetChatState() {
  chat.mode = 'ready';
  chat.reports = [];
  chat.messages = [];
  nextId = 1;
}
