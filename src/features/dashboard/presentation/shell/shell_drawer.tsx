/**
 * The settings drawer: a panel as wide as the screen sliding in from the left over the shell,
 * holding the settings area's screen with the loaded profile. It is built anew at each opening.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AreaGate } from '@/core/app-router/pages';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { screenSize } from '@/core/theme/screen_util';

import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { SettingsShellParts } from '@/features/shared/profile/settings_shell_parts';

const SLIDE_MS = 250;

function LoadedSettingsScreen({ closeDrawer }: { closeDrawer: () => void }) {
  const { SettingsScreen } = sl.get(SettingsShellParts);
  const response = useBlocState(useBloc(GetLovedProfileBloc), (s) => s.response);
  const [scaffoldKey] = useState(() => ({ closeDrawer }));
  if (!response) return null;
  return (
    <SettingsScreen
      settings={response.settings}
      lovedData={response.lovedData}
      scaffoldKey={scaffoldKey}
      closeDrawer={closeDrawer}
    />
  );
}

/** The settings screen, drawn by the settings area (whose chunk loads on the first opening). */
function SettingsScreenSlot({ closeDrawer }: { closeDrawer: () => void }) {
  return (
    <AreaGate area="settings">{() => <LoadedSettingsScreen closeDrawer={closeDrawer} />}</AreaGate>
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
