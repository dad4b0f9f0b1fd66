/**
 * The banner's animation clock: a value from 0 to 1 run forward or backward over a fixed
 * duration, one tick per frame of the ticker it is given. The main shell is that ticker; a
 * controller without one uses the display's frames.
 */
import { Easing } from 'react-native';

/** Schedules `onFrame` for the next frame; the returned function cancels it. */
export interface Ticker {
  scheduleFrame(onFrame: () => void): () => void;
}

/** The display's frames (`requestAnimationFrame`), or a 16 ms timer where there are none. */
export const frameTicker: Ticker = {
  scheduleFrame(onFrame) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => onFrame());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(onFrame, 16);
    return () => clearTimeout(id);
  },
};

/** The standard ease-in-out curve, cubic (0.42, 0, 0.58, 1). */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export class BannerAnimationController {
  /** Where the animation stands, 0 (start) to 1 (end). */
  private position = 0;
  private cancelFrame?: () => void;
  private finishRun?: () => void;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly ticker: Ticker,
  ) {}

  get value(): number {
    return this.position;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Runs to 1; resolves when it gets there or when a later run or `dispose` takes over. */
  forward(): Promise<void> {
    return this.runTo(1);
  }

  /** Runs back to 0; at once when it already stands there. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const finish = this.finishRun;
    this.finishRun = undefined;
    finish?.();
  }

  private runTo(target: 0 | 1): Promise<void> {
    this.stop();
    if (this.disposed || this.position === target) return Promise.resolve();
    return new Promise((resolve) => {
      this.finishRun = resolve;
      const from = this.position;
      // A run that starts part way takes its share of the duration.
      const span = Math.abs(target - from) * this.durationMs;
      const startedAt = Date.now();
      const frame = () => {
        const t = span <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / span);
        this.position = from + (target - from) * t;
        for (const listener of [...this.listeners]) listener();
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.finishRun = undefined;
          resolve();
        } else {
          this.cancelFrame = this.ticker.scheduleFrame(frame);
        }
      };
      this.cancelFrame = this.ticker.scheduleFrame(frame);
    });
  }
}
