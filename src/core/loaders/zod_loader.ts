/**
 * zod, the reader of every JSON model. It is off the first screen's start path: a feature
 * area's loader awaits `loadZod()` before it imports the area's models, so a model module may
 * call `zod()` at its top level.
 */
import type * as Zod from 'zod';

import { defineLoader } from './define_loader';

export const zodLoader = defineLoader<typeof Zod>('zod', () => import('zod'));
export const loadZod = zodLoader.load;
/** The zod module (`const z = zod();`). */
export const zod = zodLoader.get;
