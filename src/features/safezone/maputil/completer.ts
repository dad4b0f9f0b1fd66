/** A value promised once: `complete` fulfils `future`; later calls are ignored. */
export class Completer<T> {
  private resolve!: (value: T) => void;
  private done = false;
  readonly future: Promise<T> = new Promise<T>((resolve) => (this.resolve = resolve));

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}
