import { AppColors, AppColorsArgb, argbToColor, HexColor } from '@/core/theme/app_colors';
import { getStatusBorderColor, getStatusColor } from '@/core/theme/status_colors';

describe('HexColor.fromHex', () => {
  it.each([
    ['F5F5F5', 0xfff5f5f5],
    ['#F5F5F5', 0xfff5f5f5],
    ['#4c519c', 0xff4c519c],
    // Eight digits are read alpha first.
    ['#F2F2F24D', 0xf2f2f24d],
    ['F2F2F24D', 0xf2f2f24d],
  ])('%s gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('reads alpha F2, red F2, green F2, blue 4D from "#F2F2F24D"', () => {
    const c = HexColor.fromHex('#F2F2F24D');
    expect([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]).toEqual([
      0xf2, 0xf2, 0xf2, 0x4d,
    ]);
  });

  it('rejects a text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#GGGGGG')).toThrow();
  });
});

describe('AppColors', () => {
  const table: [keyof typeof AppColorsArgb, number][] = [
    ['ruvonewPurpleBackground', 0xff4d50a2],
    ['ruvoappbar', 0xff4d50a2],
    ['ruvoBackGround1', 0xff4d50a2],
    ['ruvonewPurple', 0xff5c5fb2],
    ['ruvoNewButtonPurple', 0xff4c50a2],
    ['ruvoPurple', 0xff4b509b],
    ['ruvodateColor', 0xff4c519c],
    ['ruvoDropDownPurple', 0xff454794],
    ['ruvoButtonBlue', 0xff282a8d],
    ['blueDark', 0xff14164d],
    ['ruvoDarkBlack', 0xff14164d],
    ['ruvoNewDarkBlack', 0xff222b45],
    ['ruvoPurplelight', 0xffacaddf],
    ['ruvopurple3', 0xff989bd7],
    ['ruvoPurpleBackContainer', 0xff989bd7],
    ['ruvoBackGround2', 0xff9878cd],
    ['ruvoBackGround3', 0xff7e56c1],
    ['ruvoNewBorderDarkBlue', 0xff735bf2],
    ['whiteOpac', 0xffebebf9],
    ['ruvogreOpac70', 0xb3ccccf0],
    ['ruvogreen', 0xff7ac179],
    ['ruvored', 0xffd04343],
    ['ruvoredContainerDelete', 0xffee5050],
    ['ruvoGrey', 0xff434343],
    ['ruvoblack', 0xff434343],
    ['ruvogreyBorder', 0xff979797],
    ['steperLineGrey', 0xffd9d9d9],
    ['ruvoWhiteCont', 0xffececec],
    ['chatGrey', 0xfff4f5f7],
    ['ruvoWhiteContDashboard', 0xfff8f8f8],
    ['semiTransparentWhiteBorder', 0xfff5f5f5],
    ['ruvoGreyDivider', 0xf2f2f24d],
    ['color1', 0xff0050c5],
    ['yellowBorderSkip', 0xfff9df77],
    ['ruvoYellow', 0xfff9df77],
    ['greenBorderTaken', 0xff93cb92],
    ['redNotBorderTaken', 0xfffeac91],
    ['greenTaken', 0x4d93cb92],
    ['yellowSkip', 0x4df9df77],
    ['redNotTaken', 0x4dfeac91],
  ];

  it('holds every colour of the table and nothing else', () => {
    expect(Object.keys(AppColorsArgb).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is %s', (name, argb) => {
    expect(AppColorsArgb[name]).toBe(argb);
    expect(AppColors[name]).toBe(argbToColor(argb));
  });
});

describe('argbToColor', () => {
  it.each([
    [0xff4d50a2, '#4D50A2'],
    // Not opaque: alpha goes last, as React Native and CSS read "#RRGGBBAA".
    [0x4d93cb92, '#93CB924D'],
    [0xf2f2f24d, '#F2F24DF2'],
    [0x00000000, '#00000000'],
  ])('%s gives %s', (argb, text) => {
    expect(argbToColor(argb)).toBe(text);
  });
});

describe('status colours', () => {
  it.each([
    [-1, '#00000000', '#00000000'],
    [0, '#00000000', '#00000000'],
    [1, '#FEAC914D', '#FEAC91'],
    [2, '#F9DF774D', '#F9DF77'],
    [3, '#93CB924D', '#93CB92'],
    [4, '#00000000', '#00000000'],
  ])('status %s: fill %s, border %s', (status, fill, border) => {
    expect(getStatusColor(status)).toBe(fill);
    expect(getStatusBorderColor(status)).toBe(border);
  });
});
