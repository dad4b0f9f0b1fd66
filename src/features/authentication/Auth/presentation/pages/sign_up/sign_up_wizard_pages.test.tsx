/**
 * The sign-up wizard's pages as the user sees them, inside the whole app against the real
 * stand-in in process: the validation messages, the server's refusals, where each page leads
 * with which record, and the progress reports the stand-in receives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnyRoute } from '@/core/app-router/app_router';
import {
  EmailRoute,
  FirstLastNameRoute,
  LoginSignupRoute,
  MobileNumberRoute,
  PasswordRoute,
  SupportMyselfAddPhotoRoute,
  WelcomeRoute,
} from '@/core/app-router/routes';
import { overrideSettings } from '@/core/settings';
import { appOnStandin } from '@test/app_on_standin';
import { renderApp } from '@test/render_app';

import { call } from '../../../../../../../standin/test_support';

/**
 * Many tests compare the complete list of requests received, some expecting none, so requests of
 * one test must not be visible to the next.
 */
const standin = appOnStandin({ perTest: true, preloadAreas: true });

type Recorded = { path: string; body: Record<string, unknown> };
async function received(pathEnd: string): Promise<Record<string, unknown>[]> {
  const answer = await call(standin.url, 'GET', '/__standin/requests');
  return (answer.json as Recorded[]).filter((r) => r.path.endsWith(pathEnd)).map((r) => r.body);
}
async function failNext(path: string, status: number, body?: unknown) {
  await call(standin.url, 'POST', '/__standin/fail-next', { body: { path, status, body } });
}

/**
 * The smallest record the pages are opened with; tests spread it and override single keys, such as
 * `disableEmail` for a Google sign-up.
 */
const base = { disablePassword: false, disableEmail: false };
/**
 * A record as it looks after all four form pages. Tests pass a spread copy, so the shared object
 * stays the same for the next one.
 */
const filled = {
  ...base,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  mobileNumber: '07700900123',
  countryCode: '+44',
  password: 'Passw0rd_',
};

/**
 * Starts the app with the login page beneath the page under test. A test that later finds a single
 * route in the stack thus also shows that the login page was removed.
 */
async function open(route: AnyRoute) {
  const app = await renderApp({ routes: [new LoginSignupRoute(), route] });
  return app.router;
}
/** The page on top: the pages beneath stay rendered. */
const top = (testID: string) => {
  // Several pages use the same ids, for instance "onboard-main-button", so a plain lookup could
  // find more than one. Hidden elements are included and the last match is taken as the top
  // page's. The query throws when there is no match, so the array has at least one element.
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  return all[all.length - 1]!;
};
/**
 * Returns the result of `fireEvent`, which lets the tests await it before they look at the screen.
 */
const press = (testID: string) => fireEvent.press(top(testID));
const type = (testID: string, text: string) => fireEvent.changeText(top(testID), text);
/**
 * Reads the arguments of the route on top, which is how the tests see the record handed from page
 * to page. The cast is there because the arguments are read as a plain object.
 */
const argsOf = (router: { stack(): AnyRoute[] }) =>
  (router.stack().at(-1) as unknown as { args: Record<string, unknown> }).args;

