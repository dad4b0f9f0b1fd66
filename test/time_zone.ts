/**
 * Switches the process's time zone for the rest of the test file (needs the docblock
 * `@jest-environment ./test/time_zone_environment.js`); no argument goes back to UTC.
 */
export function setTimeZone(zone?: string): void {
  const set = (globalThis as { __setTimeZone?: (zone?: string) => void }).__setTimeZone;
  if (!set) throw new Error('setTimeZone needs @jest-environment ./test/time_zone_environment.js');
  set(zone);
}

/** Runs every test of the enclosing block in `zone`, back to UTC after each. */
export function inTimeZone(zone: string): void {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => setTimeZone());
}
