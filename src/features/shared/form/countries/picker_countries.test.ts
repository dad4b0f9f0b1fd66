/*
 * Checks which country a device locale preselects and that the picker's list gives each country
 * one plain dial code.
 */
import { deviceCountry, pickerCountries } from './picker_countries';

describe('the country-code picker', () => {
  // In zh-Hant-TW the four-letter part cannot match the two-letter region pattern, so TW is taken.
  it.each<[string, string, string]>([
    ['en-GB', 'GB', '+44'],
    ['en-US', 'US', '+1'],
    ['fr-FR', 'FR', '+33'],
    ['zh-Hant-TW', 'TW', '+886'],
    ['en_CA', 'CA', '+1'],
    // No region: the United Kingdom.
    ['en', 'GB', '+44'],
    ['', 'GB', '+44'],
  ])('the device locale %j preselects %s (%s)', (locale, code, dialCode) => {
    expect(deviceCountry(locale)).toMatchObject({ code, dialCode });
  });

  it('offers one plain dial code per country: no spaces, no area-code rows', () => {
    const byCode = new Map(pickerCountries().map((c) => [c.code, c.dialCode]));
    expect(byCode.get('KY')).toBe('+1345');
    expect(byCode.get('KZ')).toBe('+7');
    expect(byCode.get('DO')).toBe('+1');
    expect(byCode.get('GY')).toBe('+592');
    for (const dial of byCode.values()) expect(dial).toMatch(/^\+[0-9]+$/);
    // The map above keeps one entry per code, so a duplicate would show only in this comparison.
    expect(new Set(pickerCountries().map((c) => c.code)).size).toBe(pickerCountries().length);
  });
});
