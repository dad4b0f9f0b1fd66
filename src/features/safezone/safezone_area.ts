/** The safe-zone area: safe zones, the map and location tracking. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { SafeZoneScreen } from './presentation/pages/safe_zone_screen';
import { registerSafezone } from './register_safezone';

export const area = defineFeatureArea('safezone', {
  pages: { SafeZoneRoute: SafeZoneScreen },
  register: registerSafezone,
});
