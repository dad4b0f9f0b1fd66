/*
 * Exercises redaction, the four log levels and the boxed block, reading back what reaches a
 * replaced sink. Redaction is mostly checked directly on values and texts, while the logger and
 * box cases look at the captured lines, so they also cover the placeholders that stand in for
 * unreadable input. The capturing sink is installed anew before each test, which lets one case
 * swap in a throwing sink without affecting the next.
 */
import { logBox, logger, redact, setLogSink, type LogLevel } from './logger';
import { LOG_WIDTH } from './log_box';

let lines: { level: LogLevel; text: string }[];

// Data is stringified here but the message is not, so a text logged as data shows up in quotes.
beforeEach(() => {
  lines = [];
  setLogSink((level, message, data) =>
    lines.push({ level, text: [message, ...data.map((d) => JSON.stringify(d))].join(' ') }),
  );
});
// Passing undefined brings back the console sink.
afterAll(() => setLogSink(undefined));

describe('redact', () => {
  // The numeric otp becomes a text marker, while a null under a secret key stays null, so a log
  // still shows that the value was absent.
  it('masks secret keys at any depth, keeping everything else', () => {
    const value = {
      email: 'a@b.c',
      password: 'pw-1',
      data: { token: 't-2', user: { id: 7, userPassword: 'pw-3' }, otp: 1234 },
      headers: [{ Authorization: 'Bearer t-4', Cookie: 'sid=5', accept: 'application/json' }],
      nothing: { token: null },
    };
    expect(redact(value)).toEqual({
      email: 'a@b.c',
      password: '[redacted]',
      data: { token: '[redacted]', user: { id: 7, userPassword: '[redacted]' }, otp: '[redacted]' },
      headers: [{ Authorization: '[redacted]', Cookie: '[redacted]', accept: 'application/json' }],
      nothing: { token: null },
    });
  });

  it.each([
    // A bearer credential, also one holding "|" as the backend's tokens do.
    ['Authorization: Bearer 12|AbCdEf', 'Authorization: Bearer [redacted]'],
    ['"Bearer abc.def-ghi"', '"Bearer [redacted]"'],
    // JSON text, as a realtime payload or a stringified body arrives.
    [
      '{"isActivated":1,"token":"12|secret","otp":4321,"name":"Ann"}',
      '{"isActivated":1,"token":"[redacted]","otp":"[redacted]","name":"Ann"}',
    ],
    ['{"password": "a \\"quoted\\" pw"}', '{"password": "[redacted]"}'],
    ['{"token":null}', '{"token":null}'],
    // JSON put into a JSON string once more.
    ['{"data":"{\\"token\\":\\"abc\\"}"}', '{"data":"{\\"token\\":\\"[redacted]\\"}"}'],
    // Query strings and form-encoded text.
    ['/api/x?id=3&token=abc&otp=12', '/api/x?id=3&token=[redacted]&otp=[redacted]'],
    ['email=a@b.c&password=pw', 'email=a@b.c&password=[redacted]'],
    ['nothing secret: id=3, "name":"Ann"', 'nothing secret: id=3, "name":"Ann"'],
    // Key names written in escapes are matched as they read once decoded.
    ['/api/x?pass%77ord=pw&id=3', '/api/x?pass%77ord=[redacted]&id=3'],
    ['email=a@b.c&%70assword=pw', 'email=a@b.c&%70assword=[redacted]'],
    ['/api/x?t%256Fken=abc', '/api/x?t%256Fken=[redacted]'],
    ['{"\\u0070assword":"pw","name":"Ann"}', '{"\\u0070assword":"[redacted]","name":"Ann"}'],
    ['{"to\\u006Ben": "abc"}', '{"to\\u006Ben": "[redacted]"}'],
    [
      '{"data":"{\\"\\\\u006ftp\\":\\"1234\\"}"}',
      '{"data":"{\\"\\\\u006ftp\\":\\"[redacted]\\"}"}',
    ],
    ['{"a\\"b":"keep","id":3}', '{"a\\"b":"keep","id":3}'],
  ])('in a text: %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks keys written in escapes in a value', () => {
    expect(redact({ 'pass%77ord': 'pw', '\\u0074oken': 't', name: 'Ann' })).toEqual({
      'pass%77ord': '[redacted]',
      '\\u0074oken': '[redacted]',
      name: 'Ann',
    });
  });

  it('keeps only name and message of an error, its message masked', () => {
    // The extra property carries a header of its own. Errors are reduced to two fields before any
    // key is walked, so it is dropped rather than masked.
    const error = Object.assign(new Error('sent Bearer abc'), {
      config: { headers: { Authorization: 'Bearer abc' } },
    });
    expect(redact(error)).toEqual({ name: 'Error', message: 'sent Bearer [redacted]' });
  });

  it('survives a circular value', () => {
    const a: Record<string, unknown> = { id: 1 };
    // The root is already in the seen set when self is reached. Nothing leaves that set during a
    // call, so an object merely referenced twice would be marked the same way.
    a.self = a;
    expect(redact(a)).toEqual({ id: 1, self: '[circular]' });
  });
});

