/**
 * The dose and refill action state holders against the real stand-in, in process, built from
 * the reminders' container rows: each action's states, what the stand-in then holds, and a
 * failing call ending in the error state with the backend's message.
 */
import { CompleteRefillRequest } from '@/features/reminders/medications/models/complete_refill_request';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import { ReschduleRefill } from '@/features/reminders/medications/models/reschdule_refill';
import { SchduleMedRequest } from '@/features/reminders/medications/models/schdule_med_request';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import {
  dayOf,
  doseOf,
  REMINDERS_DEMO,
  stockOf,
  remindersContainer,
  statesUntil,
} from '@test/standin_reminders';

import { DosesActionBloc } from './doses_action_bloc';
import { DosesActionEvent } from './doses_action_event';
import { DosesActionState } from './doses_action_state';
import { RefillActionBloc } from './refill_action_bloc';
import { RefillActionEvent } from './refill_action_event';
import { RefillActionState } from './refill_action_state';

/**
 * The fixed times expected below rest on the clock being set to NOON: an action is stamped
 * 12:00:00 on 2026-12-26. Changing the clock means changing those strings too.
 */
const ctx = appOnStandin({ perTest: true, clockAt: NOON, token: TOKENS.loved, realClock: true });
const { vitaminD } = REMINDERS_DEMO.medications;

/**
 * Builds a new container per call, online unless told otherwise; passing false gives the offline
 * case.
 */
const containerWith = (online = true) => remindersContainer({ online });

