/** The settings area: settings, the activity log, the chat assistant and support pages. */
import { appWide } from '@/core/bloc/app_wide_provider';
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { ActivityLogScreen } from '@/features/activity_log/presentation/page/activity_log_screen';
import { ActivitylogBloc } from '@/features/activity_log/presentation/bloc/activitylog_bloc';
import { registerActivityLog } from '@/features/activity_log/register_activity_log';

import { registerSettings } from './register_settings';

export const area = defineFeatureArea('settings', {
  pages: { ActivityLogRoute: ActivityLogScreen },
  register: (container) => {
    registerSettings(container);
    registerActivityLog(container);
  },
  providers: (c) => [appWide('ActivitylogBloc', ActivitylogBloc, () => c.get(ActivitylogBloc))],
});
