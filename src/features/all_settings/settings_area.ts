/** The settings area: settings, the activity log, the chat assistant and support pages. */
import { defineFeatureArea } from '@/core/app-router/feature_area';
import { appWide } from '@/core/bloc/app_wide_provider';
import { ActivitylogBloc } from '@/features/activity_log/presentation/bloc/activitylog_bloc';
import { ActivityLogScreen } from '@/features/activity_log/presentation/page/activity_log_screen';
import { registerActivityLog } from '@/features/activity_log/register_activity_log';

import { DementiaResourcesScreen } from './dementia_resources/pages/dementia_resources_screen';
import { BookConsultantScreen } from './gpt_chat/presenation/pages/book_consultant_screen';
import { ChatGptScreen } from './gpt_chat/presenation/pages/chat_gpt_screen';
import { SuggestionChatGptScreen } from './gpt_chat/presenation/pages/suggestion_chat_screen';
import { WebViewScreen } from './gpt_chat/presenation/pages/web_view_screen';
import { registerGptChat } from './gpt_chat/register_gpt_chat';
import { registerSettings } from './register_settings';
import { DeleteAcountCubit } from './settings/presentation/bloc/delete_acount_cubit/delete_acount_cubit';
import { EditProfilelOVEDScreen } from './settings/presentation/pages/edit_profile_screen_loved';
import { EditProfileUserScreen } from './settings/presentation/pages/edit_profile_screen_user';
import { InvitePendingFamilyMemberSettingScreen } from './settings/presentation/pages/invite_pending_family_member_setting_screen';

/**
 * Joins the route names, the container registrations and the app-wide blocs of this area in one
 * definition. The keys under `pages` are route names, so their exact spelling counts, including
 * the unusual capitals of `EditProfilelOVEDRoute`. The activity log lives in its own feature
 * folder but is attached to the app through this area.
 */
export const area = defineFeatureArea('settings', {
  pages: {
    EditProfileUserRoute: EditProfileUserScreen,
    EditProfilelOVEDRoute: EditProfilelOVEDScreen,
    InvitePendingFamilyMemberSettingRoute: InvitePendingFamilyMemberSettingScreen,
    ActivityLogRoute: ActivityLogScreen,
    ChatGptRoute: ChatGptScreen,
    SuggestionChatGptRoute: SuggestionChatGptScreen,
    BookConsultantRoute: BookConsultantScreen,
    WebViewRoute: WebViewScreen,
    DementiaResourcesRoute: DementiaResourcesScreen,
  },
  // All three groups share the one container passed in. A new group of this area needs its
  // register call here, or its classes cannot be resolved from that container.
  register: (container) => {
    registerSettings(container);
    registerActivityLog(container);
    registerGptChat(container);
  },
  // Each bloc is wrapped in a function, so `c.get` runs when the provider asks for the instance
  // and not while this list is built. Both classes must be bound in the container by then.
  providers: (c) => [
    appWide('ActivitylogBloc', ActivitylogBloc, () => c.get(ActivitylogBloc)),
    appWide('DeleteAcountCubit', DeleteAcountCubit, () => c.get(DeleteAcountCubit)),
  ],
});