describe('DosesActionBloc', () => {
  // Two lookups in the same container must give different objects, because each card owns its
  // holder; a shared one would show one card's loading or error on another.
  it('starts in initial; every container lookup is a new holder', () => {
    const container = containerWith();
    const bloc = container.get(DosesActionBloc);
    expect(bloc.state).toEqual(DosesActionState.initial);
    expect(container.get(DosesActionBloc)).not.toBe(bloc);
  });

  // Each row gives the event to send, the two state names expected in order, and the isTaken value
  // the dose must hold afterwards: 3 for taken, 2 for skipped.
  it.each<[string, (dose: MedIdRequest) => DosesActionEvent, string, string, number]>([
    [
      'taken',
      (d) => DosesActionEvent.doseCompleted(d),
      'loadingDoseCompleted',
      'successDoseCompleted',
      3,
    ],
    [
      'skipped',
      (d) => DosesActionEvent.doseWontCompleted(d),
      'loadingDoseWontCompleted',
      'successDoseWontCompleted',
      2,
    ],
  ])('marks the due dose %s', async (_, event, loading, success, status) => {
    const due = await doseOf(ctx.standin, vitaminD.id);
    // Guards the starting point: the dose must be open (isTaken 0) and asking for an answer,
    // otherwise the change of status below would prove nothing.
    expect([due.isTaken, due.showDialog]).toEqual([0, true]);
    const bloc = containerWith().get(DosesActionBloc);
    const request = MedIdRequest.create({ medId: vitaminD.id, doseID: due.id });

    // The action is passed as a function so that collecting starts before the event is added; the
    // loading state would otherwise be easy to miss.
    const states = await statesUntil(bloc, () => bloc.add(event(request)));

    // The whole list is compared, so an extra, missing or reordered state fails the test. Both
    // states must carry the id of the dose in the request.
    expect(states).toEqual([
      { type: loading, doseId: due.id },
      { type: success, doseId: due.id },
    ]);
    const after = await doseOf(ctx.standin, vitaminD.id);
    expect(after.isTaken).toBe(status);
    expect(after.action_at).toBe('2026-12-26 12:00:00');
  });

  it('taking a dose takes its units out of the stock once, also when sent twice', async () => {
    const { donepezil } = REMINDERS_DEMO.medications;
    // A dose's id on the day begins with the id of its dose time followed by a hyphen, so the
    // evening dose is found by that prefix instead of by its position in the list.
    const evening = (await dayOf(ctx.standin)).doses.find((d) =>
      d.id.startsWith(`${donepezil.evening}-`),
    )!;
    // Pins the stock before the action, so that the final figure can be traced back to 27.
    expect(await stockOf(ctx.standin, donepezil.id)).toBe(27);
    const bloc = containerWith().get(DosesActionBloc);
    const request = MedIdRequest.create({ medId: donepezil.id, doseID: evening.id });

    // The same request goes through the same holder twice. The second round must also report
    // loading and success, so a repeated tap is not shown to the user as an error.
    for (let i = 0; i < 2; i++) {
      const states = await statesUntil(bloc, () =>
        bloc.add(DosesActionEvent.doseCompleted(request)),
      );
      expect(states).toEqual([
        DosesActionState.loadingDoseCompleted(evening.id),
        DosesActionState.successDoseCompleted(evening.id),
      ]);
    }
    // One subtraction for two requests: if the second were counted too, the stock would be 27
    // minus twice the evening's units.
    expect(await stockOf(ctx.standin, donepezil.id)).toBe(27 - evening.doses);
  });

  // Postponing uses the states without a dose id, so the shared constants can be compared
  // directly.
  it('remind me later with 15 minutes moves the dose a quarter of an hour on and reopens it', async () => {
    const due = await doseOf(ctx.standin, vitaminD.id);
    const bloc = containerWith().get(DosesActionBloc);

    const states = await statesUntil(bloc, () =>
      bloc.add(
        DosesActionEvent.schduleMed(
          SchduleMedRequest.create({ medId: vitaminD.id, doseID: due.id, time: 15 }),
        ),
      ),
    );

    expect(states).toEqual([
      DosesActionState.loadingRemindeMeLater,
      DosesActionState.successRemindeMeLater,
    ]);
    const after = await doseOf(ctx.standin, vitaminD.id);
    // The time is in minutes: noon plus 15 gives 12:15:00. An isTaken of 0 means the dose is open
    // and can be answered again.
    expect(after).toMatchObject({ isTaken: 0, dueDate: '2026-12-26 12:15:00' });
  });

  // Each row pairs an event with the path it calls and the error state it must end in. The 'DOSE'
  // id is a placeholder, because the real id is known only once the test has read the day; the
  // comparison below swaps it.
  it.each<[string, string, (dose: MedIdRequest) => DosesActionEvent, DosesActionState]>([
    [
      'taken',
      '/api/v2/medication/medDoseCompleted',
      (d) => DosesActionEvent.doseCompleted(d),
      DosesActionState.errDoseCompleted('Dose is closed', 'DOSE'),
    ],
    [
      'skipped',
      '/api/v2/medication/medWontBeCompleted',
      (d) => DosesActionEvent.doseWontCompleted(d),
      DosesActionState.errDoseWontCompleted('Dose is closed', 'DOSE'),
    ],
    [
      'remind me later',
      '/api/v2/medication/remindMeLaterMed',
      (d) =>
        DosesActionEvent.schduleMed(
          SchduleMedRequest.create({ medId: d.medId!, doseID: d.doseID!, time: 15 }),
        ),
      DosesActionState.errRemindeMeLater('Dose is closed'),
    ],
  ])(
    'a failing %s call ends in its error state with the message and changes nothing',
    async (_, path, event, expected) => {
      // The dose is kept as it was before the call, to be compared whole at the end.
      const due = await doseOf(ctx.standin, vitaminD.id);
      // Must be arranged before the event is added, as it applies to the next call on that path. A
      // wrong path would leave the action to succeed and the test to fail.
      await ctx.failNext(path, 422, { message: 'Dose is closed' });
      const bloc = containerWith().get(DosesActionBloc);

      const states = await statesUntil(bloc, () =>
        bloc.add(event(MedIdRequest.create({ medId: vitaminD.id, doseID: due.id }))),
      );

      // Only states that have a doseId get the real one put in; the remind me later error has none
      // and is compared as it stands. Just the last state is checked here, the loading one being
      // covered by the success cases.
      expect(states.at(-1)).toEqual(
        'doseId' in expected ? { ...expected, doseId: due.id } : expected,
      );
      // Comparing the full dose, and not just isTaken, also catches a changed due time or action
      // time after a refused call.
      expect(await doseOf(ctx.standin, vitaminD.id)).toEqual(due);
    },
  );

  it('offline, an action ends in "No Internet connection"', async () => {
    const bloc = containerWith(false).get(DosesActionBloc);
    // The ids are made up, as the test expects the connection error and no stored dose. The 'd'
    // must still come back in the state, which shows that the id is taken from the request and not
    // from an answer.
    const states = await statesUntil(bloc, () =>
      bloc.add(DosesActionEvent.doseCompleted(MedIdRequest.create({ medId: 'm', doseID: 'd' }))),
    );
    expect(states.at(-1)).toEqual(DosesActionState.errDoseCompleted('No Internet connection', 'd'));
  });
});

