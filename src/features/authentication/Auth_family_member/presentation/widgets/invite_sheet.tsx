/**
 * The invite-pending and invite-accepted screens' layout inside the white sheet of
 * `FormWidget`: a title, centred texts, and the buttons at the bottom above the bottom inset.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { myFontStyle, toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import { FormWidget } from '@/features/authentication/Auth/presentation/widgets/form_widget';

export type InviteSheetProps = {
  title: string;
  children: ReactNode;
  bottom: ReactNode;
  /** Space under the bottom area, above the bottom inset. */
  bottomGap: number;
  testID?: string;
};

export function InviteSheet({ title, children, bottom, bottomGap, testID }: InviteSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();
  return (
    <FormWidget>
      <View
        testID={testID}
        style={{ height: height - h(200), paddingHorizontal: w(24), paddingTop: h(40) }}
      >
        {toSubTitle(title, {
          color: AppColors.ruvoButtonBlue,
          fontSize: 28,
          fontWeight: 800,
          textAlgin: 'center',
        })}
        <View style={{ height: h(24) }} />
        {children}
        <View style={{ flex: 1 }} />
        {bottom}
        <View style={{ height: insets.bottom + h(bottomGap) }} />
      </View>
    </FormWidget>
  );
}

/** A centred paragraph of the sheet whose pieces may be bold. */
export function SheetText({ pieces }: { pieces: readonly (readonly [string, boolean])[] }) {
  const style = {
    ...myFontStyle(18),
    color: AppColors.ruvoblack,
    textAlign: 'center' as const,
    ...resolveFont('nunito', 400),
  };
  return (
    <Text style={style}>
      {pieces.map(([text, bold], i) => (
        <Text key={i} style={bold ? resolveFont('nunito', 700) : undefined}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/** The buttons of the bottom area, one under the other. */
export function ButtonColumn({ children }: { children: ReactNode }) {
  return <View style={{ gap: h(15) }}>{children}</View>;
}
