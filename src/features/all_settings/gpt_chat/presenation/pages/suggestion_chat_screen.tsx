/** A small menu: ask the chat assistant, or book a dementia consultant. */
import { ScrollView, View } from 'react-native';

import {
  BookConsultantRoute,
  ChatGptRoute,
  type SuggestionChatGptRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { CloseButtonWidget } from '../widgets/chat_back_button';
import { SuggestionContainer } from '../widgets/suggestion_widget';

/**
 * The intersection adds an optional userImage to whatever the route declares, so the page also
 * renders without one. The picture is not shown here: it is handed on to the chat route, while the
 * booking route takes nothing.
 */
export function SuggestionChatGptScreen({
  userImage,
}: RoutePageProps<typeof SuggestionChatGptRoute> & { userImage?: string }) {
  const router = useAppRouter();
  // A scroll view keeps the second choice within reach when the content grows taller than the
  // screen, for instance with large system fonts. Both choices are pushed on top of this menu
  // instead of replacing it, so going back leads here again.
  return (
    <ScrollView
      testID="suggestion-chat-screen"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(50) }}
    >
      <CloseButtonWidget />
      <View style={{ height: h(20) }} />
      {toSubTitle('How can we help you today? ', {
        color: AppColors.ruvoblack,
        fontSize: 26,
        fontWeight: 800,
      })}
      <View style={{ height: h(20) }} />
      <SuggestionContainer
        testID="suggestion-ask"
        title="Ask Ruvo Anything"
        subtitle="Ruvo Cares is your personal dementia assistant, powered by AI"
        onTap={() => router.push(new ChatGptRoute({ userImage }))}
      />
      <View style={{ height: h(15) }} />
      <SuggestionContainer
        testID="suggestion-book"
        title="Book a Dementia Consult"
        subtitle="Book a 30 minute session with a Dementia Care Consultant"
        onTap={() => router.push(new BookConsultantRoute())}
      />
    </ScrollView>
  );
}
