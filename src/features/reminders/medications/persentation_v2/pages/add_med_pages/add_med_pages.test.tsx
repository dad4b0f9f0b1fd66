/**
 * The add-medication wizard as the family member uses it, against the real stand-in: the rows
 * the counter makes, the whole wizard ending on the main shell with the day reloaded, and a
 * refused store leaving the last step as it was with the message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  AddReminderDashboardRoute,
  MainRouteWrapper,
  Step1AddMedRoute,
} from '@/core/app-router/routes';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { call } from '../../../../../../../standin/test_support';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

/**
 * Awaiting an async act lets the updates a press sets off settle before the next line looks at the
 * screen. getByTestId throws when the id is missing or matches twice.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Looks for the button inside one step only, because all three steps use the id "med-next-btn" and
 * a search of the whole screen could meet more than one.
 */
const pressIn = (parent: string, testID: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(parent)).getByTestId(testID)));
/**
 * The times shown, from top to bottom. The anchored pattern takes "dose-row-0-time" but not the
 * row itself, "dose-row-0"; with no rows the list is empty.
 */
const rowTimes = () =>
  screen
    .queryAllByTestId(/^dose-row-\d+-time$/)
    .map((row) => within(row).getByText(/\d\d:\d\d/).props.children);

/** The family member on the hub above the main shell, the wizard's first step open. */
async function openWizard() {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  // The routes are given from the bottom of the stack to the top: main shell, hub, first step. The
  // store test relies on this, as the two upper ones must be gone at its end.
  const app = await renderApp({
    routes: [new MainRouteWrapper(), new AddReminderDashboardRoute(), new Step1AddMedRoute()],
  });
  await screen.findByTestId('step1-add-med', {}, { timeout: 90_000 });
  return app;
}

/**
 * Goes through steps one and two and fills in step three, but does not press its button, so each
 * test decides what the store will answer. The single "+" on step two makes two rows, 08:00 and
 * 09:00.
 */
async function fillSteps(name: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('med-name-field'), name));
  await press('med-type-field');
  await press('med-type-option-Liquid');
  await pressIn('step1-add-med', 'med-next-btn');
  await screen.findByTestId('step2-add-med');
  await press('med-counter-plus');
  await pressIn('step2-add-med', 'med-next-btn');
  await screen.findByTestId('step3-add-med');
  await press('med-instruction-field');
  await press('med-instruction-option-Take with food');
}

/**
 * Asks the backend itself rather than the screen, so a test sees what was really stored. The
 * result is an empty list when no medication has exactly this name.
 */
async function medicationsNamed(name: string) {
  const answer = await call(
    backend.standin.url,
    'GET',
    '//api/v2/medication/getAllReminderMedicationV2',
    {
      token: TOKENS.family,
    },
  );
  return (
    answer.json as { data: { medications: { medName: string; doses: unknown[] }[] } }
  ).data.medications.filter((m) => m.medName === name);
}

describe('the add-medication wizard', () => {
  it('adds one row per "+", an hour after the last, also from 12 to 24; "−" from 24 keeps 12', async () => {
    await openWizard();
    await act(async () => fireEvent.changeText(screen.getByTestId('med-name-field'), 'Pill'));
    await press('med-type-field');
    await press('med-type-option-Tablet');
    await pressIn('step1-add-med', 'med-next-btn');
    await screen.findByTestId('step2-add-med');
    expect(rowTimes()).toEqual(['08:00']);
    expect(screen.getByTestId('med-counter-label').props.children).toBe('Once a day');

    // One row is there from the start, so eleven presses make twelve.
    for (let i = 0; i < 11; i++) await press('med-counter-plus');
    expect(screen.getByTestId('med-counter-label').props.children).toBe('12 times a day');
    expect(rowTimes()).toHaveLength(12);
    expect(rowTimes().slice(0, 4)).toEqual(['08:00', '09:00', '10:00', '11:00']);
    // A note stands only between two neighbours, so twelve rows have eleven notes.
    expect(screen.getAllByText('(1 hours between doses)')).toHaveLength(11);

    // The counter goes from 12 straight to 24, but a press still adds a single row: the label says
    // 24 while there are 13 rows, the last at 08:00 plus twelve hours, 20:00.
    await press('med-counter-plus');
    expect(screen.getByTestId('med-counter-label').props.children).toBe('24 times a day');
    expect(rowTimes()).toHaveLength(13);
    expect(rowTimes()[12]).toBe('20:00');
    // Going back from 24 to 12 removes only the thirteenth row, so label and rows agree again.
    await press('med-counter-minus');
    expect(screen.getByTestId('med-counter-label').props.children).toBe('12 times a day');
    expect(rowTimes()).toHaveLength(12);
  });

  it('stores the medication, closes the wizard and the hub, and reloads the day', async () => {
    const { router } = await openWizard();
    await fillSteps('Cough syrup');
    await pressIn('step3-add-med', 'med-next-btn');
    await screen.findByTestId('main-route-wrapper');
    // The shell can be found before everything that follows the store has finished; this short
    // real wait lets the remaining work run before the stack and the requests are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    const [stored] = await medicationsNamed('Cough syrup');
    // Noon: 08:00 and 09:00 have passed today, so both doses start tomorrow.
    expect(stored!.doses).toHaveLength(2);
    // The day is asked for again after the store.
    const paths = (
      (await call(backend.standin.url, 'GET', '/__standin/requests')).json as { path: string }[]
    ).map((r) => r.path);
    // Only requests from the store onwards count, since the day may also have been loaded when the
    // shell first opened.
    const storedAt = paths.findIndex((p) => p.endsWith('/medication/store'));
    expect(paths.slice(storedAt).some((p) => p.endsWith('/getAllDashboard'))).toBe(true);
  });

  it('a refused store shows the message and leaves the last step with its inputs', async () => {
    const { router } = await openWizard();
    await fillSteps('Cough syrup');
    // Refuses the next store only; the second press further down is answered normally.
    await backend.failNext('/api/v2/medication/store', 422, {
      message: 'The type field is required.',
    });
    await pressIn('step3-add-med', 'med-next-btn');
    expect(
      await screen.findByText('The type field is required.', {}, { timeout: 90_000 }),
    ).toBeTruthy();
    expect(router.currentRouteName()).toBe('Step3AddMedRoute');
    expect(within(screen.getByTestId('step3-add-med')).getByText('Take with food')).toBeTruthy();
    // The refusal left nothing behind in the backend, so the one medication found at the end comes
    // from the second press alone.
    expect(await medicationsNamed('Cough syrup')).toEqual([]);
    // Nothing is typed again before this press: the inputs kept by the wizard are enough for the
    // store to succeed.
    await pressIn('step3-add-med', 'med-next-btn');
    await screen.findByTestId('main-route-wrapper');
    expect(await medicationsNamed('Cough syrup')).toHaveLength(1);
  });
});
