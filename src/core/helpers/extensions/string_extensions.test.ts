/**
 * @jest-environment ./test/time_zone_environment.js
 */
import Toast from 'react-native-toast-message';
import { Linking } from 'react-native';

import { setTimeZone } from '@test/time_zone';

import { setLogSink } from '@/core/helpers/logger/logger';
import {
  capitalize,
  cropImageFromCenter,
  hostName,
  isNowBeforeFormattedTime,
  isValidEmail,
  isValidName,
  launchUrlFromString,
  parseAndAdjustDateTime,
  utcDateStringToLocalTime,
  utcDateStringToLocalTimeNoTimeOfDay,
} from '@/core/helpers/extensions/string_extensions';
import type { CropRegion, ImageCropper } from '@/platform/image_crop/image_crop';

/**
 * Messages the code under test logs, emptied before each test.
 */
let logged: string[];

beforeEach(() => {
  logged = [];
  // The sink takes the place of the log's output until `afterEach` removes it; the level is not
  // recorded.
  setLogSink((_level, message) => logged.push(message));
});
afterEach(() => {
  setLogSink(undefined);
  setTimeZone();
  jest.useRealTimers();
});

describe('utcDateStringToLocalTime', () => {
  // A text with "T" needs a fraction, cut or padded to three digits: ".123456" gives 123 ms and
  // ".5" gives 500. A text with a blank takes the other pattern and has no milliseconds.
  it.each([
    ['2024-05-01T10:20:30.123', '2024-05-01T10:20:30.123Z'],
    // The backend's microseconds and zone mark beyond the pattern are ignored.
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500Z'],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000Z'],
  ])('reads %s as UTC', (text, expected) => {
    // Read as local time, 10:20:30 would come out as 14:20:30 UTC here, so the zone exposes a
    // wrong reading.
    setTimeZone('America/New_York');
    expect(utcDateStringToLocalTime(text).toISOString()).toBe(expected);
  });

  it('is not shifted by a local daylight-saving gap', () => {
    setTimeZone('Europe/Berlin'); // 02:30 on 31 March 2024 does not exist there
    expect(utcDateStringToLocalTime('2024-03-31 02:30:00').toISOString()).toBe(
      '2024-03-31T02:30:00.000Z',
    );
  });

  it('logs the received form', () => {
    utcDateStringToLocalTime('2024-05-01T10:20:30.000');
    // Only the form with "T" writes this line; the one with a blank parses without logging.
    expect(logged).toContain('Local date: 2024-05-01T10:20:30.000Z');
  });

  // Fields of one digit are accepted, and 29 February stands because 2024 is a leap year. The year
  // 0024 would become 1924 if it went through the `Date` constructor's year argument.
  it.each([
    ['2024-02-29 12:00:00', '2024-02-29T12:00:00.000Z'],
    ['2024-5-1 1:2:3', '2024-05-01T01:02:03.000Z'],
    ['2024-5-1T1:2:3.4', '2024-05-01T01:02:03.400Z'],
    // A year as written, not moved into the 1900s.
    ['0024-05-01 10:00:00', '0024-05-01T10:00:00.000Z'],
    ['1999-12-31T23:59:59.999', '1999-12-31T23:59:59.999Z'],
  ])('reads the fields of %s', (text, expected) => {
    expect(utcDateStringToLocalTime(text).toISOString()).toBe(expected);
  });

  // `Date` rolls impossible fields over instead of refusing them: 31 April turns into 1 May, and
  // the month no longer matches what was read. The last two rows fail earlier, on a month of three
  // digits and a year of five.
  it.each([
    '2023-02-29 12:00:00',
    '2024-04-31 00:00:00',
    '2024-13-01 00:00:00',
    '2024-00-10 00:00:00',
    '2024-05-00 00:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '2024-005-01 10:00:00',
    '12024-05-01 10:00:00',
  ])('takes %s for no real moment', (text) => {
    // The parse error is caught and now is returned, so a fixed clock is needed to recognise the
    // fallback.
    jest.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') });
    expect(utcDateStringToLocalTime(text).toISOString()).toBe('2024-06-01T08:00:00.000Z');
  });

  it.each(['not a date', '2024-05-01T10:20:30Z', ''])(
    'returns now and logs the error for %j',
    (text) => {
      jest.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') });
      expect(utcDateStringToLocalTime(text).toISOString()).toBe('2024-06-01T08:00:00.000Z');
      // The log is the only sign that sets a failed parse apart from a real time that happens to
      // be now.
      expect(logged.some((line) => line.startsWith('Error parsing date: '))).toBe(true);
    },
  );
});

