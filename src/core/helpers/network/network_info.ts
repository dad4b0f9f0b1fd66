/** The connectivity check every repository asks before it sends a request. */
import { isInternetReachable } from '@/platform/reachability/reachability';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  private inFlight: Promise<boolean> | undefined;

  constructor(private readonly probe: () => Promise<boolean> = isInternetReachable) {
    super();
  }

  /** True when the internet is really reachable. Checks asked at the same time share one probe. */
  isConnected(): Promise<boolean> {
    this.inFlight ??= this.probe()
      .catch(() => false)
      .finally(() => {
        this.inFlight = undefined;
      });
    return this.inFlight;
  }
}
