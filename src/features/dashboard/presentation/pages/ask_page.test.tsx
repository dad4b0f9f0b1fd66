/** The help page as the user sees it: its title, the eight topics, where each opens, going back. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AskRoute, LoginSignupRoute } from '@/core/app-router/routes';
import { overrideSettings } from '@/core/settings';
import { renderApp } from '@test/render_app';
import { preloadAreasFirst } from '@test/preload_areas';
import { resetAppState } from '@test/reset_app_state';

import { helpTopicUrl } from './help_topics';

preloadAreasFirst();

/** The help site as a build would set it. */
const HELP_SITE = 'https://help.example.org';

/**
 * The spy is created afresh before every test and restored after it, so the call count checked
 * below covers a single test's presses.
 */
let open: jest.SpyInstance;
// Opening an address is answered with success by default, which keeps the tests away from a real
// browser; a test about failure replaces that answer itself. The fixed help site makes the
// expected addresses independent of the settings in use.
beforeEach(async () => {
  await resetAppState();
  overrideSettings({ helpSiteUrl: HELP_SITE });
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

/**
 * The sign-in page lies beneath the help page so that the back arrow has somewhere to return to.
 */
const openAsk = () => renderApp({ routes: [new LoginSignupRoute(), new AskRoute()] });

/**
 * Written out by hand instead of imported from the page's own list, so that a changed title, path
 * or order there fails here. The blank at the end of the video title is needed, since labels are
 * compared exactly.
 */
const topics: [string, string][] = [
  ['Getting Started With Ruvo Cares', '/getting-started-with-ruvo-cares'],
  ['Using the App as a Family Member or Caregiver', '/family-member-caregiver'],
  ['Using the App as a Person Needing Support', '/person-needing-support'],
  ['Navigating the App', '/navigating-the-app'],
  ['Using Video Recorded Reminders ', '/video-recorded-reminders'],
  ['Safe Zones Setup and Management', '/safe-zones-2'],
  ['The Find My Way Home Feature', '/find-my-way-home'],
  ['FAQs and Troubleshooting', '/faqs-troubleshooting'],
];

describe('the help page', () => {
  // The test IDs count up in drawing order, so reading the labels by index checks the order as
  // well as the wording.
  it('shows its title and the eight topics in order', async () => {
    await openAsk();
    expect(await screen.findByText('Help Using\nRuvo Cares')).toBeTruthy();
    const shown = topics.map(
      (_, i) => screen.getByTestId(`ask-topic-${i}`).props.accessibilityLabel,
    );
    expect(shown).toEqual(topics.map(([title]) => title));
  });

  it.each(topics)('"%s" opens %s on the help site', async (title, path) => {
    await openAsk();
    await screen.findByText('Help Using\nRuvo Cares');
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(HELP_SITE + path);
  });

  // The rejection must be set before the press, as it overrides the success prepared for every
  // test.
  it('a topic that cannot be opened shows "Could not launch " and the address', async () => {
    open.mockRejectedValue(new Error('no browser'));
    await openAsk();
    await screen.findByText('Help Using\nRuvo Cares');
    await act(async () => fireEvent.press(screen.getByText('FAQs and Troubleshooting')));
    expect(
      await screen.findByText('Could not launch ' + HELP_SITE + '/faqs-troubleshooting'),
    ).toBeTruthy();
  });

  it('the back arrow leaves the page', async () => {
    const { router } = await openAsk();
    await screen.findByText('Help Using\nRuvo Cares');
    await act(async () => fireEvent.press(screen.getByTestId('yellow-close-btn')));
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
  });
});

// Both bases must give the same address: the slash ending the second one is stripped, as the path
// brings its own and two would otherwise meet in the middle.
describe('helpTopicUrl', () => {
  it.each([
    ['https://help.example.org', '/faqs', 'https://help.example.org/faqs'],
    ['https://help.example.org/', '/faqs', 'https://help.example.org/faqs'],
  ])('%s + %s', (base, path, url) => expect(helpTopicUrl(path, base)).toBe(url));
});
