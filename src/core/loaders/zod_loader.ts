/** zod, the JSON schemas of the models. A feature area's loader awaits it before its chunk. */
import type * as Zod from 'zod';

import { defineLoader } from './define_loader';

/**
 * Without code generation: zod compiles a parser for each object schema the first time it reads
 * with it, which pays only for schemas read many times; the app reads each answer once.
 */
export const zodLoader = defineLoader<typeof Zod>('zod', () =>
  import('zod').then((z) => {
    z.config({ jitless: true });
    return z;
  }),
);
export const loadZod = zodLoader.load;
/** The zod module (`const z = zod(); z.object(...)`). */
export const zod = zodLoader.get;
