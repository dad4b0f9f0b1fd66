/** expo-font, which only the font loading after the first screen needs. */
import type * as ExpoFont from 'expo-font';

import { defineLoader } from './define_loader';

export const fontLoader = defineLoader<typeof ExpoFont>('expo-font', () => import('expo-font'));
export const loadExpoFont = fontLoader.load;