describe('RefillActionBloc', () => {
  // Returns the one open refill of the day and checks that it is the only one. The tests below
  // rely on this when they compare the day's full refill list with one entry or none.
  async function dueRefill() {
    const [refill, ...others] = (await dayOf(ctx.standin)).refills;
    // An empty day would pass this check, as there are no others then, but the next line fails on
    // the undefined refill.
    expect(others).toEqual([]);
    expect([refill!.isCompleted, refill!.showDialog]).toEqual([0, true]);
    return refill!;
  }
  // The medication's id sits in the nested medication object, while the refill's own id is at the
  // top level; the two are easy to mix up, since both are plain strings.
  const idsOf = (refill: { id: string; medication: { id: string } }) =>
    RefillIdRequest.create({ medId: refill.medication.id, medicationRefillId: refill.id });

  it('starts in initial; every container lookup is a new holder', () => {
    const container = containerWith();
    const bloc = container.get(RefillActionBloc);
    expect(bloc.state).toEqual(RefillActionState.initial);
    expect(container.get(RefillActionBloc)).not.toBe(bloc);
  });

  it('complete marks the reminder done and gives the medication the new stock and threshold', async () => {
    const refill = await dueRefill();
    const bloc = containerWith().get(RefillActionBloc);
    // The stock of 30 and the threshold of 10 differ from each other, so swapping the two fields
    // anywhere on the way would show up in the final check.
    const request = CompleteRefillRequest.create({
      medId: refill.medication.id,
      medicationRefillId: refill.id,
      numberOfTabletsReminder: 10,
      numberOfTabletsInStock: 30,
    });

    const states = await statesUntil(bloc, () =>
      bloc.add(RefillActionEvent.refillCompleted(request)),
    );

    expect(states).toEqual([
      RefillActionState.loadingRefillCompleted,
      RefillActionState.successRefillCompleted,
    ]);
    // The finished refill stays in the day's list with isCompleted 3, and the new numbers are on
    // its medication, not on the refill itself. The outer list is matched exactly, so no second
    // reminder may appear for today.
    expect((await dayOf(ctx.standin)).refills).toEqual([
      expect.objectContaining({
        id: refill.id,
        isCompleted: 3,
        medication: expect.objectContaining({
          numberOfTabletsInStock: 30,
          numberOfTabletsReminder: 10,
        }),
      }),
    ]);
  });

  // The last column is a check on the day's refill list after the action, as the outcomes differ
  // in kind: skipping keeps the entry with isCompleted 2, while rescheduling and deleting leave
  // the list empty.
  it.each<
    [
      string,
      (r: RefillIdRequest) => RefillActionEvent,
      RefillActionState,
      (after: unknown[]) => void,
    ]
  >([
    [
      'skip marks it skipped',
      (r) => RefillActionEvent.skipRefillMedication(r),
      RefillActionState.successSkipRefill,
      (after) => expect(after).toEqual([expect.objectContaining({ isCompleted: 2 })]),
    ],
    [
      'reschedule by a day takes it off today',
      (r) =>
        RefillActionEvent.schduleRefill(
          ReschduleRefill.create({
            medId: r.medId!,
            medicationRefillId: r.medicationRefillId,
            scheduledTime: 1440,
          }),
        ),
      RefillActionState.successReschduleRefill,
      (after) => expect(after).toEqual([]),
    ],
    [
      'delete removes it',
      (r) => RefillActionEvent.deleteRefill(r),
      RefillActionState.successDeleteRefillReminder,
      (after) => expect(after).toEqual([]),
    ],
  ])('%s', async (_, event, success, check) => {
    const refill = await dueRefill();
    const bloc = containerWith().get(RefillActionBloc);

    // The rows take the plain ids, and each builds its own request from them; that lets one test
    // body serve events with different request types.
    const states = await statesUntil(bloc, () => bloc.add(event(idsOf(refill))));

    expect(states.at(-1)).toEqual(success);
    // Two states in total, the last being the success, leaves room for exactly one before it. Its
    // type isn't compared here.
    expect(states).toHaveLength(2);
    check((await dayOf(ctx.standin)).refills);
  });

  // Same pattern as the failing dose calls, but refill states carry no id, so the expected state
  // can be written out in full in the table.
  it.each<[string, string, (r: RefillIdRequest) => RefillActionEvent, RefillActionState]>([
    [
      'complete',
      '/api/v2/medication/refillMedicationCompleted',
      (r) =>
        RefillActionEvent.refillCompleted(
          CompleteRefillRequest.create({
            medId: r.medId!,
            medicationRefillId: r.medicationRefillId,
            numberOfTabletsReminder: 5,
            numberOfTabletsInStock: 20,
          }),
        ),
      RefillActionState.errRefillCompleted('Refill is closed'),
    ],
    [
      'skip',
      '/api/v2/medication/refillMedicationSkipped',
      (r) => RefillActionEvent.skipRefillMedication(r),
      RefillActionState.errSkipRefill('Refill is closed'),
    ],
    [
      'reschedule',
      '/api/v2/medication/refillMedicationReschdule',
      (r) =>
        RefillActionEvent.schduleRefill(
          ReschduleRefill.create({
            medId: r.medId!,
            medicationRefillId: r.medicationRefillId,
            scheduledTime: 5,
          }),
        ),
      RefillActionState.errReschduleRefill('Refill is closed'),
    ],
    [
      'delete',
      '/api/v2/medication/deleteRefillReminder',
      (r) => RefillActionEvent.deleteRefill(r),
      RefillActionState.errDeleteRefillReminder('Refill is closed'),
    ],
  ])(
    'a failing %s call ends in its error state with the message and changes nothing',
    async (_, path, event, expected) => {
      const refill = await dueRefill();
      // The 422 answer carries the message that must reach the error state word for word.
      await ctx.failNext(path, 422, { message: 'Refill is closed' });
      const bloc = containerWith().get(RefillActionBloc);

      const states = await statesUntil(bloc, () => bloc.add(event(idsOf(refill))));

      expect(states.at(-1)).toEqual(expected);
      // The list must still hold the same single refill with the same values, including its
      // medication's stock, which a half-applied completion would have changed.
      expect((await dayOf(ctx.standin)).refills).toEqual([refill]);
    },
  );

  // The body has an `error` field but no `message`, so the general text is expected; 'boom' must
  // not reach the user.
  it('an error answer whose body has no message ends in "Something went wrong"', async () => {
    const refill = await dueRefill();
    await ctx.failNext('/api/v2/medication/refillMedicationSkipped', 500, {
      error: 'boom',
    });
    const bloc = containerWith().get(RefillActionBloc);
    const states = await statesUntil(bloc, () =>
      bloc.add(RefillActionEvent.skipRefillMedication(idsOf(refill))),
    );
    expect(states.at(-1)).toEqual(RefillActionState.errSkipRefill('Something went wrong'));
  });
});