describe('the name page', () => {
  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Please enter your first name', 'Please enter your last name']],
    ['first empty', '', 'Lovelace', ['Please enter your first name']],
    ['last empty', 'Ada', '', ['Please enter your last name']],
  ])('%s: the message under the field and no step on', async (_, first, last, messages) => {
    const router = await open(new FirstLastNameRoute({ authModel: base }));
    await screen.findByTestId('sign-up-name-page');
    await type('sign-up-first-name', first);
    await type('sign-up-last-name', last);
    await press('onboard-main-button');
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // Counts the error boxes of both fields, so a stray message under the correctly filled one
    // fails the test: with only the first name empty there must be exactly one box.
    expect(screen.queryAllByTestId(/error-box$/)).toHaveLength(messages.length);
    expect(router.stackNames().at(-1)).toBe('FirstLastNameRoute');
  });

  // The two numbers are the next page's step and the step count. For a Google sign-up the name
  // page shows one current and two pending steps, and the mobile page then shows one done.
  it.each<[string, boolean, string, number, number]>([
    ['with the e-mail page', false, 'EmailRoute', 1, 4],
    ['after a Google sign-in', true, 'MobileNumberRoute', 1, 3],
  ])('%s it leads on with the names as typed', async (_, disableEmail, next, current, count) => {
    const router = await open(new FirstLastNameRoute({ authModel: { ...base, disableEmail } }));
    await screen.findByTestId('sign-up-name-page');
    // The name page itself: step 0.
    expect(screen.getAllByTestId('stepper-current')).toHaveLength(1);
    expect(screen.getAllByTestId('stepper-pending')).toHaveLength(count - 1);
    // Two spaces pass because the check looks at the length alone, and the record must carry them
    // on untrimmed.
    await type('sign-up-first-name', '  ');
    await type('sign-up-last-name', 'Lovelace ');
    await press('onboard-main-button');
    await waitFor(() => expect(router.stackNames().at(-1)).toBe(next));
    expect(argsOf(router).authModel).toMatchObject({ firstName: '  ', lastName: 'Lovelace ' });
    // The next page's stepper: one done, its own, the rest pending.
    await waitFor(() => expect(screen.getAllByTestId('stepper-done')).toHaveLength(current));
  });

  it('a record holding the word null in any case leaves its field empty', async () => {
    await open(
      new FirstLastNameRoute({ authModel: { ...base, firstName: 'NuLL', lastName: 'Ko' } }),
    );
    // "NuLL" equals "null" once lower-cased and is treated as absent, while the ordinary name "Ko"
    // in the same record is kept.
    expect((await screen.findByTestId('sign-up-first-name')).props.value).toBe('');
    expect(screen.getByTestId('sign-up-last-name').props.value).toBe('Ko');
  });
});

describe('the e-mail page', () => {
  // An empty message marks the case the server refuses. Its wording is not fixed here; the test
  // just asks for some text in the box.
  it.each<[string, string, string]>([
    ['empty', '', 'Please enter your email address'],
    ['not an address', 'ada.example.com', 'Please enter valid email address'],
    ['taken (the server refuses it)', 'margaret@example.com', ''],
  ])('%s', async (_, text, message) => {
    const router = await open(new EmailRoute({ authModel: { ...base, firstName: 'Ada' } }));
    await screen.findByTestId('sign-up-email-page');
    await type('sign-up-email', text);
    await press('onboard-main-button');
    const box = await screen.findByTestId('sign-up-email-error-box');
    if (message) expect(box).toHaveTextContent(message);
    else expect(box).toHaveTextContent(/.+/);
    expect(router.stackNames().at(-1)).toBe('EmailRoute');
    // Tells the two kinds of error apart: a failed local check sends no request, and the taken
    // address, which is well formed, sends exactly one.
    expect(await received('/api/auth/is-valid-email')).toHaveLength(message ? 0 : 1);
  });

  it('an accepted address leads to the mobile page carrying it', async () => {
    const router = await open(new EmailRoute({ authModel: { ...base, firstName: 'Ada' } }));
    await screen.findByTestId('sign-up-email-page');
    await type('sign-up-email', 'ada@example.com');
    await press('onboard-main-button');
    // The page is pushed after the backend has answered, so the stack has to be polled.
    await waitFor(() => expect(router.stackNames().at(-1)).toBe('MobileNumberRoute'));
    expect(argsOf(router).authModel).toMatchObject({ firstName: 'Ada', email: 'ada@example.com' });
  });

  it('offline the check shows "No Internet connection" under the field', async () => {
    overrideSettings({ apiBaseUrl: standin.url, reachabilityUrl: 'http://127.0.0.1:9/' });
    await open(new EmailRoute({ authModel: base }));
    await screen.findByTestId('sign-up-email-page');
    await type('sign-up-email', 'ada@example.com');
    await press('onboard-main-button');
    expect(await screen.findByTestId('sign-up-email-error-box')).toHaveTextContent(
      'No Internet connection',
    );
  });
});

