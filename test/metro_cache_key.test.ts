/**
 * The bundler's cache is keyed by the app's configuration: an export after a changed setting
 * (a new places key, another backend) must not reuse modules transformed under the old one.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function cacheVersion(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
}

describe('the bundler cache key', () => {
  const base = { PLACES_API_KEY: 'places-key-1', API_BASE_URL: 'http://127.0.0.1:8081' };

  it('stays the same for the same settings', () => {
    expect(cacheVersion(base)).toBe(cacheVersion(base));
  });

  it.each([
    ['a new places key', { PLACES_API_KEY: 'places-key-2' }],
    ['another backend', { API_BASE_URL: 'http://127.0.0.1:9999' }],
    ['a realtime host', { REALTIME_HOST: 'realtime.example' }],
  ])('changes with %s', (_case, change) => {
    expect(cacheVersion({ ...base, ...change })).not.toBe(cacheVersion(base));
  });
});
