/**
 * Colours and display settings around the time picker. Callers set them in the `builder` of
 * `showQuilTimePicker` with `TimePickerThemeContext` and `TimePickerDisplayContext`; unset roles
 * of the colour scheme fall back to related ones (`resolveTimePickerColors`).
 */
import { createContext } from 'react';

import { AppColors } from '@/core/theme/app_colors';

export type TimePickerColorScheme = {
  primary: string;
  onPrimary: string;
  primaryContainer?: string;
  onPrimaryContainer?: string;
  secondary: string;
  onSecondary: string;
  tertiary?: string;
  onTertiary?: string;
  tertiaryContainer?: string;
  onTertiaryContainer?: string;
  surface: string;
  onSurface: string;
  surfaceVariant?: string;
  onSurfaceVariant?: string;
  background: string;
  onBackground: string;
  outline?: string;
  error: string;
  /** Dark themes draw the dial's background a little stronger. */
  isDark?: boolean;
};

export type ResolvedTimePickerColors = Required<TimePickerColorScheme>;

/** Fills the unset roles: containers from their base role, variants from surface, outline. */
export function resolveTimePickerColors(scheme: TimePickerColorScheme): ResolvedTimePickerColors {
  const tertiary = scheme.tertiary ?? scheme.secondary;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  return {
    ...scheme,
    primaryContainer: scheme.primaryContainer ?? scheme.primary,
    onPrimaryContainer: scheme.onPrimaryContainer ?? scheme.onPrimary,
    tertiary,
    onTertiary,
    tertiaryContainer: scheme.tertiaryContainer ?? tertiary,
    onTertiaryContainer: scheme.onTertiaryContainer ?? onTertiary,
    surfaceVariant: scheme.surfaceVariant ?? scheme.surface,
    onSurfaceVariant: scheme.onSurfaceVariant ?? scheme.onSurface,
    outline: scheme.outline ?? scheme.onBackground,
    isDark: scheme.isDark ?? false,
  };
}

/** The app's light scheme for the picker. */
export const defaultTimePickerColors: TimePickerColorScheme = {
  primary: AppColors.ruvonewPurpleBackground,
  onPrimary: '#FFFFFF',
  primaryContainer: AppColors.ruvoPurplelight,
  onPrimaryContainer: AppColors.ruvoButtonBlue,
  secondary: AppColors.ruvonewPurple,
  onSecondary: '#FFFFFF',
  tertiaryContainer: AppColors.ruvoYellow,
  onTertiaryContainer: AppColors.ruvoDarkBlack,
  surface: '#FFFFFF',
  onSurface: AppColors.ruvoNewDarkBlack,
  surfaceVariant: AppColors.whiteOpac,
  onSurfaceVariant: AppColors.ruvoGrey,
  background: '#FFFFFF',
  onBackground: AppColors.ruvoNewDarkBlack,
  outline: AppColors.ruvogreyBorder,
  error: AppColors.ruvored,
};

export const TimePickerThemeContext = createContext<TimePickerColorScheme>(defaultTimePickerColors);

export type TimePickerDisplaySettings = {
  /** The platform's 24-hour preference; the app's callers switch it off. */
  alwaysUse24HourFormat: boolean;
  /** Text scale for the dialog's size (capped at 1.1 there); callers pass 1. */
  textScale: number;
  /** Compact touch targets make the dialog 12 smaller each way. */
  compact: boolean;
};

export const TimePickerDisplayContext = createContext<TimePickerDisplaySettings>({
  alwaysUse24HourFormat: false,
  textScale: 1,
  compact: false,
});

/** Colour with an alpha fraction, for "#RRGGBB" texts (others are returned as they are). */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const a = Math.round(alpha * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return `${color}${a}`;
}
