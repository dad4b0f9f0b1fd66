/** The text of something thrown while a request ran (not a `Failure`): its message when it has one. */
export function thrownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
