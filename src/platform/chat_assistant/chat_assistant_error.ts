/** Any refused request, transport failure, time-out or unreadable answer of the client. */
export class ChatAssistantError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ChatAssistantError';
  }
}
