/*
 * Checks the dialling-code table and the splitting of a phone number by it. The two belong
 * together: several rows have codes that begin alike, and the expected splits show the later
 * matching row winning. Moving or correcting a row can therefore change how existing numbers are
 * cut.
 */
import { Countries } from './countries';
import { seperatePhoneAndDialCode } from './seperate_phone_and_dial_code';

describe('the dialling-code table', () => {
  it('holds 242 rows of three texts, built once', () => {
    expect(Countries.allCountries).toHaveLength(242);
    // `toBe` compares identity, so a getter that built a new array on each read would fail here.
    expect(Countries.allCountries).toBe(Countries.allCountries);
    expect(Object.isFrozen(Countries.allCountries)).toBe(true);
    for (const row of Countries.allCountries) {
      expect(Object.keys(row)).toEqual(['name', 'dial_code', 'code']);
      // Only the leading plus is required, because the Cayman Islands row holds a space: "+ 345".
      expect(row.dial_code.startsWith('+')).toBe(true);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
    }
  });

  // Positions are pinned because order decides between overlapping codes: Russia's +7 at 177 comes
  // after Kazakhstan's +77 at 109, so +77012345678 splits as +7 and 7012345678.
  it.each([
    [0, 'AF', 'Afghanistan', '+93'],
    [4, 'AS', 'AmericanSamoa', '+1684'],
    [37, 'CA', 'Canada', '+1'],
    [39, 'KY', 'Cayman Islands', '+ 345'],
    [60, 'DO', 'Dominican Republic', '+1849'],
    [90, 'GY', 'Guyana', '+595'],
    [92, 'VA', 'Holy See (Vatican City State)', '+379'],
    [109, 'KZ', 'Kazakhstan', '+77'],
    [152, 'AN', 'Netherlands Antilles', '+599'],
    [171, 'PN', 'Pitcairn', '+872'],
    [174, 'PR', 'Puerto Rico', '+1939'],
    [177, 'RU', 'Russia', '+7'],
    [179, 'RE', 'Reunion', '+262'],
    [230, 'US', 'United States', '+1'],
    [236, 'VG', 'Virgin Islands, British', '+1284'],
    [237, 'VI', 'Virgin Islands, U.S.', '+1340'],
    [241, 'ZW', 'Zimbabwe', '+263'],
  ])('row %i is %s %s %s', (position, code, name, dialCode) => {
    expect(Countries.allCountries[position]).toEqual({ name, dial_code: dialCode, code });
  });

  it('keeps the long official names as stored', () => {
    const names = Countries.allCountries.map((row) => row.name);
    // `arrayContaining` asks only that these three names are present, wherever they stand.
    expect(names).toEqual(
      expect.arrayContaining([
        'Iran, Islamic Republic of Persian Gulf',
        'Korea, Republic of South Korea',
        'Congo, The Democratic Republic of the Congo',
      ]),
    );
  });
});

describe('seperatePhoneAndDialCode', () => {
  it.each([
    ['a British number', '+447700900123', '+44', '7700900123'],
    ['a Jamaican number (United States row wins)', '+18765551234', '+1', '8765551234'],
    ['a United States number', '+12025550143', '+1', '2025550143'],
    ['a British Virgin Islands number', '+12845551234', '+1284', '5551234'],
    ['a U.S. Virgin Islands number', '+13405551234', '+1340', '5551234'],
    ['a Cayman Islands number, never the "+ 345" row', '+13455551234', '+1', '3455551234'],
    ['a Kazakh number (Russia comes later)', '+77012345678', '+7', '7012345678'],
    ['a Paraguayan or Guyanese number', '+595981123456', '+595', '981123456'],
    ['an Irish number', '+353861234567', '+353', '861234567'],
    ['a German number', '+4915123456789', '+49', '15123456789'],
    ['an Indian number', '+919812345678', '+91', '9812345678'],
  ])('%s: %s gives %s and %s', (_name, number, dialCode, rest) => {
    expect(seperatePhoneAndDialCode(number)).toEqual({ dialCode, newPhoneNumber: rest });
  });

  it.each([
    ['a number without "+"', '07700900123'],
    ['a code no row has', '+5921234567'],
    ['an empty text', ''],
  ])('%s matches no row: %p', (_name, number) => {
    // +592 has no row, since Guyana is stored with +595, so the result is undefined and callers
    // must handle it.
    expect(seperatePhoneAndDialCode(number)).toBeUndefined();
  });

  it('cuts the parts from the number itself, so a code found inside a number cuts at its length', () => {
    // "+44" occurs inside, not at the start: the cut is still its length from the front.
    expect(seperatePhoneAndDialCode('00+44123')).toEqual({
      dialCode: '00+',
      newPhoneNumber: '44123',
    });
  });
});