describe('text forms', () => {
  const dose = MedIdRequest.create({ medId: 'm1', doseID: 'd1' });
  const refill = RefillIdRequest.create({ medId: 'm1', medicationRefillId: 'r1' });
  // The texts are built while the table is set up, before a test runs, and each one also serves as
  // its test's title through '%s'.
  it.each<[string, string]>([
    [
      DosesActionEvent.toString(DosesActionEvent.doseCompleted(dose)),
      'DosesActionEvent.doseCompleted(parameters: MedIdRequest(medId: m1, doseID: d1))',
    ],
    [
      DosesActionEvent.toString(
        DosesActionEvent.schduleMed(
          SchduleMedRequest.create({ medId: 'm1', doseID: 'd1', time: 15 }),
        ),
      ),
      'DosesActionEvent.schduleMed(request: SchduleMedRequest(medId: m1, doseID: d1, time: 15))',
    ],
    [DosesActionState.toString(DosesActionState.initial), 'DosesActionState.initial()'],
    [
      DosesActionState.toString(DosesActionState.errDoseCompleted('No Internet connection', 'd1')),
      'DosesActionState.errDoseCompleted(err: No Internet connection, doseId: d1)',
    ],
    [
      DosesActionState.toString(DosesActionState.errRemindeMeLater('x')),
      'DosesActionState.errRemindeMeLater(err: x)',
    ],
    [
      RefillActionEvent.toString(RefillActionEvent.deleteRefill(refill)),
      'RefillActionEvent.deleteRefill(request: RefillIdRequest(medId: m1, medicationRefillId: r1))',
    ],
    [RefillActionState.toString(RefillActionState.initial), 'RefillActionState.initial()'],
    [
      RefillActionState.toString(RefillActionState.errRefillCompleted('x')),
      'RefillActionState.errRefillCompleted(err: x)',
    ],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});