describe('the mobile page', () => {
  // The longest case that passes has fourteen digits: "07" is taken as the prefix and the
  // remaining twelve fill the upper limit. Thirteen digits starting with 1 have no such prefix and
  // exceed it.
  it.each<[string, string, boolean]>([
    ['ten digits from 07', '0771234567', true],
    ['six digits', '123456', true],
    ['0 and a non-zero digit, then twelve', '07123456789012', true],
    ['five digits', '12345', false],
    ['thirteen digits', '1234567890123', false],
    ['empty', '', false],
  ])('%s', async (_, number, passes) => {
    // The record already holds another mobile number, so finding the typed one in the next route
    // shows that the page replaced it.
    const router = await open(new MobileNumberRoute({ authModel: { ...filled } }));
    await screen.findByTestId('sign-up-mobile-page');
    await type('sign-up-mobile', number);
    await press('onboard-main-button');
    if (passes) {
      await waitFor(() => expect(router.stackNames().at(-1)).toBe('PasswordRoute'));
      expect(argsOf(router).authModel).toMatchObject({ mobileNumber: number });
      expect((await received('isValidPhoneNumberSignUpV2'))[0]).toMatchObject({
        phoneNumber: number,
      });
    } else {
      // No waiting is needed: the local check sets the message directly, without a request.
      expect(top('sign-up-mobile-error')).toHaveTextContent('Please enter a valid phone number');
      expect(router.stackNames().at(-1)).toBe('MobileNumberRoute');
    }
  });

  it('keeps digits only and sends the country chosen in the dialog', async () => {
    const router = await open(new MobileNumberRoute({ authModel: { ...filled } }));
    await screen.findByTestId('sign-up-mobile-page');
    // The formatter removes the space and the hyphen as the text changes, so the field itself
    // shows eleven digits.
    await type('sign-up-mobile', '07700 900-123');
    expect(top('sign-up-mobile').props.value).toBe('07700900123');
    await press('country-code-picker');
    await fireEvent.changeText(await screen.findByTestId('country-search'), 'France');
    await fireEvent.press(screen.getByTestId('country-FR'));
    await press('onboard-main-button');
    await waitFor(() => expect(router.stackNames().at(-1)).toBe('PasswordRoute'));
    // The record was opened with "+44"; "+33" shows that the country picked in the dialog replaces
    // it, while the number stays as typed.
    expect(argsOf(router).authModel).toMatchObject({
      mobileNumber: '07700900123',
      countryCode: '+33',
    });
  });

  it("shows the server's refusal below the row and stays", async () => {
    // The number typed below is valid for the local check, so the request does go out and the
    // refusal comes from the server's answer.
    await failNext('/api/v2/auth/isValidPhoneNumberSignUpV2', 422, {
      message: 'The mobile number has already been taken.',
    });
    const router = await open(new MobileNumberRoute({ authModel: { ...filled } }));
    await screen.findByTestId('sign-up-mobile-page');
    await type('sign-up-mobile', '07700900123');
    await press('onboard-main-button');
    await waitFor(() =>
      expect(top('sign-up-mobile-error')).toHaveTextContent(
        'The mobile number has already been taken.',
      ),
    );
    // The refusal must not push the password page.
    expect(router.stackNames().at(-1)).toBe('MobileNumberRoute');
  });
});

describe('the password page', () => {
  // Each case fails for a different reason. "abcdefgh1" is long enough but has no special
  // character, "Ab1_" is mixed but has four characters, and the empty text breaks all rules, where
  // the message for empty input wins.
  it.each<[string, string, string]>([
    [
      'letters and digits only',
      'abcdefgh1',
      'Password must contain letters, numbers & special characters',
    ],
    [
      'a hyphen is no special character',
      'abcdefg-1',
      'Password must contain letters, numbers & special characters',
    ],
    ['short', 'Ab1_', 'Password must be at least 8 characters'],
    ['empty', '', 'Please enter your password'],
  ])('%s', async (_, password, message) => {
    await open(new PasswordRoute({ authModel: { ...filled } }));
    await screen.findByTestId('sign-up-password-page');
    await type('sign-up-password', password);
    await press('onboard-main-button');
    expect(top('sign-up-password-error-box')).toHaveTextContent(message);
    // A password that fails locally must not reach the server, so no pre-user request may be
    // recorded.
    expect(await received('/api/auth/signUpPreUser')).toHaveLength(0);
  });

  it('the rule rows follow the text', async () => {
    await open(new PasswordRoute({ authModel: { ...filled } }));
    await screen.findByTestId('sign-up-password-page');
    // The empty field fails both rules. Eight letters then turn the length row valid, and
    // "abcdefg1_" with nine mixed characters turns both valid.
    expect(screen.getAllByTestId('password-rule-invalid')).toHaveLength(2);
    await type('sign-up-password', 'abcdefgh');
    expect(screen.getAllByTestId('password-rule-valid')).toHaveLength(1);
    await type('sign-up-password', 'abcdefg1_');
    expect(screen.getAllByTestId('password-rule-valid')).toHaveLength(2);
  });

  it('SIGN UP creates the pre-user and opens the welcome page with the password', async () => {
    // The password is taken out of the record, so the one found in the next route can only have
    // come from the field.
    const router = await open(new PasswordRoute({ authModel: { ...filled, password: undefined } }));
    await screen.findByTestId('sign-up-password-page');
    await type('sign-up-password', 'Abcdef1_');
    await press('onboard-main-button');
    await waitFor(() => expect(router.stackNames().at(-1)).toBe('WelcomeRoute'));
    expect(argsOf(router)).toMatchObject({ screen: 0, authModel: { password: 'Abcdef1_' } });
    // Comparing the complete list also shows that one tap creates one pre-user. The body carries
    // screen 0, the same value the welcome route gets.
    expect(await received('/api/auth/signUpPreUser')).toEqual([
      expect.objectContaining({ email: 'ada@example.com', password: 'Abcdef1_', screen: 0 }),
    ]);
  });
});

