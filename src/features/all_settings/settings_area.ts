/** The settings area: settings, the activity log, the chat assistant and support pages. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { registerSettings } from './register_settings';

export const area = defineFeatureArea('settings', { pages: {}, register: registerSettings });
