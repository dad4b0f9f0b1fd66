/** The remote configuration the app reads at start and hears about while it runs. */
export interface RemoteConfigValues {
  requiredMinimumVersion: string;
  recommendedMinimumVersion: string;
  isServerMaintenance: boolean;
}

export type RemoteConfigKey = keyof RemoteConfigValues;

export const DEFAULT_REMOTE_CONFIG: Readonly<RemoteConfigValues> = Object.freeze({
  requiredMinimumVersion: '4.0.0',
  recommendedMinimumVersion: '4.0.0',
  isServerMaintenance: false,
});

/** One announcement on the update stream: the keys whose values changed, then all values. */
export interface RemoteConfigUpdate extends RemoteConfigValues {
  updatedKeys: RemoteConfigKey[];
}

const KEYS = Object.keys(DEFAULT_REMOTE_CONFIG) as RemoteConfigKey[];

/** Checks a patch from the control surface; returns an error text, or the patch. */
export function parseRemoteConfigPatch(
  body: unknown,
): { patch: Partial<RemoteConfigValues> } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'expected a JSON object' };
  }
  const patch: Partial<RemoteConfigValues> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'requiredMinimumVersion' || key === 'recommendedMinimumVersion') {
      if (typeof value !== 'string') return { error: `${key} must be a text` };
      patch[key] = value;
    } else if (key === 'isServerMaintenance') {
      if (typeof value !== 'boolean') return { error: `${key} must be true or false` };
      patch[key] = value;
    } else {
      return { error: `unknown key ${key}; known: ${KEYS.join(', ')}` };
    }
  }
  return { patch };
}

export class RemoteConfigStore {
  private current: RemoteConfigValues = { ...DEFAULT_REMOTE_CONFIG };
  private readonly listeners = new Set<(update: RemoteConfigUpdate) => void>();

  get values(): RemoteConfigValues {
    return { ...this.current };
  }

  /** Calls `listener` with every announced update; returns the unsubscribe function. */
  subscribe(listener: (update: RemoteConfigUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Merges the patch and announces it. Like a published configuration, every call announces an
   * update, also one that changes nothing (then `updatedKeys` is empty).
   */
  update(patch: Partial<RemoteConfigValues>): RemoteConfigUpdate {
    const updatedKeys = KEYS.filter((key) => key in patch && patch[key] !== this.current[key]);
    this.current = { ...this.current, ...patch };
    const update = { updatedKeys, ...this.values };
    for (const listener of this.listeners) listener(update);
    return update;
  }

  /** Back to the defaults; announced only when a value changes. */
  reset(): void {
    const changed = KEYS.some((key) => this.current[key] !== DEFAULT_REMOTE_CONFIG[key]);
    if (changed) this.update({ ...DEFAULT_REMOTE_CONFIG });
  }
}
