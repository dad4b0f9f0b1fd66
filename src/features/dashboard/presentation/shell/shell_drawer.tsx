/**
 * The settings drawer: a panel as wide as the screen sliding in from the left over the shell.
 * The settings screen it holds comes with the settings; until then it holds a page naming it,
 * with the activity log's row.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { ActivityLogRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { AppColors } from '@/core/theme/app_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';

const SLIDE_MS = 250;

/** Where the settings screen goes: the drawer's page until it is built. */
function SettingsScreenSlot({ closeDrawer }: { closeDrawer: () => void }) {
  const router = useAppRouter();
  return (
    <View
      testID="empty-page-SettingsScreen"
      accessibilityLabel="SettingsScreen"
      style={{ flex: 1, backgroundColor: AppColors.ruvoappbar, padding: w(24) }}
    >
      <Pressable
        testID="shell-drawer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={closeDrawer}
        style={{ alignSelf: 'flex-start', paddingVertical: h(10) }}
      >
        <Text style={{ color: '#F9DF77', fontSize: sp(18), fontWeight: '800' }}>‹ Close</Text>
      </Pressable>
      <Text style={{ color: '#FFFFFF', fontSize: sp(20), fontWeight: '800', marginTop: h(20) }}>
        SettingsScreen
      </Text>
      <Pressable
        testID="shell-drawer-activity-log"
        accessibilityRole="button"
        onPress={() => {
          closeDrawer();
          router.push(new ActivityLogRoute());
        }}
        style={{ paddingVertical: h(16) }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(16) }}>View Activity Log</Text>
      </Pressable>
    </View>
  );
}

export function ShellDrawer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const width = screenSize().width;
  const [offset] = useState(() => new Animated.Value(isOpen ? 0 : -width));
  // Kept up after an open has finished, until the closing slide has.
  const [slidIn, setSlidIn] = useState(isOpen);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isOpen ? 0 : -width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSlidIn(isOpen);
    });
    return () => animation.stop();
  }, [isOpen, offset, width]);
  if (!isOpen && !slidIn) return null;
  return (
    <Animated.View
      testID="shell-drawer"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width,
        transform: [{ translateX: offset }],
      }}
    >
      <SettingsScreenSlot closeDrawer={onClose} />
    </Animated.View>
  );
}
