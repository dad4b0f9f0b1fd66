/**
 * What else a sign-out ends, beyond the token, the role flags and the realtime client: each
 * feature that keeps something per session (the location tracker, the map's marker picture)
 * registers a step under its own name when its area loads. The sign-out runs every registered
 * step in registration order; a step that fails is logged and the others still run.
 */
import { logger } from '@/core/helpers/logger/logger';

export type SessionEndStep = () => void | Promise<void>;

const steps = new Map<string, SessionEndStep>();

/** The names the safe-zone area registers its steps under. */
export const SessionEndStepNames = Object.freeze({
  stopTracker: 'stop the background location tracker',
  clearMarkerCache: "clear the map marker's cached picture",
});

/** Registers (or replaces) the step of this name. */
export function onSessionEnd(name: string, step: SessionEndStep): void {
  steps.set(name, step);
}

export async function runSessionEndSteps(): Promise<void> {
  for (const [name, step] of [...steps]) {
    try {
      await step();
    } catch (error) {
      logger.error(`Sign-out: "${name}" failed`, error);
    }
  }
}

export function resetSessionEndStepsForTests(): void {
  steps.clear();
}
