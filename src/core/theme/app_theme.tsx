/**
 * The app's text styles and text elements: the base style `AppTheme.subTitle1` / `myFontStyle`,
 * `toSubTitle` (the text element nearly every screen uses), the form error line `errText` and the
 * SVG picture `toSvg`.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Platform, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { resolveFont, type FontWeight } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

const BASE_LETTER_SPACING = 0.15;
const WHITE = '#FFFFFF';

/**
 * The base text style: weight 400, letter spacing 0.15, `size` scaled as a font size. Callers
 * hand it sizes already scaled, so it scales them once more, as the screens were drawn with.
 */
export function myFontStyle(size: number): TextStyle {
  return { fontWeight: '400', letterSpacing: BASE_LETTER_SPACING, fontSize: sp(size) };
}

export const AppTheme = {
  get subTitle1(): TextStyle {
    // A getter: the scaling factors follow the screen size. 16.sp, scaled once more.
    return myFontStyle(sp(16));
  },
  myFontStyle,
};

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export type SubTitleOptions = {
  /** Default white. */
  color?: string;
  /** Default "nunito"; "Avenir Next" draws in the system font. */
  fontFamily?: string;
  /** Design size, scaled to n.sp. Default 16. */
  fontSize?: number;
  /** Default 400. */
  fontWeight?: FontWeight;
  /** Default the base style's 0.15. */
  letterSpacing?: number;
  /** Line height as a multiple of the font size. Default none (the font's own). */
  height?: number;
  /** Default none (unlimited). */
  maxLines?: number;
  /** Default clip. */
  overflow?: TextOverflow;
  /** Default start. */
  textAlgin?: TextAlign;
  /** Default false. */
  underline?: boolean;
  testID?: string;
};

function toRnAlign(align: TextAlign): TextStyle['textAlign'] {
  // React Native has no start/end: the app is left-to-right only.
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align;
}

/** A text element in the app's base style with the given options. */
export function toSubTitle(text: string, options: SubTitleOptions = {}): ReactElement {
  const {
    color = WHITE,
    fontFamily,
    fontSize = 16,
    fontWeight = 400,
    letterSpacing,
    height,
    maxLines,
    overflow = 'clip',
    textAlgin = 'start',
    underline = false,
    testID,
  } = options;
  const size = sp(fontSize);
  const style: TextStyle = {
    ...myFontStyle(fontSize),
    ...resolveFont(fontFamily, fontWeight),
    color,
    fontSize: size,
    letterSpacing: letterSpacing ?? BASE_LETTER_SPACING,
    textAlign: toRnAlign(textAlgin),
    ...(height !== undefined ? { lineHeight: height * size } : {}),
    ...(underline ? { textDecorationLine: 'underline' } : {}),
    // A browser draws a one-line text without wrapping by collapsing its runs of spaces, which
    // would close up spaced-out labels such as "V I D E O  R E M I N D E R"; keep them.
    ...(Platform.OS === 'web' && maxLines === 1 && text.includes('  ')
      ? ({ whiteSpace: 'pre' } as TextStyle)
      : {}),
  };
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {text}
    </Text>
  );
}

/** The form error line under a field: the message in red, 5 of inset left and right. */
export function errText(message: string, testID?: string): ReactElement {
  return (
    <View style={{ paddingHorizontal: 5 }}>
      {toSubTitle(message, {
        color: AppColors.ruvored,
        textAlgin: 'start',
        // Handed over already scaled and scaled once more by toSubTitle, as the form screens expect.
        fontSize: sp(16),
        testID,
      })}
    </View>
  );
}

/** An SVG asset: a `require('….svg')` module or an address. */
export type SvgSource = number | string;

function useSvgUri(source: SvgSource): string | undefined {
  const [resolved, setResolved] = useState<{ module: number; uri: string } | undefined>();
  useEffect(() => {
    if (typeof source === 'string') return;
    let live = true;
    const asset = Asset.fromModule(source);
    asset
      .downloadAsync()
      .then((loaded) => {
        if (live) setResolved({ module: source, uri: loaded.localUri ?? loaded.uri });
      })
      .catch(() => {
        if (live) setResolved({ module: source, uri: asset.uri });
      });
    return () => {
      live = false;
    };
  }, [source]);
  if (typeof source === 'string') return source;
  return resolved?.module === source ? resolved.uri : undefined;
}

type SvgPictureProps = { source: SvgSource; width: number; height: number; testID?: string };

function SvgFrame({
  width,
  height,
  testID,
  children,
}: Omit<SvgPictureProps, 'source'> & {
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel="A red up arrow"
      accessibilityRole="image"
      style={{ width, height }}
    >
      {children}
    </View>
  );
}

/** Phones: the file read and drawn by the vector library. */
function DrawnSvgPicture({ source, ...frame }: SvgPictureProps) {
  const uri = useSvgUri(source);
  const svg = useLoaded(loadSvg);
  return (
    <SvgFrame {...frame}>
      {uri && svg ? <svg.SvgUri uri={uri} width={frame.width} height={frame.height} /> : null}
    </SvgFrame>
  );
}

/**
 * The browser draws SVG files itself, fitted into the box as the vector library fits them
 * (centred, whole): no download of the text, no parse and no vector elements per picture.
 */
function BrowserSvgPicture({ source, ...frame }: SvgPictureProps) {
  const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  return (
    <SvgFrame {...frame}>
      <Image
        source={{ uri }}
        style={{ width: frame.width, height: frame.height }}
        resizeMode="contain"
      />
    </SvgFrame>
  );
}

const SvgPicture = Platform.OS === 'web' ? BrowserSvgPicture : DrawnSvgPicture;

/** An SVG picture of the asset, 15 × 15 by default (design sizes, scaled to n.w and n.h). */
export function toSvg(
  source: SvgSource,
  options: { width?: number; height?: number; testID?: string } = {},
): ReactElement {
  const { width = 15, height = 15, testID } = options;
  return <SvgPicture source={source} width={w(width)} height={h(height)} testID={testID} />;
}
