/**
 * The Support and Insights tabs as each role sees them, over the loved one's profile loaded from
 * the real stand-in: which cards show, where each leads, and nothing while the profile loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter, type AnyRoute } from '@/core/app-router/app_router';
import { BlocProvider } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { GetLovedProfileUseCase } from '@/features/shared/profile/get_loved_profile_use_case';
import { registerRemindersArea } from '@/features/dashboard/register_dashboard';
import { configureDependencies } from '@/registrations';
import { renderApp } from '@test/render_app';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';

import {
  GetLovedProfileBloc,
  GetLovedProfileEvent,
} from '@/features/shared/profile/get_loved_profile_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';
import { BannerDimmedTabArea } from '../widgets/home_page_notification_overlay';
import { InsightsScreen } from './insights_screen';
import { supportCards } from './support_cards';
import { SupportScreen } from './support_screen';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

const PROFILE_PATH = '/api/profile/getLovedProfileData';

/** A profile answer with the given settings and loved-one fields. */
const plantedProfile = (
  settings: Record<string, unknown>,
  lovedData: Record<string, unknown> = {},
) => ({
  data: {
    lovedData: {
      firstName: 'Margaret',
      lovedMobileNumber: '7700900123',
      lovedCountryCode: '+44',
      id: 'loved-1',
      ...lovedData,
    },
    settings: {
      isFamillyMemberAcceptedInvite: false,
      userDeletedActivated: false,
      lovedDeletedActivated: false,
      isConnectedToUser: true,
      ...settings,
    },
  },
});

/**
 * Renders one tab for a role and hands back the profile bloc with the list of routes the tab
 * pushes. The profile isn't requested here, so a test can look at the empty screen before it calls
 * `loadProfile`. A test that drives banners passes its own cubit and keeps hold of it; the others
 * get a new one, because a default parameter is evaluated on each call.
 */
