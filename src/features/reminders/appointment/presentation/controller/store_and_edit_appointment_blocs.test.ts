/**
 * The appointment add and edit state holders against the real stand-in, built from the
 * reminders' container rows: each run's states, the backend's and the connectivity's messages,
 * and a new run after an error.
 */
import type { BlocBase } from '@/core/bloc';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { REMINDERS_DEMO, remindersContainer, statesUntil } from '@test/standin_reminders';

import {
  AppointmentIdRequestV2,
  type AddAppointmentRequest,
} from '../../models/appointment_requests';
import { EditApoitmentBloc, EditApoitmentEvent, EditApoitmentState } from './edit_apoitment_bloc';
import { StoreAppitBloc, StoreAppitEvent, StoreAppitState } from './store_appit_bloc';

/**
 * The tests use `ctx` to make the next call to a given path fail with a chosen status and message.
 */
const ctx = appOnStandin({ perTest: true, clockAt: NOON, token: TOKENS.family, realClock: true });

/**
 * Online unless told otherwise; only the offline row passes false.
 */
const containerWith = (online = true) => remindersContainer({ online });

/** The states after `run` up to the first that is no loading state, with their messages. */
async function statesOf<S extends { type: string }>(bloc: BlocBase<S>, run: () => void) {
  // The list includes the state that ended the wait, so its last entry is the outcome of the run.
  const seen = await statesUntil(bloc, run);
  // Flattens each state to text, so that one array comparison covers the order, the cases and the
  // messages: an error with "Bad place." becomes "StoreAppoitError: Bad place.", and a state
  // without `err` is just its type.
  return seen.map((s) => s.type + ('err' in s ? `: ${String(s.err)}` : ''));
}

/**
 * Sets no alert, so the alert's date-time and minutes are left out. The edit test reuses this body
 * and only adds an id.
 */
const request: AddAppointmentRequest = {
  appointmentName: 'Optician',
  details: '',
  location: 'Edinburgh Waverley, Edinburgh EH1 1BB, UK',
  appointmentDateTime: '2026-12-27 10:00:00',
  isAlert1Activated: false,
  timeZone: 'GMT',
  startDate: '2026-12-27 10:00:00',
  latLng: { latitude: 55.952, longitude: -3.1895 },
  repeat: 0,
};

describe('StoreAppitBloc', () => {
  // Each row gives a title, a step that prepares the backend, whether the device is online, and
  // the expected states. The offline row arranges no backend failure, so its message comes from
  // the missing connection alone.
  it.each([
    ['stored', async () => undefined, true, ['loadingStoreAppoit', 'successStoreAppoit']],
    [
      'refused, with the backend’s message',
      () => ctx.failNext('/api/v2/appointment/store', 422, { message: 'Bad place.' }),
      true,
      ['loadingStoreAppoit', 'StoreAppoitError: Bad place.'],
    ],
    [
      'offline',
      async () => undefined,
      false,
      ['loadingStoreAppoit', 'StoreAppoitError: No Internet connection'],
    ],
  ])('%s', async (_what, arrange, online, expected) => {
    // Awaited before the event is added, so that the failure is in place when the request goes
    // out.
    await arrange();
    const bloc = containerWith(online).get(StoreAppitBloc);
    expect(await statesOf(bloc, () => bloc.add(StoreAppitEvent.storeAppoit(request)))).toEqual(
      expected,
    );
  });

  it('prints its states as the union’s name, the case and its fields', () => {
    // A state without fields still prints its empty parentheses.
    expect(StoreAppitState.toString(StoreAppitState.initial)).toBe('StoreAppitState.initial()');
    expect(StoreAppitState.toString(StoreAppitState.StoreAppoitError('x'))).toBe(
      'StoreAppitState.StoreAppoitError(err: x)',
    );
  });
});

describe('EditApoitmentBloc', () => {
  it('after a failed delete, a new delete loads again and ends in its own result', async () => {
    // One bloc serves both deletes below; a new one would not show that it recovers from its own
    // error.
    const bloc = containerWith().get(EditApoitmentBloc);
    const id = AppointmentIdRequestV2.create(REMINDERS_DEMO.appointment);
    // Applies to the next call only, which is why the second delete succeeds without anything
    // being reset.
    await ctx.failNext('/api/v2/appointment/delete', 500, { message: 'Locked' });
    expect(await statesOf(bloc, () => bloc.add(EditApoitmentEvent.deleteAppoit(id)))).toEqual([
      'loadingDeleteAppoit',
      'deleteAppoitError: Locked',
    ]);
    // The first entry must be loading again: the earlier error neither lingers nor blocks the
    // second run.
    expect(await statesOf(bloc, () => bloc.add(EditApoitmentEvent.deleteAppoit(id)))).toEqual([
      'loadingDeleteAppoit',
      'successDeleteAppoit',
    ]);
    expect(EditApoitmentState.isLoading(bloc.state)).toBe(false);
  });

  it('an edit of an appointment that is gone shows the backend’s message', async () => {
    const bloc = containerWith().get(EditApoitmentBloc);
    // No failure is arranged here; the unknown id alone makes the backend refuse the edit.
    const states = await statesOf(bloc, () =>
      bloc.add(EditApoitmentEvent.editAppoit({ ...request, appointmentId: 'nothing-here' })),
    );
    expect(states).toEqual([
      'loadingEditAppoit',
      'editAppoitError: The selected appointment does not exist.',
    ]);
  });
});
