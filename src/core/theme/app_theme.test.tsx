import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme, errText, toSubTitle } from '@/core/theme/app_theme';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/core/theme/screen_util';

afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text styles', () => {
  beforeEach(() => setScreenSize(786, 852)); // fonts scale by 2

  it('gives subTitle1 16.sp, scaled once more, at weight 400 and letter spacing 0.15', () => {
    expect(AppTheme.subTitle1).toEqual({ fontWeight: '400', letterSpacing: 0.15, fontSize: 64 });
    expect(AppTheme.myFontStyle(10).fontSize).toBe(20);
  });

  it('draws toSubTitle in white Nunito 16.sp by default', async () => {
    await render(toSubTitle('Hello'));
    expect(styleOf('Hello')).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Nunito_400Regular',
      fontSize: 32,
      letterSpacing: 0.15,
      textAlign: 'left',
    });
    expect(styleOf('Hello').textDecorationLine).toBeUndefined();
  });

  it('applies the named options', async () => {
    await render(
      toSubTitle('Bold', {
        color: '#123456',
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 1,
        height: 1.5,
        textAlgin: 'center',
        underline: true,
        maxLines: 2,
        overflow: 'ellipsis',
      }),
    );
    expect(styleOf('Bold')).toMatchObject({
      color: '#123456',
      fontFamily: 'Nunito_800ExtraBold',
      fontSize: 20,
      letterSpacing: 1,
      lineHeight: 30,
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('Bold').props.numberOfLines).toBe(2);
    expect(screen.getByText('Bold').props.ellipsizeMode).toBe('tail');
  });

  it('draws "Avenir Next" in the system font at the asked weight', async () => {
    await render(toSubTitle('Sys', { fontFamily: 'Avenir Next', fontWeight: 800 }));
    expect(styleOf('Sys').fontFamily).toBeUndefined();
    expect(styleOf('Sys').fontWeight).toBe('800');
  });

  it('draws errText in red, its 16.sp scaled once more', async () => {
    await render(errText('Required'));
    expect(styleOf('Required')).toMatchObject({ color: '#D04343', fontSize: 64 });
  });
});
