/** The safe-zone area: safe zones, the map and location tracking. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { registerSafezone } from './register_safezone';

export const area = defineFeatureArea('safezone', { pages: {}, register: registerSafezone });