describe('logger', () => {
  it('writes every level through the redaction, message and data alike', () => {
    logger.debug('payload {"token":"t-1"}');
    logger.info({ password: 'p-2' });
    logger.warn('login', { email: 'a@b.c', password: 'p-3' });
    logger.error('failed', new Error('Bearer t-4'));
    expect(lines.map((l) => l.level)).toEqual(['debug', 'info', 'warn', 'error']);
    const all = lines.map((l) => l.text).join('\n');
    // Guards against passing by blanking everything: harmless data must survive.
    expect(all).toContain('a@b.c');
    expect(all).not.toMatch(/t-1|p-2|p-3|t-4/);
  });

  it('never throws, whatever it is given', () => {
    const hostile = {
      id: 1,
      // Redaction reads each own key, so this getter throws inside it, and the logger's catch
      // replaces the whole object, id included.
      get broken(): never {
        throw new Error('getter failed');
      },
    };
    expect(() => {
      logger.info(hostile);
      logger.warn('value', hostile);
      // Redaction returns a BigInt unchanged; it is JSON.stringify on the message that throws.
      logger.debug({ big: BigInt(1) });
      // JSON.stringify gives undefined here, so the message falls back to String(undefined).
      logger.error(undefined);
    }).not.toThrow();
    expect(lines.map((l) => l.text)).toEqual([
      '[unloggable]',
      'value "[unloggable]"',
      '[unloggable]',
      'undefined',
    ]);
  });
});

describe('bounds', () => {
  const nested = (depth: number) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);
  const wide = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i]));

  it.each([
    ['a value nested 100,000 deep', nested(100_000)],
    ['a text of 5 MB', 'a'.repeat(5_000_000)],
    ['an object with 100,000 keys', wide],
    ['an array of 100,000 texts', Array.from({ length: 100_000 }, () => 'some text')],
  ])('%s is logged in part, as message and as data', (_name, value) => {
    expect(() => {
      logger.info(value);
      logger.warn('value', value);
    }).not.toThrow();
    // A sink failure is swallowed, so the count is what shows that neither line was lost.
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.text.length).toBeLessThan(40_000);
  });

  it('writes what lies deeper than the limit as a marker, keeping the shallow part', () => {
    // The root is depth 0 and the outermost array depth 1, so arrays at depths 1 to 9 are kept and
    // the one at depth 10 becomes the marker.
    expect(redact({ id: 1, a: nested(20) })).toEqual({
      id: 1,
      a: [[[[[[[[['[…]']]]]]]]]],
    });
  });

  it('a sink that throws does not reach the code that logs', () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    expect(() => {
      logger.error('failed', { password: 'p' });
      logBox('debug', 'Request', ['GET /x']);
    }).not.toThrow();
  });
});

describe('logBox', () => {
  it('redacts the lines as one text before wrapping them to the box', () => {
    // Both secrets straddle the wrapping column (88 characters inside the frame).
    const line = `Body: ${'x'.repeat(79)} Bearer abc-SECRET ${'x'.repeat(69)} "token":"t-SECRET"`;
    // Columns 86 and 87 hold "Be", so wrapping first would leave "arer abc-SECRET" on the next
    // line, where the bearer rule no longer matches. The key at 174 is cut by the second break at
    // 176 in the same way.
    expect(line.indexOf('Bearer')).toBe(86);
    expect(line.indexOf('"token"')).toBe(174);
    logBox('debug', 'Response', [line]);
    const [{ level, text }] = lines;
    expect(level).toBe('debug');
    expect(text).not.toMatch(/SECRET/);
    expect(text).toContain('[redacted]');
    // A full body line is the frame character, a blank and 88 characters, exactly 90.
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
  });
});
