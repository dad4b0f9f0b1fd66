/**
 * The booking, chat and dementia resources pages in the app against the real stand-in: where
 * each tap leads (with which address and title), and the chat input's send control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  BookConsultantRoute,
  ChatGptRoute,
  DementiaResourcesRoute,
  MainRouteWrapper,
  WebViewRoute,
} from '@/core/app-router/routes';
import { overrideSettings, settings } from '@/core/settings';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

import { DEMENTIA_TOPICS } from '../../../dementia_resources/pages/dementia_resources_screen';
import { BOOKING_OFFER } from './book_consultant_screen';
import { CHAT_GREETING } from './chat_gpt_screen';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON, realClock: true });
/**
 * One address per topic, numbered from 1: index 0 gives topic-1. As they all differ, a topic that
 * opened its neighbour's page would be noticed.
 */
const TOPIC_URLS = DEMENTIA_TOPICS.map((_, i) => `https://partner.example/topic-${i + 1}`);

/**
 * Starts the app with the main wrapper at the bottom and the page under test on top. The reset
 * comes first, so that it cannot undo the settings made after it, and rendering comes last, so
 * that the pages find those settings in place.
 */
async function openOnShell(route: object) {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  overrideSettings({
    bookingUrl: 'https://calendly.com/caldora/consult',
    bookingTermsUrl: 'https://ruvocares.com/booking-terms',
    dementiaResourceUrls: TOPIC_URLS,
    assistantBaseUrl: `${backend.standin.url}/assistant/v1`,
    assistantApiKey: 'test-key',
  });
  return renderApp({ routes: [new MainRouteWrapper(), route as never] });
}

/**
 * The async act also lets promise work started by the tap run, so the resulting updates are
 * applied before the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the booking page', () => {
  it('shows the offer; the terms part and the button open the web page with their address and title', async () => {
    const { router } = await openOnShell(new BookConsultantRoute());
    await screen.findByText('Book a Dementia Consultant');
    expect(screen.getByText(BOOKING_OFFER)).toBeTruthy();
    // The check above compares the constant with itself and would pass with a plain space too;
    // this one fails if the no-break space is lost.
    expect(BOOKING_OFFER).toContain('By\u00A0the end');
    expect(screen.getByTestId('booking-agreement')).toHaveTextContent(
      'By booking a consultation with Caldora you agree to the Terms and Conditions.',
    );
    // Spied on once the app is up, so only pushes caused by the taps are recorded. The spy still
    // calls the real push, which is why the web page opens below.
    const push = jest.spyOn(router, 'push');

    await press('booking-terms-link');
    // Arguments are compared by content, not identity, so a newly built route with the same
    // address and title matches.
    expect(push).toHaveBeenLastCalledWith(
      new WebViewRoute({ url: settings().bookingTermsUrl, appBarTitle: 'Terms and Conditions' }),
    );
    await screen.findByTestId('web-view-screen');
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('Terms and Conditions');
    // Returns to the booking page, whose button is pressed next.
    await press('web-view-back');

    await press('purple-btn');
    expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: settings().bookingUrl }));
    // Without a title the page shows the booking service's short host name.
    expect((await screen.findAllByTestId('web-view-title')).at(-1)).toHaveTextContent(
      'Calendly.com',
    );
  });
});

describe('the dementia resources page', () => {
  it('lists the ten topics in order; each opens its address under "Back to Ruvo Cares"', async () => {
    const { router } = await openOnShell(new DementiaResourcesRoute());
    await screen.findByText('Dementia Resources');
    const push = jest.spyOn(router, 'push');
    // Length and order come from DEMENTIA_TOPICS itself. The test ids count from 1 and the index
    // from 0, so index 0 goes with dementia-topic-1 and the first address.
    for (const [index, title] of DEMENTIA_TOPICS.entries()) {
      expect(screen.getByTestId(`dementia-topic-${index + 1}`)).toHaveTextContent(title);
      await press(`dementia-topic-${index + 1}`);
      expect(push).toHaveBeenLastCalledWith(
        new WebViewRoute({ url: TOPIC_URLS[index]!, appBarTitle: 'Back to Ruvo Cares' }),
      );
      // Goes back to the list before the next topic is pressed; otherwise web pages would pile up
      // on it.
      await act(async () => {
        router.maybePop();
      });
    }
  });
});

describe('the chat page', () => {
  // Follows one question from the empty input to the waiting state and stops there, without
  // expecting an answer.
  it('greets; the send control works only with text and not while an answer is awaited', async () => {
    await openOnShell(new ChatGptRoute({ userImage: undefined }));
    await screen.findByText('Ask Ruvo Anything');
    expect(screen.getByText(CHAT_GREETING)).toBeTruthy();
    expect(CHAT_GREETING).toBe(
      'Hi, I’m Ruvo - your personal dementia assistant, powered by AI\n\nYou can ask me anything. Just type your question below.',
    );
    expect(screen.getByTestId('chat-send-disabled')).toBeTruthy();
    expect(screen.queryByTestId('chat-send')).toBeNull();

    // Two spaces are enough for the send control, which depends on the length of the text and not
    // on its content.
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), '  '));
    expect(screen.getByTestId('chat-send')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'tea?'));
    // The input turns the first letter into a capital before handing the text on, so "tea?" is
    // held, and later sent, as "Tea?".
    expect(screen.getByTestId('chat-input').props.value).toBe('Tea?');
    await press('chat-send');

    // The question shows at once; the input is emptied and held while the answer is awaited.
    expect(screen.getByText('Tea?')).toBeTruthy();
    // The state holder pauses for 3 s before it first asks for the run's status, which leaves time
    // to see the waiting line.
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // An empty input alone would also disable the control; the editable check above is what shows
    // that the input is held.
    expect(screen.getByTestId('chat-send-disabled')).toBeTruthy();
    // The route was opened without a userImage, so the question's bubble falls back to the default
    // picture.
    expect(screen.getByTestId('chat-avatar-user-default')).toBeTruthy();
  });
});
