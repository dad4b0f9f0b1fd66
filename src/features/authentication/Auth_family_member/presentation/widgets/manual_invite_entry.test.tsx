/**
 * The manual entry's country code: what the box shows (flag and dial code) and what is sent,
 * for the device's own country and for a country picked in the dialog. Countries that share a
 * dial code, or whose split-table row carries another code, are the ones that go wrong.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as countryDataModule from '@/platform/locale/country_data';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { flagOf } from './dial_code_picker';
import { ManualInviteEntry, type ManualEntry } from './manual_invite_entry';

let countryNames: countryDataModule.CountryData;
beforeAll(async () => {
  countryNames = await countryDataModule.loadCountryData();
});

/** The entry on a phone whose locale is `deviceLocale`, its name and number filled in. */
async function renderEntry(deviceLocale: string) {
  jest
    .spyOn(countryDataModule, 'countryData')
    .mockReturnValue({ deviceLocale, countryName: countryNames.countryName });
  const sent: ManualEntry[] = [];
  await resetAppState();
  await renderApp({
    screen: (
      <ManualInviteEntry
        keyboardBase={0}
        heightLimit={852}
        sending={false}
        onSubmit={(entry) => sent.push(entry)}
      />
    ),
  });
  await fireEvent.changeText(screen.getByTestId('manual-first-name'), 'Sam');
  await fireEvent.changeText(screen.getByTestId('manual-last-name'), 'Reed');
  await fireEvent.changeText(screen.getByTestId('manual-mobile'), '07700900111');
  return sent;
}

async function submit(sent: ManualEntry[]): Promise<string> {
  await fireEvent.press(screen.getByTestId('onboard-main-button'));
  expect(sent).toHaveLength(1);
  return sent[0]!.dialCode;
}

afterEach(() => jest.restoreAllMocks());

const COUNTRIES: [string, string, string][] = [
  ['Guyana', 'GY', '+592'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Canada', 'CA', '+1'],
  ['Guernsey', 'GG', '+44'],
];

describe('the manual entry’s country code', () => {
  it.each(COUNTRIES)(
    'a phone in %s starts on its own flag and sends its code',
    async (_name, code, dialCode) => {
      const sent = await renderEntry(`en-${code}`);
      expect(screen.getByTestId('dial-code-shown')).toHaveTextContent(
        `${flagOf(code)} ${dialCode}`,
      );
      expect(await submit(sent)).toBe(dialCode);
    },
  );

  it.each(COUNTRIES)(
    'choosing %s shows its flag and sends its code',
    async (name, code, dialCode) => {
      // A phone whose region shares no code with any of these.
      const sent = await renderEntry('fr-FR');
      await fireEvent.press(screen.getByTestId('dial-code-picker'));
      await fireEvent.changeText(screen.getByTestId('dial-code-search'), name);
      await fireEvent.press(screen.getByTestId(`dial-code-${code}`));
      expect(screen.getByTestId('dial-code-shown')).toHaveTextContent(
        `${flagOf(code)} ${dialCode}`,
      );
      expect(await submit(sent)).toBe(dialCode);
    },
  );

  it('a phone without a region starts on the United States', async () => {
    const sent = await renderEntry('en');
    expect(screen.getByTestId('dial-code-shown')).toHaveTextContent(`${flagOf('US')} +1`);
    expect(await submit(sent)).toBe('+1');
  });
});