describe('utcDateStringToLocalTimeNoTimeOfDay', () => {
  it('is midnight UTC of the date, whatever the local zone', () => {
    setTimeZone('America/New_York');
    const date = utcDateStringToLocalTimeNoTimeOfDay('2024-05-01');
    expect(date.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    // The local getters can name the day before, so code that wants the date as written must read
    // the UTC ones.
    expect(date.getDate()).toBe(30); // 30 April, 20:00 local
  });
});

describe('parseAndAdjustDateTime', () => {
  // A text without a zone is first read as local: 10:00 in Kolkata is 04:30 UTC, and adding 5:30
  // gives 10:00 UTC. In New York the offset is negative: 14:00 UTC less 4 hours. The "+02:00" row
  // names its zone and is left alone.
  it.each([
    ['Asia/Kolkata', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['Asia/Kolkata', '2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    // No zone: local 10:00 plus the local offset of 5:30.
    ['Asia/Kolkata', '2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['America/New_York', '2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['America/New_York', '2024-05-01', '2024-05-01T00:00:00.000Z'],
  ])('in %s, %s gives %s', (zone, text, expected) => {
    setTimeZone(zone);
    expect(parseAndAdjustDateTime(text).toISOString()).toBe(expected);
  });

  it('throws on a text that is not ISO 8601', () => {
    // Unlike `utcDateStringToLocalTime`, this one does not fall back to now, so callers have to
    // handle the error.
    expect(() => parseAndAdjustDateTime('yesterday')).toThrow();
  });
});

describe('isNowBeforeFormattedTime', () => {
  // The text has no seconds, so "10:00 am" means 10:00:00, which is already 30 seconds past.
  it.each([
    ['10:01 AM', true],
    ['09:59 AM', false],
    ['12:15 AM', false], // 00:15
    ['12:15 PM', true], // 12:15
    ['10:00 am', false], // the same minute has begun
  ])('at 10:00:30 local, %s is %s', (text, expected) => {
    setTimeZone('Asia/Kolkata');
    // Built from local parts, so the zone has to be set before this line; otherwise it would be
    // 10:00:30 somewhere else.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 30) });
    expect(isNowBeforeFormattedTime(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // The part after "@" takes letters and digits only, then a full stop and letters. A hyphen there
  // fails, while "mail.example" is enough of a match for the longer host. A blank before "@" fails
  // because the match must begin at the first character.
  it.each([
    ['john@example.com', true],
    ['a,b@example.com', true], // "+-/" is a range that takes the comma
    ['john@mail.example.co.uk', true],
    ['john@example.com and more', true], // only the beginning must match
    ['JOHN.DOE+tag@EXAMPLE.COM', true],
    ['john@my-domain.com', false],
    ['john@example', false],
    ['@example.com', false],
    ['john example@x.com', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidName', () => {
  // Digits and the underscore are not letters in any script, so they are refused.
  it.each([
    ['José Ñúñez', true],
    ['Дмитрий Иванов', true],
    ['李小龙', true],
    ["O'Brien-Smith, Jr.", true],
    ['', true],
    ['R2D2', false],
    ['John_Doe', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  // Splitting at each single blank turns a double blank into an empty part, which is kept, so
  // joining restores the spacing.
  it.each([
    ['hello world', 'Hello World'],
    ['hello  world', 'Hello  World'],
    ['hELLO wORLD', 'Hello World'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('hostName', () => {
  // The port is not part of the host name. A host of one label is returned before any
  // capitalising, hence the small "l" of localhost.
  it.each([
    ['https://www.google.com/search?q=x', 'Google.com'],
    ['https://example.org', 'Example.org'],
    ['http://a.b.example.co', 'Example.co'],
    ['http://localhost:8081/', 'localhost'],
    ['not an address', ''],
  ])('%s → %j', (url, expected) => {
    expect(hostName(url)).toBe(expected);
  });
});

describe('launchUrlFromString', () => {
  let show: jest.SpyInstance;
  // Assigned by each test itself, since the outcome differs; `afterEach` restores it, so a new
  // test here must set it too.
  let open: jest.SpyInstance;

  beforeEach(() => {
    // Replaced by an empty function, so no toast is really shown and the calls can be counted.
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    show.mockRestore();
    open.mockRestore();
  });

  it('shows no toast when the address opens', async () => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchUrlFromString('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com');
    expect(show).not.toHaveBeenCalled();
  });

  it('shows "Could not launch " and the text when it does not', async () => {
    // The failed opening ends in a toast, not in a rejected promise, so the await below completes.
    open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await launchUrlFromString('weird://thing');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Could not launch weird://thing' }),
    );
  });
});

describe('cropImageFromCenter', () => {
  // A cropper that decodes any path to a picture of the given size and writes nothing; it records
  // each crop asked for and returns the target as the written path.
  function fakeCropper(width: number, height: number) {
    const calls: { region: CropRegion; target: string }[] = [];
    const cropper: ImageCropper = {
      decode: async () => ({
        width,
        height,
        cropToJpeg: async (region, target) => {
          calls.push({ region, target });
          return target;
        },
      }),
    };
    return { cropper, calls };
  }

  // The longer side loses the same amount at both ends: (300 - 200) / 2 = 50. With 301 the half is
  // 50.5 and is cut to 50, so the origin stays a whole pixel.
  it.each([
    [300, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
    [200, 300, { originX: 0, originY: 50, width: 200, height: 200 }],
    [301, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
    [120, 120, { originX: 0, originY: 0, width: 120, height: 120 }],
  ])('%s × %s gives %o', async (width, height, region) => {
    const { cropper, calls } = fakeCropper(width, height);
    const result = await cropImageFromCenter('/data/videos/thumb.png', cropper);
    expect(calls).toEqual([{ region, target: '/data/videos/cropped_thumb.png' }]);
    expect(result).toBe('/data/videos/cropped_thumb.png');
  });

  it.each([
    ['file:///var/mobile/Containers/tmp/v.jpg', 'file:///var/mobile/Containers/tmp/cropped_v.jpg'],
    ['thumb.png', './cropped_thumb.png'],
  ])('writes the crop of %s beside it as %s', async (source, target) => {
    const { cropper, calls } = fakeCropper(300, 200);
    await cropImageFromCenter(source, cropper);
    expect(calls.map((c) => c.target)).toEqual([target]);
  });

  it('gives nothing when the picture does not decode', async () => {
    // No picture comes back, so the function must return before it reads a width or asks for a
    // crop.
    const cropper: ImageCropper = { decode: async () => undefined };
    expect(await cropImageFromCenter('/data/videos/broken.png', cropper)).toBeUndefined();
  });
});
