/*
 * Checks that `settled` hands on a result of either side as it came, and that a rejected promise
 * becomes a `Failure` while its error reaches the log. A replaced log sink collects the lines.
 */
import { left, right } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { setLogSink } from '@/core/helpers/logger/logger';

import { settled } from './settled';

// The sink outlives a test, so it is reset after each one.
afterEach(() => setLogSink(undefined));

describe('settled', () => {
  it('passes both sides of a result unchanged', async () => {
    expect(await settled(Promise.resolve(right(3)))).toEqual(right(3));
    const offline = left(new Failure('No Internet connection'));
    // `toBe` asks for the very same object, not an equal copy.
    expect(await settled(Promise.resolve(offline))).toBe(offline);
  });

  it('turns a reading error into "Something went wrong" and logs it', async () => {
    const lines: string[] = [];
    setLogSink((_level, message, data) =>
      lines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
    );
    const result = await settled(Promise.reject(new Error('Task_model could not be read: id')));
    expect(result).toEqual(left(new Failure('Something went wrong')));
    expect(lines.join('\n')).toContain('Task_model could not be read');
  });
});