describe('the welcome page', () => {
  // Builds the body expected for a report. These tests cover unfinished sign-ups, so the finished
  // flag stays false.
  const progress = (screen: number, email: string, isLoved: boolean) => ({
    screen,
    email,
    isLoved,
    isFinishedAllScreens: false,
  });

  // The screen number picks the panel, but both panels report screen 1; `isLoved` tells them
  // apart, true for the support-me panel. Screen 0 has no panel and sends no report.
  it.each<[number, string | undefined, unknown[]]>([
    [0, undefined, []],
    [1, 'help-support-loved-panel', [progress(1, 'ada@example.com', false)]],
    [2, 'help-support-me-panel', [progress(1, 'ada@example.com', true)]],
  ])('opened on screen %s shows its panel and reports it', async (at, panel, reports) => {
    await open(new WelcomeRoute({ authModel: { ...filled }, screen: at }));
    expect(await screen.findByText('Welcome Ada!')).toBeTruthy();
    if (panel) expect(screen.getByTestId(panel)).toBeTruthy();
    // The list is fetched again on each try, since a report can arrive after the panel is already
    // visible.
    await waitFor(async () => expect(await received('updatePreUserProgress')).toEqual(reports));
  });

  it('SUPPORT ME creates the account, reports screen 2 and leaves only the photo step', async () => {
    const router = await open(new WelcomeRoute({ authModel: { ...filled }, screen: 0 }));
    await press('welcome-support-me');
    expect(screen.getByText('Help support me')).toBeTruthy();
    await press('support-me-continue');
    // Compares the whole stack, so neither the login page nor the welcome page may remain beneath
    // the photo step and be reached by going back.
    await waitFor(() => expect(router.stackNames()).toEqual(['SupportMyselfAddPhotoRoute']));
    expect(argsOf(router).lovedData).toMatchObject({ email: 'ada@example.com' });
    // The account body uses `lovedMobileNumber` and `lovedCountryCode` for the record's
    // `mobileNumber` and `countryCode`, the same mapping as in `lovedModelFromRecord`.
    expect(await received('/api/auth/loved_register')).toEqual([
      expect.objectContaining({
        email: 'ada@example.com',
        firstName: 'Ada',
        lastName: 'Lovelace',
        lovedMobileNumber: '07700900123',
        lovedCountryCode: '+44',
        password: 'Passw0rd_',
      }),
    ]);
    // The order counts: opening the panel reports screen 1, and continuing reports screen 2.
    expect(await received('updatePreUserProgress')).toEqual([
      progress(1, 'ada@example.com', true),
      progress(2, 'ada@example.com', true),
    ]);
  });

  it('Back slides the panel out and keeps it; the other choice opens its own panel', async () => {
    await open(new WelcomeRoute({ authModel: { ...filled }, screen: 2 }));
    await press('support-me-back');
    // The choices stay reachable and the panel stays set until the next choice.
    expect(top('help-support-me-panel')).toBeTruthy();
    await press('welcome-support-loved-one');
    expect(screen.getByTestId('help-support-loved-panel')).toBeTruthy();
    expect(screen.queryByTestId('help-support-me-panel')).toBeNull();
    // Exactly two reports are expected, one for each panel shown, so going back sends none of its
    // own. The flag changes from true to false with the choice.
    await waitFor(async () =>
      expect(await received('updatePreUserProgress')).toEqual([
        progress(1, 'ada@example.com', true),
        progress(1, 'ada@example.com', false),
      ]),
    );
  });

  it('a refused account creation shows the server message as a toast and stays', async () => {
    // Set up before the page opens, so the first attempt to create the account is refused.
    await failNext('/api/auth/loved_register', 422, {
      message: 'The email has already been taken.',
    });
    const router = await open(new WelcomeRoute({ authModel: { ...filled }, screen: 2 }));
    await press('support-me-continue');
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(router.stackNames().at(-1)).toBe('WelcomeRoute');
    // After the refusal the continue button is there again, so the user can try once more.
    expect(top('support-me-continue')).toBeTruthy();
  });

  // Without an e-mail there is nothing to file a report under, yet the navigation must still take
  // place. With one, the panel reports screen 1 and continuing reports screen 2, both with
  // `isLoved` false.
  it.each<[string, string | undefined, unknown[]]>([
    [
      'with an e-mail',
      'ada@example.com',
      [progress(1, 'ada@example.com', false), progress(2, 'ada@example.com', false)],
    ],
    ['without an e-mail it reports nothing', undefined, []],
  ])(
    'SUPPORT A LOVED ONE %s leads to the support-someone photo step',
    async (_, email, reports) => {
      const record = { ...filled, email };
      const router = await open(new WelcomeRoute({ authModel: record, screen: 0 }));
      await press('welcome-support-loved-one');
      expect(screen.getByText('Help support a Loved One')).toBeTruthy();
      await press('support-loved-continue');
      await waitFor(() => expect(router.stackNames()).toEqual(['SupportSomeoneAddPhotoRoute']));
      // This path hands on the sign-up record as `authModel`, whereas the support-me path hands on
      // `lovedData`.
      expect(argsOf(router).authModel).toEqual(expect.objectContaining({ firstName: 'Ada' }));
      await waitFor(async () => expect(await received('updatePreUserProgress')).toEqual(reports));
    },
  );
});

