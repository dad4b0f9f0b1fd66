/** The offer of a consultation with a dementia care consultant, and the way to book one. */
import { Image, ScrollView, Text, View } from 'react-native';

import { WebViewRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme/app_colors';
import { myFontStyle, toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';

import { ChatBackButton } from '../widgets/chat_back_button';
import { gptChatAssets } from '../widgets/gpt_chat_assets';
import { PurpleBtn } from '../widgets/purple_Btn';

export const BOOKING_OFFER =
  'Compassionate support and real-time answers for Caregivers of those living with dementia.\n\nBy\u00A0the end of this call, you’ll know exactly what to try next with your loved one and feel more confident about handling the decisions that you’re faced with as a Caregiver.';

/**
 * Both addresses are read from settings() when the user taps, not when the page renders, so a
 * changed setting counts from the next tap. The terms page is given its title; the booking page is
 * pushed without one and falls back to a title made from its host.
 */
export function BookConsultantScreen() {
  const router = useAppRouter();
  // The equal flex gives both photos the same share of the row, and the aspect ratio derives the
  // height from that width, so they stay square without a fixed size.
  const photo = { flex: 1, aspectRatio: 1, borderRadius: 20 } as const;
  // Later keys win over earlier ones: sp(14) replaces a font size coming from myFontStyle, and the
  // color at the end has the last word. The nested link text inherits this style and adds just the
  // underline and the heavier font.
  const lineStyle = {
    ...myFontStyle(14),
    fontSize: sp(14),
    ...nunito(),
    color: AppColors.ruvoblack,
  };
  return (
    <ScrollView
      testID="book-consultant-screen"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(50), paddingBottom: h(30) }}
    >
      <ChatBackButton />
      <View style={{ height: h(20) }} />
      {toSubTitle('Book a Dementia Consultant', {
        color: AppColors.ruvoblack,
        fontSize: 26,
        fontWeight: 800,
      })}
      <View style={{ height: h(20) }} />
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <Image testID="consultant-photo-1" source={gptChatAssets.consultant1} style={photo} />
        <Image testID="consultant-photo-2" source={gptChatAssets.consultant2} style={photo} />
      </View>
      <View style={{ height: h(20) }} />
      {toSubTitle(BOOKING_OFFER, { color: AppColors.ruvoblack, fontSize: 16 })}
      <View style={{ height: h(20) }} />
      <Text testID="booking-agreement" style={lineStyle}>
        By booking a consultation with Caldora you agree to the{' '}
        <Text
          testID="booking-terms-link"
          accessibilityRole="link"
          style={{ textDecorationLine: 'underline', ...nunito(700) }}
          onPress={() =>
            router.push(
              new WebViewRoute({
                url: settings().bookingTermsUrl,
                appBarTitle: 'Terms and Conditions',
              }),
            )
          }
        >
          {'Terms and Conditions.\n'}
        </Text>
      </Text>
      <View style={{ height: h(20) }} />
      <PurpleBtn
        label="Check Availability"
        onTap={() => router.push(new WebViewRoute({ url: settings().bookingUrl }))}
      />
    </ScrollView>
  );
}
