/**
 * The result banner: a white card with the loudspeaker, the kind's label, the result text and,
 * unless the status is 0, a chip naming the result. A tap runs the banner's action and leaves
 * the banner up: its 7 s go on.
 */
import { Text, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { resolveFont } from '@/core/theme/fonts';
import { getStatusColor } from '@/core/theme/status_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

import type { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';

/**
 * The path climbs five folders from this one to the project root, so moving the file means
 * changing it. It has to stay a literal, because the bundler resolves `require` at build time and
 * gives the asset's number.
 */
const loudspeaker = require('../../../../../assets/images/loudspeaker.svg') as number;

/** The chip's words for a banner; undefined when it has no chip (status 0). */
export function bannerChipText(model: Pick<HomePageNotificationModel, 'title' | 'status'>) {
  // The title matters for status 3 alone and is compared exactly: status 3 with 'MEDICATION' gives
  // 'MARKED AS TAKEN', and with any other title 'MARKED AS COMPLETE'. Statuses 1 and 2 read the
  // same for every kind.
  switch (model.status) {
    case 0:
      return undefined;
    case 3:
      return model.title === 'MEDICATION' ? 'MARKED AS TAKEN' : 'MARKED AS COMPLETE';
    case 2:
      return 'MARKED AS SKIPPED';
    case 1:
      return 'MARKED AS MISSED';
    // An unlisted status, say 4, still gets a string and not undefined, so the widget's `chip !==
    // undefined` test passes and the chip's box is drawn.
    default:
      return '';
  }
}

/**
 * Holds no state: the chip's words and its colour both come from `model.status` on each render, so
 * a new model redraws the whole card.
 */
export function NotificationHomeWidget({ model }: { model: HomePageNotificationModel }) {
  const chip = bannerChipText(model);
  // The tap handler reads `model.onTap` when the tap happens, and a model without one makes the
  // tap do nothing. The message box is two thirds of the screen wide, 260 on a screen of 390, and
  // the one-line text shrinks to fit it instead of wrapping.
  return (
    <AnimatedFadeWidget testID="notification-home-widget" onTap={() => model.onTap?.()}>
      <View
        style={{
          marginHorizontal: w(20),
          backgroundColor: '#FFFFFF',
          borderRadius: w(20),
          paddingVertical: h(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ width: 10 }} />
        <KitIcon testID="notification-home-widget-icon" source={loudspeaker} size={h(30)} />
        <View style={{ width: 20 }} />
        <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
          <Text
            style={{
              ...resolveFont(undefined, 700),
              color: '#989BD7',
              fontSize: sp(17),
              lineHeight: sp(17),
            }}
          >
            {model.title}
          </Text>
          <View style={{ height: 5 }} />
          <View style={{ width: (screenSize().width * 2) / 3 }}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{
                ...resolveFont(undefined, 700),
                color: '#4D50A2',
                fontSize: sp(20),
                lineHeight: sp(20),
              }}
            >
              {model.message}
            </Text>
          </View>
          <View style={{ height: 10 }} />
          {chip !== undefined && (
            <View
              testID="notification-home-widget-chip"
              style={{
                backgroundColor: getStatusColor(model.status),
                borderRadius: 5,
                paddingHorizontal: 10,
                paddingVertical: 4,
              }}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{
                  ...resolveFont(undefined, 800),
                  color: '#14164D',
                  fontSize: 14,
                  textAlign: 'center',
                }}
              >
                {chip}
              </Text>
            </View>
          )}
        </View>
      </View>
    </AnimatedFadeWidget>
  );
}