describe('the loved one’s photo step', () => {
  // The photo step is opened directly with this data; its e-mail is the one the progress report
  // must carry.
  const lovedData = { email: 'ada@example.com', firstName: 'Ada', id: 'x' };

  it('CONTINUE is disabled before a photo; "I’ll do this later" reports screen 3 and leads on', async () => {
    const router = await open(new SupportMyselfAddPhotoRoute({ lovedData }));
    await screen.findByTestId('support-myself-add-photo-screen');
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    // Without a photo the main button is disabled, so "later" is the way on that this test takes.
    expect(top('support-myself-continue').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('photo-marker-outline')).toBeTruthy();
    await press('support-myself-later');
    await waitFor(() => expect(router.stackNames()).toEqual(['AfterLovedSignUpWelcomeRoute']));
    // Skipping the photo still counts as progress: one report for screen 3, with the finished flag
    // still false.
    await waitFor(async () =>
      expect(await received('updatePreUserProgress')).toEqual([
        { screen: 3, email: 'ada@example.com', isLoved: true, isFinishedAllScreens: false },
      ]),
    );
  });

  it('the sheet’s Cancel closes it without picking', async () => {
    await open(new SupportMyselfAddPhotoRoute({ lovedData }));
    await press('support-myself-add-photo');
    expect(await screen.findByText('Add your Profile Photo')).toBeTruthy();
    expect(screen.getByText('Take Photo')).toBeTruthy();
    expect(screen.getByText('Choose from Library')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-source-cancel'));
    // Polled because the sheet may take a moment to disappear after the press.
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).toBeNull());
    // The title and the button: no photo was chosen.
    expect(screen.getAllByText('Add your photo')).toHaveLength(2);
    // The wording for changing a photo must be absent, which confirms that cancelling left the
    // step without one.
    expect(screen.queryByText('Change your photo')).toBeNull();
  });
});