async function openTab(
  role: Role,
  tab: 'support' | 'insights',
  famCountryCode?: string,
  banners = new HomePageNotficationCubit(),
) {
  await backend.freshApp(role);
  // The container has to be filled before the lookups below, since the bloc's two dependencies and
  // the router to spy on all come out of `sl`.
  await configureDependencies(sl);
  registerRemindersArea(sl);
  const bloc = new GetLovedProfileBloc(sl.get(GetLovedProfileUseCase), sl.get(AppPreferences));
  const pushed: AnyRoute[] = [];
  // Replaces navigation with recording: a tap adds its route to `pushed` and the tab stays on
  // screen. The spy sits on the router instance held by the container, so the screen has to
  // resolve that same instance for a tap to be seen. `void` drops the new length that the array's
  // own push returns.
  jest.spyOn(sl.get(AppRouter), 'push').mockImplementation((route) => void pushed.push(route));
  await renderApp({
    screen: (
      <BlocProvider value={bloc}>
        <BlocProvider value={banners}>
          <BannerDimmedTabArea>
            {tab === 'support' ? (
              <SupportScreen famCountryCode={famCountryCode} />
            ) : (
              <InsightsScreen />
            )}
          </BannerDimmedTabArea>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  return { bloc, pushed };
}

/**
 * Adds the load event and waits for the loaded screen's test id. A string id matches as a whole,
 * so `support-screen` isn't satisfied by `support-screen-empty`. An answer planted for the profile
 * must be queued before this call. A load that fails would make it time out, which is why the
 * failure test adds the event itself.
 */
async function loadProfile(bloc: GetLovedProfileBloc, shown: string) {
  await act(async () => bloc.add(GetLovedProfileEvent.getLovedProfile));
  expect(await screen.findByTestId(shown, {}, { timeout: 90_000 })).toBeTruthy();
}

/**
 * Reads the card titles in screen order. The pattern also matches inner parts of a card, such as
 * `support-card-safe-track-card` and `support-card-safe-track-subtitle`; dropping the elements
 * without an accessibility label leaves one entry per card. Leading spaces in the titles are kept.
 */
const cardTitles = () =>
  screen
    .getAllByTestId(/^support-card-/)
    .map((card) => card.props.accessibilityLabel)
    .filter((title) => title !== undefined);

afterEach(() => jest.restoreAllMocks());

describe('the Support tab', () => {
  it('shows nothing until the profile has loaded', async () => {
    await openTab('loved', 'support');
    expect(screen.getByTestId('support-screen-empty')).toBeTruthy();
    expect(screen.queryByText('Support')).toBeNull();
  });

  it('a loved one whose family member accepted sees "Call A Family" first, and no consultant card', async () => {
    // The code `+1` would give a family member the consultant card, so its absence from the list
    // below comes from the role alone.
    const { bloc } = await openTab('loved', 'support', '+1');
    await loadProfile(bloc, 'support-screen');
    expect(screen.getByText('Support')).toBeTruthy();
    expect(cardTitles()).toEqual([
      'Call A Family',
      'Help Using Ruvo Cares App',
      'Dementia Resources',
      ' Ask Ruvo Anything',
      ' Safe Track',
    ]);
    expect(within(screen.getByTestId('support-card-call')).getByText('Member')).toBeTruthy();
  });

  it('a loved one without an accepted invitation sees no "Call A Family"', async () => {
    // Status 200 makes this a successful answer with other contents, despite the helper's name. It
    // has to be waiting before `loadProfile` sends the request.
    await backend.failNext(
      PROFILE_PATH,
      200,
      plantedProfile({ isFamillyMemberAcceptedInvite: false }),
    );
    const { bloc } = await openTab('loved', 'support');
    await loadProfile(bloc, 'support-screen');
    expect(cardTitles()[0]).toBe('Help Using Ruvo Cares App');
    expect(screen.queryByText('Call A Family')).toBeNull();
  });

  // The card depends on a plain prefix check: `+1868` begins with `+1` and shows it, `+44`
  // doesn't, and a missing code makes the optional call give undefined, which counts as no.
  it.each<[string | undefined, boolean]>([
    ['+1', true],
    ['+1868', true],
    ['+44', false],
    [undefined, false],
  ])('a family member with the code %s: consultant card shown %s', async (code, shown) => {
    const { bloc } = await openTab('family', 'support', code);
    await loadProfile(bloc, 'support-screen');
    expect(screen.queryByText('Call A Family')).toBeNull();
    expect(screen.queryByTestId('support-card-book-consultant') !== null).toBe(shown);
  });

  it.each<[string, string]>([
    ['call', 'CallPreviewRoute'],
    ['ask', 'AskRoute'],
    ['dementia-resources', 'DementiaResourcesRoute'],
    ['chat', 'ChatGptRoute'],
  ])('a tap on the %s card opens %s', async (key, routeName) => {
    const { bloc, pushed } = await openTab('loved', 'support');
    await loadProfile(bloc, 'support-screen');
    await act(async () => fireEvent.press(screen.getByTestId(`support-card-${key}`)));
    // Comparing the whole list also proves that one tap pushes one route and no more.
    expect(pushed.map((route) => route.routeName)).toEqual([routeName]);
  });

  it('the consultant card opens the booking page', async () => {
    // The consultant card needs a family member with a `+1` code, so it can't share the table
    // above, which opens the tab as the loved one without a code.
    const { bloc, pushed } = await openTab('family', 'support', '+1');
    await loadProfile(bloc, 'support-screen');
    await act(async () => fireEvent.press(screen.getByTestId('support-card-book-consultant')));
    expect(pushed.map((route) => route.routeName)).toEqual(['BookConsultantRoute']);
  });

  it.each<[string, string | undefined]>([
    ['https://cdn.example.org/margaret.jpg', 'https://cdn.example.org/margaret.jpg'],
    ['', undefined],
  ])('the chat assistant gets the loved one’s picture "%s" as %s', async (image, expected) => {
    await backend.failNext(
      PROFILE_PATH,
      200,
      plantedProfile({}, image ? { lovedImage: image } : { lovedImage: null }),
    );
    const { bloc, pushed } = await openTab('loved', 'support');
    await loadProfile(bloc, 'support-screen');
    await act(async () => fireEvent.press(screen.getByTestId('support-card-chat')));
    const [route] = pushed as unknown as { args: { userImage?: string } }[];
    // `toBe` tells null from undefined, so a null picture in the answer has to reach the route as
    // undefined.
    expect(route!.args.userImage).toBe(expected);
  });

  it('" Safe Track" is at half opacity with a yellow " COMING SOON" and does nothing', async () => {
    const { bloc, pushed } = await openTab('family', 'support');
    await loadProfile(bloc, 'support-screen');
    const card = StyleSheet.flatten(screen.getByTestId('support-card-safe-track-card').props.style);
    expect(card.opacity).toBe(0.5);
    const subtitle = screen.getByTestId('support-card-safe-track-subtitle');
    expect(subtitle.props.children).toBe(' COMING SOON');
    expect(StyleSheet.flatten(subtitle.props.style).color).toBe('#F9DF77');
    // This entry has no route, so the screen passes no tap handler; the press shows that nothing
    // gets pushed.
    await act(async () => fireEvent.press(screen.getByTestId('support-card-safe-track')));
    expect(pushed).toEqual([]);
  });
});

describe('supportCards', () => {
  // The accepted invitation stays true in each row, so the `call` card depends on the role alone.
  // With `false` and `+1` the consultant card comes between `chat` and `safe-track`; with `1` the
  // plus sign is lacking and the card is left out.
  const base = { familyMemberAcceptedInvite: true, lovedImage: undefined };
  it.each<[boolean, string | undefined, string[]]>([
    [true, '+1', ['call', 'ask', 'dementia-resources', 'chat', 'safe-track']],
    [false, '+1', ['ask', 'dementia-resources', 'chat', 'book-consultant', 'safe-track']],
    [false, '1', ['ask', 'dementia-resources', 'chat', 'safe-track']],
    [false, '', ['ask', 'dementia-resources', 'chat', 'safe-track']],
  ])('loved one %s, code %j: %j', (isLovedOne, famCountryCode, keys) => {
    const cards = supportCards({ ...base, isLovedOne, famCountryCode });
    expect(cards.map((card) => card.key)).toEqual(keys);
    expect(cards.filter((card) => !card.enabled).map((card) => card.key)).toEqual(['safe-track']);
  });
});

describe('the Insights tab', () => {
  it('shows nothing while the profile loads, then the coming-soon notice', async () => {
    const { bloc } = await openTab('family', 'insights');
    expect(screen.getByTestId('insights-screen-empty')).toBeTruthy();
    await loadProfile(bloc, 'insights-screen');
    expect(screen.getByText('News, Insights and Tips')).toBeTruthy();
    expect(screen.getByText('COMING SOON!')).toBeTruthy();
  });

  it('a failed profile load leaves it empty', async () => {
    await backend.failNext(PROFILE_PATH, 500, { message: 'Down' });
    const { bloc } = await openTab('loved', 'insights');
    await act(async () => bloc.add(GetLovedProfileEvent.getLovedProfile));
    // A failed load changes nothing on screen that could be awaited, so the request gets a fixed
    // 300 ms before the state is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(bloc.state.errormessage).toBe('Down');
    expect(screen.getByTestId('insights-screen-empty')).toBeTruthy();
  });

  it.each<['support' | 'insights', string]>([
    ['insights', 'COMING SOON!'],
    ['support', 'Support'],
  ])('a tap on an empty part of the %s tab hides a visible banner', async (tab, text) => {
    const banners = new HomePageNotficationCubit();
    const { bloc } = await openTab('loved', tab, undefined, banners);
    await loadProfile(bloc, `${tab}-screen`);
    banners.addNotificationToQueue(new HomePageNotificationModel('TASK', 'Walk', 3));
    await act(async () => banners.showNotification());
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(banners.state.isVisible).toBe(true);
    // The press is fired at plain text and climbs through its ancestors until it finds a handler,
    // which is how it reaches the tab area around the screen.
    await act(async () => fireEvent.press(screen.getByText(text)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(banners.state.isVisible).toBe(false);
    await banners.close();
  });
});
