/**
 * Runs an action once typing pauses: each `run` cancels the pending timer and starts a new one
 * of the delay. The address field waits 500 ms, the safe-zone search 1500 ms.
 */
export class DebouncerMapsHelper {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
