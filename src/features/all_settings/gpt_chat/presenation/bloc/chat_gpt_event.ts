/**
 * Defines the one event the conversation's state holder accepts, and builds it frozen.
 */
export type ChatGptEvent = { readonly type: 'sendMessage'; readonly message: string };

export const ChatGptEvent = {
  sendMessage: (message: string): ChatGptEvent => Object.freeze({ type: 'sendMessage', message }),
  toString: (e: ChatGptEvent) => `ChatGptEvent.sendMessage(message: ${e.message})`,
};
