/**
 * The browser: a worker of its own formats the name (the formatter the app's `deviceTimeZoneName`
 * builds, with the same fallback to the zone id) and posts it back once. Without workers, or when
 * the worker fails, the answer is undefined and the app formats the name itself.
 */
import { logger } from '@/core/helpers/logger/logger';

import type { ZoneName, ZoneNameAnswer } from './zone_name';

const WORKER_SOURCE = `
const now = new Date();
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
  .formatToParts(now)
  .find((p) => p.type === 'timeZoneName');
postMessage({ zone, at: now.getTime(), name: part ? part.value : zone });
`;

function isAnswer(value: unknown): value is ZoneNameAnswer {
  const answer = value as Partial<ZoneNameAnswer> | null;
  return (
    typeof answer?.zone === 'string' &&
    typeof answer.at === 'number' &&
    typeof answer.name === 'string' &&
    answer.name !== ''
  );
}

export const zoneName = {
  shortNameAhead() {
    if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.resolve(undefined);
    }
    return new Promise<ZoneNameAnswer | undefined>((resolve) => {
      let url: string | undefined;
      let worker: Worker | undefined;
      const done = (answer: ZoneNameAnswer | undefined) => {
        worker?.terminate();
        if (url) URL.revokeObjectURL(url);
        resolve(answer);
      };
      try {
        url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
        worker = new Worker(url);
        worker.onmessage = (event: MessageEvent<unknown>) =>
          done(isAnswer(event.data) ? event.data : undefined);
        worker.onerror = () => done(undefined);
      } catch (error) {
        logger.debug('The zone name worker did not start', error);
        done(undefined);
      }
    });
  },
} satisfies ZoneName;
