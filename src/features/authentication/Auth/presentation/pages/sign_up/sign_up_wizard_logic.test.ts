/*
 * Checks the wizard's pure rules with tables of input and expected result, without rendering a
 * page. The cases sit on the limits of the step order, the password rules and the phone pattern.
 */
import { passwordError, passwordRules, wizardStep, mobileError } from './sign_up_wizard_logic';

describe('wizardStep', () => {
  it.each<[Parameters<typeof wizardStep>[0], boolean, number, number]>([
    ['name', false, 0, 4],
    ['email', false, 1, 4],
    ['mobile', false, 2, 4],
    ['password', false, 3, 4],
    ['name', true, 0, 3],
    ['mobile', true, 1, 3],
    ['password', true, 2, 3],
  ])('%s (Google: %s) is step %s of %s', (page, disableEmail, current, count) => {
    expect(wizardStep(page, disableEmail)).toEqual({ current, count });
  });
});

describe('password checks', () => {
  // "abcdef1_" has exactly eight characters and passes; the hyphen in "abcdefg-1" is not among the
  // accepted special characters.
  it.each<[string, string]>([
    ['abcdef1_', ''],
    ['Password1!', ''],
    ['abcdefgh1', 'Password must contain letters, numbers & special characters'],
    ['abcdefg-1', 'Password must contain letters, numbers & special characters'],
    // Each later check that applies wins.
    ['ab1_', 'Password must be at least 8 characters'],
    ['abc', 'Password must be at least 8 characters'],
    ['', 'Please enter your password'],
  ])('%j → %j', (text, message) => {
    expect(passwordError(text)).toBe(message);
  });

  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['abcdefgh', true, false],
    ['a1$', false, true],
    ['a1^bcdefg', true, true],
  ])('rules of %j: long enough %s, mixed %s', (text, longEnough, mixed) => {
    expect(passwordRules(text)).toEqual({ longEnough, mixed });
  });
});

describe('mobileError', () => {
  // The optional prefix allows fourteen characters: "07" plus twelve digits. Thirteen digits
  // starting with 1 cannot use the prefix and fail. "00123456" cannot use it either, but passes as
  // eight plain digits.
  it.each<[string, boolean]>([
    ['0771234567', true],
    ['123456', true],
    ['071234567890123'.slice(0, 14), true],
    ['+4471234567', true],
    ['  0771234567  ', true],
    ['12345', false],
    ['1234567890123', false],
    ['00123456', true],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(mobileError(text)).toBe(passes ? '' : 'Please enter a valid phone number');
  });
});
