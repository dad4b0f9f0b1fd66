/** zod, the JSON schemas of the models. A feature area's loader awaits it before its chunk. */
import type * as Zod from 'zod';

import { defineLoader } from './define_loader';

export const zodLoader = defineLoader<typeof Zod>('zod', () => import('zod'));
export const loadZod = zodLoader.load;
/** The zod module (`const z = zod(); z.object(...)`). */
export const zod = zodLoader.get;
