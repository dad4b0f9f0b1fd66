/** The reminders area: the dashboard, medications, appointments, tasks and video reminders. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { registerReminders } from './register_reminders';

export const area = defineFeatureArea('reminders', { pages: {}, register: registerReminders });
