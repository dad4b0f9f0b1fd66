/**
 * The app's fonts. Nunito (open licence) is loaded from @expo-google-fonts/nunito, one face per
 * weight; React Native picks a custom face by its family name, not by weight, so a family and
 * weight are resolved to the face name here. "Avenir Next" is a commercial font we do not ship:
 * text asking for it gets the platform's system font at the asked weight.
 */
// Each face from its own module: the package's index brings every face, italics included, and
// the bundler would ship them all.
import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import type { TextStyle } from 'react-native';

import { loadExpoFont } from '@/core/loaders/font_loader';

export const NUNITO = 'nunito';
export const AVENIR_NEXT = 'Avenir Next';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const NUNITO_FACES = {
  200: 'Nunito_200ExtraLight',
  300: 'Nunito_300Light',
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
  900: 'Nunito_900Black',
} as const;

/** The faces the app draws with: the upright Nunito faces (no text is set in italics). */
export const appFontFaces = {
  Nunito_200ExtraLight,
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
};

/**
 * Loads the app's faces. The app root starts it right after the first screen: text drawn before
 * the faces arrive uses the system font and is redrawn in Nunito once they are in.
 */
export async function loadAppFonts(): Promise<void> {
  const { loadAsync } = await loadExpoFont();
  await loadAsync(appFontFaces);
}

/**
 * The style keys that draw `family` at `weight`. Nunito maps to its face (weight included in the
 * face, so no synthetic bold); "Avenir Next" and unknown families to the system font.
 */
export function resolveFont(
  family: string | undefined,
  weight: FontWeight,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const name = (family ?? NUNITO).toLowerCase();
  if (name === NUNITO) {
    const face = weight <= 200 ? 200 : weight;
    return { fontFamily: NUNITO_FACES[face as keyof typeof NUNITO_FACES] };
  }
  if (name === AVENIR_NEXT.toLowerCase()) {
    return { fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** The style keys that draw a raw `<Text>` in the app's font, Nunito, at `weight`. */
export function nunito(weight: FontWeight = 400): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return resolveFont(NUNITO, weight);
}
