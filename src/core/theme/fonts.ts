/**
 * The app's fonts. Nunito (open licence) is loaded from @expo-google-fonts/nunito, one face per
 * weight; React Native picks a custom face by its family name, not by weight, so a family and
 * weight are resolved to the face name here. "Avenir Next" is a commercial font we do not ship:
 * text asking for it gets the platform's system font at the asked weight.
 */
import {
  Nunito_200ExtraLight,
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
  useFonts,
} from '@expo-google-fonts/nunito';
import type { TextStyle } from 'react-native';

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

/** The faces to load at the app root (`useAppFonts`). */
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

/** Loads the app's fonts; `[loaded, error]`. The app root waits for it before the first screen. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFaces);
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
