/**
 * The add and edit appointment pages in the app, against the real stand-in (clock at noon UTC):
 * the inline errors, the address search and pick, what is stored, failures shown as toasts with
 * the form kept, and the reloads and closing after a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddApoitRoute, EditApoitRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { overrideSettings } from '@/core/settings';
import { hideToast } from '@/platform/toast/toast';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';

import { Appointment } from '../../models/appointment';
import { DATE_ERROR, LOCATION_ERROR, NAME_ERROR } from '../appointment_form_logic';

// The preview's place search, which sends to the backend's address: the stand-in here.
jest.mock('@/platform/places/places_adapter', () =>
  jest.requireActual('@/platform/places/places_adapter.web'),
);

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const KEY = 'AIzaSyD-test-places-key-0123456789abcde';

afterEach(async () => {
  await act(() => hideToast());
});

async function openOnShell(route: InstanceType<typeof AddApoitRoute | typeof EditApoitRoute>) {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  overrideSettings({ placesApiKey: KEY });
  return renderApp({ routes: [new MainRouteWrapper(), route] });
}

async function standinAppointments(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${backend.standin.url}//api/v2/appointment/getReminderAppointment`, {
    headers: { authorization: `Bearer ${TOKENS.family}` },
  });
  return ((await answer.json()) as { data: { appointments: Record<string, unknown>[] } }).data
    .appointments;
}

/** The queries of the place-search requests the stand-in received, oldest first. */
async function placeSearches(): Promise<URLSearchParams[]> {
  const all = (await (await fetch(`${backend.standin.url}/__standin/requests`)).json()) as {
    path: string;
  }[];
  return all
    .filter((r) => r.path.startsWith('/maps/api/place/'))
    .map((r) => new URLSearchParams(r.path.split('?')[1]));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/** Types into the address field, waits out the pause and picks the suggestion that starts so. */
async function searchAndPick(text: string, starts: string) {
  await type('apoit-address-input', text);
  const row = await screen.findByText(new RegExp(`^${starts}`), {}, { timeout: 3000 });
  await act(async () => fireEvent.press(row));
  await waitFor(() => expect(screen.queryByTestId('apoit-address-predictions')).toBeNull());
}

/** Opens the date dialog and takes 27 December from its month grid. */
async function pickTomorrow() {
  await press('date-row-date');
  await screen.findByTestId('date-row-calendar.day_2026-12-27');
  await press('date-row-calendar.day_2026-12-27');
  await press('date-row-ok');
}

describe('the add page', () => {
  it('an empty submit shows the name and location errors, and the date error for the start it opened with', async () => {
    await openOnShell(new AddApoitRoute());
    await screen.findByText('Add an Appointment');
    jest.setSystemTime(NOON.getTime() + 1000);
    await press('med-next-btn');
    expect(screen.getByText(NAME_ERROR)).toBeTruthy();
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
    expect(screen.getByText(DATE_ERROR)).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/appointment/store')).toEqual([]);
  });

  it('stores the searched place and the chosen start, reloads the day and closes to the shell', async () => {
    const { router } = await openOnShell(new AddApoitRoute());
    await screen.findByText('Add an Appointment');
    await type('apoit-name', 'Museum visit');
    await press('med-next-btn');
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
    await searchAndPick('british museum', 'British Museum');
    // A pick clears the location error at once; typing afterwards leaves the pick as it was.
    expect(screen.queryByText(LOCATION_ERROR)).toBeNull();
    expect(screen.getByTestId('apoit-address-input').props.value).toBe(
      'British Museum, Great Russell Street, London WC1B 3DG, UK',
    );
    await type('apoit-address-input', 'British Museum, somewhere else');
    await pickTomorrow();
    await press('apoit-alert-field');
    await press('apoit-alert-option-30');
    const daysBefore = (await backend.requestsTo('/api/v2/dashboard/getAllDashboard')).length;
    await press('med-next-btn');

    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    const [sent] = await backend.requestsTo('/api/v2/appointment/store');
    expect(sent!.body).toEqual({
      appointmentName: 'Museum visit',
      details: '',
      location: 'British Museum, Great Russell Street, London WC1B 3DG, UK',
      appointmentDateTime: '2026-12-27 12:00:00',
      alert1Datetime: '2026-12-27 11:30:00',
      isAlert1Activated: true,
      timeZone: 'UTC',
      alert1Duration: 30,
      startDate: '2026-12-27 12:00:00',
      endDate: null,
      latLng: { latitude: 51.5194, longitude: -0.127 },
      repeat: 0,
    });
    expect((await standinAppointments()).map((a) => a.appointmentName)).toContain('Museum visit');
    await waitFor(async () =>
      expect((await backend.requestsTo('/api/v2/dashboard/getAllDashboard')).length).toBe(
        daysBefore + 1,
      ),
    );
  });

  it('a failed store shows the server’s message and keeps the form', async () => {
    const { router } = await openOnShell(new AddApoitRoute());
    await screen.findByText('Add an Appointment');
    await type('apoit-name', 'Optician');
    await searchAndPick('downing', '10 Downing Street');
    await pickTomorrow();
    await backend.failNext('/api/v2/appointment/store', 500, { message: 'Try again later' });
    await press('med-next-btn');
    expect(await screen.findByText('Try again later')).toBeTruthy();
    expect(screen.getByTestId('apoit-name').props.value).toBe('Optician');
    expect(screen.getByTestId('med-next-btn')).toBeTruthy();
    expect(router.currentRouteName()).toBe('AddApoitRoute');
  });

  it('a failed search shows "Failed to load predictions", and a failed pick keeps the list', async () => {
    await openOnShell(new AddApoitRoute());
    await screen.findByText('Add an Appointment');
    await backend.failNext('/maps/api/place/autocomplete/json', 500);
    await type('apoit-address-input', 'hospital');
    expect(
      await screen.findByText('Failed to load predictions', {}, { timeout: 3000 }),
    ).toBeTruthy();
    await act(() => hideToast());
    await type('apoit-address-input', 'hospitals');
    await type('apoit-address-input', 'hospital');
    const row = await screen.findByText(/^Royal Free/, {}, { timeout: 3000 });
    await backend.failNext('/maps/api/place/details/json', 500);
    await act(async () => fireEvent.press(row));
    expect(await screen.findByText('Failed to load predictions')).toBeTruthy();
    expect(screen.getByTestId('apoit-address-predictions')).toBeTruthy();
    // One search per pause in typing, all with the one search token of the field.
    const searches = (await placeSearches()).filter((q) => q.has('sessiontoken'));
    expect(searches.map((q) => q.get('input'))).toEqual(['hospital', 'hospital']);
    expect(new Set(searches.map((q) => q.get('sessiontoken'))).size).toBe(1);
    expect(searches.map((q) => q.get('key'))).toEqual([KEY, KEY]);
  });
  it('the search icon fills in the first suggestion without a place; the close icon empties the text only', async () => {
    await openOnShell(new AddApoitRoute());
    await screen.findByText('Add an Appointment');
    await type('apoit-name', 'Walk');
    await type('apoit-address-input', 'london');
    await screen.findByTestId('apoit-address-predictions', {}, { timeout: 3000 });
    await press('apoit-address-clear');
    expect(screen.getByTestId('apoit-address-input').props.value).toBe('');
    expect(screen.getByTestId('apoit-address-predictions')).toBeTruthy();
    await press('apoit-address-search');
    expect(screen.getByTestId('apoit-address-input').props.value).toBe(
      "St Thomas' Hospital, Westminster Bridge Road, London SE1 7EH, UK",
    );
    expect(screen.queryByTestId('apoit-address-predictions')).toBeNull();
    await pickTomorrow();
    await press('med-next-btn');
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
    expect((await placeSearches()).filter((q) => q.has('place_id'))).toEqual([]);
    expect(await backend.requestsTo('/api/v2/appointment/store')).toEqual([]);
  });
});

describe('the edit page', () => {
  async function seeded() {
    const [json] = await standinAppointments();
    return Appointment.fromJson(json);
  }

  it('saves a changed name, reloads the day and the hub’s lists, and closes', async () => {
    const hub = { add: jest.fn() };
    const appoit = await seeded();
    const { router } = await openOnShell(new EditApoitRoute({ appoit, getAllRemindersBloc: hub }));
    await screen.findByText('Edit an Appointment');
    expect(screen.getByTestId('apoit-address-input').props.value).toBe(appoit.location);
    await type('apoit-name', 'Memory clinic');
    await press('three-btn-save');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    expect((await standinAppointments()).map((a) => a.appointmentName)).toEqual(['Memory clinic']);
    expect(hub.add).toHaveBeenCalledWith({ type: 'getAllReminders' });
  });

  it('deletes at once, without a question', async () => {
    const { router } = await openOnShell(new EditApoitRoute({ appoit: await seeded() }));
    await screen.findByText('Edit an Appointment');
    await press('three-btn-delete');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    expect(await standinAppointments()).toEqual([]);
  });

  it('an appointment without a position must get a place before it saves', async () => {
    const appoit = { ...(await seeded()), latLng: undefined };
    await openOnShell(new EditApoitRoute({ appoit }));
    await screen.findByText('Edit an Appointment');
    expect(screen.getByTestId('apoit-address-input').props.value).toBe('');
    await press('three-btn-save');
    expect(screen.getByText(LOCATION_ERROR)).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/appointment/edit')).toEqual([]);
  });

  it('a failed delete shows its message and keeps the page with its buttons', async () => {
    const { router } = await openOnShell(new EditApoitRoute({ appoit: await seeded() }));
    await screen.findByText('Edit an Appointment');
    await backend.failNext('/api/v2/appointment/delete', 500, { message: 'Not now' });
    await press('three-btn-delete');
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(screen.getByTestId('three-btn-save')).toBeTruthy();
    expect(router.currentRouteName()).toBe('EditApoitRoute');
  });
});
