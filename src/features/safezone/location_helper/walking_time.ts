/**
 * The walk of one engine: its start (local time) and the time walked. The running app and the
 * headless entry point each hold their own, so a walk begun in one is not ended in the other.
 */
export class WalkingTime {
  walkStartTime: Date | undefined;
  /** Milliseconds. */
  totalWalkingTime = 0;
}
