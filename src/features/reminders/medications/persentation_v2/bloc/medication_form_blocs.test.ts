/**
 * The add wizard's and the edit page's state holders against the real stand-in, in process,
 * built from the reminders' container rows: what they emit, what the stand-in then holds, and
 * failures ending in their error state with the backend's message.
 */
import { RequestStates } from '@/core/helpers/enum/enums';
import { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';
import { EditMedRequestV2 } from '@/features/reminders/medications/models/edit_med_request_v2';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { dayOf, REMINDERS_DEMO, remindersContainer, statesUntil } from '@test/standin_reminders';

import { EditMedBloc, EditMedEvent, EditMedState } from './edit_med_bloc';
import {
  StoreMedicationBloc,
  StoreMedicationEvent,
  StoreMedicationState,
} from './store_medication_bloc';

/**
 * NOON matters to the data below: the dose times used in the requests, from 14:30 to 21:15, all
 * lie later on the same day, 2026-12-26.
 */
const ctx = appOnStandin({ perTest: true, clockAt: NOON, token: TOKENS.loved, realClock: true });
const { vitaminD } = REMINDERS_DEMO.medications;

const containerWith = (online = true) => remindersContainer({ online });

/**
 * One medication with two doses today, of 1 and 2 units. The different amounts let the test see
 * that each time kept its own amount. The object is shared by the storing tests, so none of them
 * should change it.
 */
const twiceToday = AddMedRequestV2.create({
  medName: 'Aspirin',
  type: 'Tablet',
  startDate: '2026-12-26 14:30:00',
  doses: [
    { dueDate: '2026-12-26 14:30:00', doseStartDate: '2026-12-26 14:30:00', doses: 1 },
    { dueDate: '2026-12-26 18:00:00', doseStartDate: '2026-12-26 18:00:00', doses: 2 },
  ],
  isSpecificDaySelected: false,
  medInstructions: 'Take with water',
  timeZone: 'GMT',
  isFillReminderSet: true,
  numberOfTabletsInStock: 30,
  numberOfTabletsReminder: 10,
});

describe('StoreMedicationBloc', () => {
  // Tells the collector when to stop: the first state other than loading is the outcome, be it
  // success or error.
  const notLoading = (s: StoreMedicationState) => s.type !== 'loadingAddMed';

  // The wizard must start clean each time it is opened, so a second lookup may not return the
  // holder that already carries an outcome.
  it('is a new holder at every lookup, starting in initial', () => {
    const container = containerWith();
    const bloc = container.get(StoreMedicationBloc);
    expect(bloc.state).toEqual(StoreMedicationState.initial);
    expect(container.get(StoreMedicationBloc)).not.toBe(bloc);
  });

  it('stores the medication: its two doses are on the day at their times', async () => {
    const bloc = containerWith().get(StoreMedicationBloc);
    const states = await statesUntil(
      bloc,
      () => bloc.add(StoreMedicationEvent.addMedication(twiceToday)),
      notLoading,
    );
    expect(states.map((s) => s.type)).toEqual(['loadingAddMed', 'successAddMed']);
    // The type check above shows that the second state is the success one, but the compiler still
    // sees the whole union, so the cast opens the response for reading.
    const stored = (
      states[1] as { resp: { data?: { id?: string; numberOfTabletsInStock?: number } } }
    ).resp.data!;
    expect(stored.numberOfTabletsInStock).toBe(30);
    // Filtering by the id from the answer keeps the demo data's own doses out and ties the answer
    // to what was really stored.
    const doses = (await dayOf(ctx.standin)).doses.filter((d) => d.medication_id === stored.id);
    expect(doses.map((d) => [d.dueDate, d.doses])).toEqual([
      ['2026-12-26 14:30:00', 1],
      ['2026-12-26 18:00:00', 2],
    ]);
  });

  it.each<[string, () => Promise<void>, boolean, string]>([
    [
      'the backend refuses a field',
      () =>
        ctx.failNext('/api/v2/medication/store', 422, {
          message: 'The med name field is required.',
        }),
      true,
      'The med name field is required.',
    ],
    ['the phone is offline', async () => undefined, false, 'No Internet connection'],
  ])(
    'ends in AddMedError with nothing stored when %s (a later retry online stores)',
    async (_what, arrange, online, err) => {
      await arrange();
      const bloc = containerWith(online).get(StoreMedicationBloc);
      // Counted before the attempt, so that the check doesn't depend on how many doses the demo
      // data has.
      const before = (await dayOf(ctx.standin)).doses.length;
      const states = await statesUntil(
        bloc,
        () => bloc.add(StoreMedicationEvent.addMedication(twiceToday)),
        notLoading,
      );
      expect(states).toEqual([
        StoreMedicationState.loadingAddMed,
        StoreMedicationState.AddMedError(err),
      ]);
      // An equal count shows that a refused or unsent request added no doses to the day.
      expect((await dayOf(ctx.standin)).doses.length).toBe(before);
      // The offline row ends here, as its container stays offline. In the other row the arranged
      // failure has been used up, so the same holder and the same request must now succeed, which
      // shows that an error doesn't block another attempt.
      if (!online) return;
      const retry = await statesUntil(
        bloc,
        () => bloc.add(StoreMedicationEvent.addMedication(twiceToday)),
        notLoading,
      );
      expect(retry.map((s) => s.type)).toEqual(['loadingAddMed', 'successAddMed']);
    },
  );

  // The name AddMedError starts with a capital, unlike the other states, and the printed text must
  // keep it that way.
  it('describes its states as the generated unions do', () => {
    expect(StoreMedicationState.toString(StoreMedicationState.loadingAddMed)).toBe(
      'StoreMedicationState.loadingAddMed()',
    );
    expect(StoreMedicationState.toString(StoreMedicationState.AddMedError('x'))).toBe(
      'StoreMedicationState.AddMedError(err: x)',
    );
  });
});

describe('EditMedBloc', () => {
  // Builds a stop condition for one of the three requests and ignores the status of the other two.
  // Initial also counts as settled; this works because the first state a request emits is its
  // loading one.
  const settledOn =
    (key: 'getMedStates' | 'editMedicationStates' | 'deleteMedStats') => (s: EditMedState) =>
      s[key] !== RequestStates.loading;

  // Opens the page the way the tests need it: init, then a load that has finished. It returns the
  // medication's data, and the non-null marks make a failed load break here and not further on.
  async function loaded(bloc: EditMedBloc) {
    bloc.add(EditMedEvent.init);
    await statesUntil(
      bloc,
      () => bloc.add(EditMedEvent.getMedication(vitaminD.id)),
      settledOn('getMedStates'),
    );
    return bloc.state.medication!.data!;
  }

  it('init on a new holder emits nothing; the load fills the medication', async () => {
    const bloc = containerWith().get(EditMedBloc);
    const seen: EditMedState[] = [];
    // Subscribed before init is added, so an emission caused by it would be recorded. The empty
    // list also shows that subscribing doesn't replay the current state.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(EditMedEvent.init);
    // Gives handlers queued as microtasks a turn before the list is checked.
    await Promise.resolve();
    expect(seen).toEqual([]);
    const medication = await loaded(bloc);
    // Reads name, type and number of doses, enough to show that the answer was parsed into the
    // state and that the status change isn't all that happened.
    expect([medication.medName, medication.type, medication.doses?.length]).toEqual([
      'Vitamin D',
      'Capsule',
      1,
    ]);
    expect(bloc.state.getMedStates).toBe(RequestStates.loaded);
  });

  it('a load of an unknown medication ends in its error with the message', async () => {
    const bloc = containerWith().get(EditMedBloc);
    await statesUntil(
      bloc,
      () => bloc.add(EditMedEvent.getMedication('nothing-here')),
      settledOn('getMedStates'),
    );
    expect([bloc.state.getMedStates, bloc.state.getMedErrorMessage]).toEqual([
      RequestStates.error,
      'The selected medication does not exist.',
    ]);
  });

  it('a failed save keeps its message while a delete runs; the delete then removes the medication', async () => {
    const bloc = containerWith().get(EditMedBloc);
    const medication = await loaded(bloc);
    // The request is built from the loaded medication and names the existing dose time by id; only
    // the failure arranged below keeps it from being saved.
    const request = EditMedRequestV2.create({
      id: vitaminD.id,
      medName: 'Vitamin D3',
      type: medication.type,
      medInstructions: medication.medInstructions,
      timeZone: 'GMT',
      startDate: '2026-12-26 20:00:00',
      isSpecificDaySelected: false,
      isFillReminderSet: false,
      doses: [
        {
          id: medication.doses![0]!.id,
          dueDate: '2026-12-26 20:00:00',
          doseStartDate: '2026-12-26 20:00:00',
          doses: 1,
        },
      ],
    });
    // Bound to the save's path, so the delete that follows isn't affected.
    await ctx.failNext('/api/v2/medication/editMedicationV2', 500, {
      message: 'Server is busy',
    });
    await statesUntil(
      bloc,
      () => bloc.add(EditMedEvent.editMedicationV2(request)),
      settledOn('editMedicationStates'),
    );
    expect([bloc.state.editMedicationStates, bloc.state.editMedicationErrorMessage]).toEqual([
      RequestStates.error,
      'Server is busy',
    ]);

    const deleting = await statesUntil(
      bloc,
      () => bloc.add(EditMedEvent.deleteMedicationV2(vitaminD.id)),
      settledOn('deleteMedStats'),
    );
    // Each pair holds the delete's status and the save's status. The first moves from loading to
    // loaded while the second stays on error in both states, which is the independence the record
    // promises.
    expect(deleting.map((s) => [s.deleteMedStats, s.editMedicationStates])).toEqual([
      [RequestStates.loading, RequestStates.error],
      [RequestStates.loaded, RequestStates.error],
    ]);
    const day = await dayOf(ctx.standin);
    expect(day.doses.filter((d) => d.medication_id === vitaminD.id)).toEqual([]);
  });

  it('a save moves the dose on the day and keeps the dose time it names', async () => {
    const bloc = containerWith().get(EditMedBloc);
    const medication = await loaded(bloc);
    // The id of the existing dose time goes into the request, so the save should move that entry
    // and not replace it with a new one.
    const doseId = medication.doses![0]!.id;
    const request = EditMedRequestV2.create({
      id: vitaminD.id,
      medName: 'Vitamin D',
      type: 'Capsule',
      medInstructions: 'Take with food',
      timeZone: 'GMT',
      startDate: '2026-12-26 21:15:00',
      isSpecificDaySelected: false,
      isFillReminderSet: false,
      doses: [
        {
          id: doseId,
          dueDate: '2026-12-26 21:15:00',
          doseStartDate: '2026-12-26 21:15:00',
          doses: 1,
        },
      ],
    });
    await statesUntil(
      bloc,
      () => bloc.add(EditMedEvent.editMedicationV2(request)),
      settledOn('editMedicationStates'),
    );
    expect(bloc.state.editMedicationStates).toBe(RequestStates.loaded);
    // The answer must list the same id and no other, which shows that the dose time was kept.
    expect(bloc.state.editMedicationResponse?.data?.doses?.map((d) => d.id)).toEqual([doseId]);
    const doses = (await dayOf(ctx.standin)).doses.filter((d) => d.medication_id === vitaminD.id);
    // One entry at 21:15:00 means that the dose moved; a leftover at the old time would make the
    // list longer.
    expect(doses.map((d) => d.dueDate)).toEqual(['2026-12-26 21:15:00']);
  });
});
