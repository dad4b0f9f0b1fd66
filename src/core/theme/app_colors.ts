/**
 * The app's colour table. Colours are kept as 32-bit ARGB numbers (`AppColorsArgb`), exactly as
 * `HexColor.fromHex` reads them, and exposed to React Native as colour strings (`AppColors`).
 */

/** Reads a colour text ("#RRGGBB", "RRGGBB" or "#AARRGGBB") into a 32-bit ARGB number. */
function fromHex(hexString: string): number {
  let text = '';
  // Six or seven characters carry no alpha: put full opacity in front.
  if (hexString.length === 6 || hexString.length === 7) text += 'ff';
  text += hexString.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new Error(`Invalid colour text: ${hexString}`);
  }
  return parseInt(text, 16) >>> 0;
}

export const HexColor = { fromHex };

/** The colour with its alpha replaced: `percent` % opacity, 255 × p rounded, halves up. */
export function withOpacityPercent(argb: number, percent: number): number {
  // Integer arithmetic: 255 × 70 / 100 = 178.5 must round to 179 (B3), which floats get wrong.
  const alpha = Math.floor((255 * percent + 50) / 100);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

/** An ARGB number as a colour string React Native and the web accept: "#RRGGBB" or "#RRGGBBAA". */
export function argbToColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export const TRANSPARENT_ARGB = 0x00000000;

export const AppColorsArgb = {
  ruvonewPurpleBackground: fromHex('#4D50A2'),
  ruvoappbar: fromHex('#4D50A2'),
  ruvoBackGround1: fromHex('#4D50A2'),
  ruvonewPurple: fromHex('#5C5FB2'),
  ruvoNewButtonPurple: fromHex('#4C50A2'),
  ruvoPurple: fromHex('#4B509B'),
  ruvodateColor: fromHex('#4c519c'),
  ruvoDropDownPurple: fromHex('#454794'),
  ruvoButtonBlue: fromHex('#282A8D'),
  blueDark: fromHex('#14164D'),
  ruvoDarkBlack: fromHex('#14164D'),
  ruvoNewDarkBlack: fromHex('#222B45'),
  ruvoPurplelight: fromHex('#ACADDF'),
  ruvopurple3: fromHex('#989BD7'),
  ruvoPurpleBackContainer: fromHex('#989BD7'),
  ruvoBackGround2: fromHex('#9878CD'),
  ruvoBackGround3: fromHex('#7E56C1'),
  ruvoNewBorderDarkBlue: fromHex('#735BF2'),
  whiteOpac: fromHex('#EBEBF9'),
  ruvogreOpac70: withOpacityPercent(0xffccccf0, 70),
  ruvogreen: fromHex('#7AC179'),
  ruvored: fromHex('#D04343'),
  ruvoredContainerDelete: fromHex('#EE5050'),
  ruvoGrey: fromHex('#434343'),
  ruvoblack: fromHex('#434343'),
  ruvogreyBorder: fromHex('#979797'),
  steperLineGrey: fromHex('#D9D9D9'),
  ruvoWhiteCont: fromHex('#ECECEC'),
  chatGrey: fromHex('#F4F5F7'),
  ruvoWhiteContDashboard: fromHex('#F8F8F8'),
  semiTransparentWhiteBorder: fromHex('F5F5F5'),
  ruvoGreyDivider: fromHex('#F2F2F24D'),
  color1: fromHex('#0050C5'),
  yellowBorderSkip: fromHex('#F9DF77'),
  ruvoYellow: fromHex('#F9DF77'),
  greenBorderTaken: fromHex('#93CB92'),
  redNotBorderTaken: fromHex('#FEAC91'),
  greenTaken: withOpacityPercent(fromHex('#93CB92'), 30),
  yellowSkip: withOpacityPercent(fromHex('#F9DF77'), 30),
  redNotTaken: withOpacityPercent(fromHex('#FEAC91'), 30),
} as const;

export type AppColorName = keyof typeof AppColorsArgb;

export const AppColors = Object.freeze(
  Object.fromEntries(
    Object.entries(AppColorsArgb).map(([name, argb]) => [name, argbToColor(argb)]),
  ) as Record<AppColorName, string>,
);

export const TRANSPARENT = argbToColor(TRANSPARENT_ARGB);
