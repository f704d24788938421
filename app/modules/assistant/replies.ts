// The assistant's canned replies, in order; one is picked at random for each
// message, whatever its text.

export const CHATBOT_REPLIES = [
  'What is your name?',
  "Hello,I'm Velmar JSC",
  'Welcome to Ordelin',
  'Hi,Can I help you?',
  'How old are you?',
  'Do you like this app?',
  'Bye. See you again!',
  'Nice to meet you.',
] as const;

/** "1": from the assistant; "2": from the official. */
export interface ChatbotMessage {
  id: '1' | '2';
  message: string;
}

/** The reply at ⌊r × 8⌋ for r in [0, 1); a value outside that range is kept to the ends. */
export function replyFor(r: number): ChatbotMessage {
  const last = CHATBOT_REPLIES.length - 1;
  const index = Number.isFinite(r) ? Math.min(last, Math.max(0, Math.floor(r * CHATBOT_REPLIES.length))) : 0;
  return { id: '1', message: CHATBOT_REPLIES[index] };
}

/** The conversation after one send: the official's text, as typed, then one reply. */
export function afterSend(
  conversation: readonly ChatbotMessage[],
  text: string,
  random: () => number,
): ChatbotMessage[] {
  return [...conversation, { id: '2', message: text }, replyFor(random())];
}
