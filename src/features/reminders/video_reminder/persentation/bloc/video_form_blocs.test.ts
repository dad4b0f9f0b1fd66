/**
 * The add and edit pages' state holders against the real stand-in, in process, built from the
 * reminders' container rows: what they emit, what the stand-in then holds, and failures (also an
 * answer that can't be read) ending in their error state with a message.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { RequestStates } from '@/core/helpers/enum/enums';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { remindersContainer, REMINDERS_DEMO, statesUntil } from '@test/standin_reminders';
import { JPEG_BYTES, MP4_BYTES } from '@test/media_bytes';

import { MiniVideoReminderRequest, StoreVideoRequest } from '../../models/store_video_request';
import {
  EditVideoEvent,
  EditVideoReminderBloc,
  type EditVideoReminderState,
} from './edit_video_reminder_bloc';
import { StoreVideoBloc, StoreVideoEvent, StoreVideoState } from './store_video_bloc';

// Jest hoists this call above the imports, so code that loads the form file adapter gets the disk
// module instead, and the paths in the requests below can point at ordinary files in a temporary
// directory.
jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);

/**
 * The token given here is the one `allIds` sends too, so the direct read and the blocs look at the
 * same account's reminders.
 */
const ctx = appOnStandin({ perTest: true, clockAt: NOON, token: TOKENS.family, realClock: true });
const demoId = REMINDERS_DEMO.video.id;

/**
 * Created once when the module loads and shared by the tests, so no test may change these files.
 * `gone.mp4` must stay unwritten: the unreadable video test depends on its absence.
 */
const dir = mkdtempSync(join(tmpdir(), 'video-blocs-'));
writeFileSync(join(dir, 'clip.mp4'), MP4_BYTES);
writeFileSync(join(dir, 'cropped_thumb.jpg'), JPEG_BYTES);

/**
 * The base request of both suites. Tests that need a variation derive it with `copyWith`, which
 * overrides just the named fields, so a change here reaches the edit tests as well as the store
 * tests.
 */
const newReminder = StoreVideoRequest.create({
  reminderTitle: 'Take a walk',
  details: 'With the dog',
  startDate: '2026-12-27 09:00:00',
  selectedDayMode: 0,
  timeZone: 'UTC',
  miniVideoReminders: [
    MiniVideoReminderRequest.create({
      dueDate: '2026-12-27 09:00:00',
      startDate: '2026-12-27 09:00:00',
    }),
  ],
  file: { path: join(dir, 'clip.mp4') },
  thumbnail: { path: join(dir, 'cropped_thumb.jpg') },
});

const allIds = async () => {
  const answer = await fetch(`${ctx.standin.url}/api/v2/videoReminder/getAllVideoReminders`, {
    headers: { authorization: `Bearer ${TOKENS.family}` },
  });
  const body = (await answer.json()) as { data: { data: { id: string; reminderTitle: string }[] } };
  return body.data.data.map((r) => r.reminderTitle);
};

describe('StoreVideoBloc', () => {
  it('stores the reminder with its files: loading, then the reminder as saved', async () => {
    const bloc = remindersContainer({ online: true }).get(StoreVideoBloc);
    // The event is added inside the callback, and the list that comes back starts with the loading
    // state. The bloc's initial state is not part of it, which is why the index 1 below is the
    // final state.
    const states = await statesUntil(bloc, () =>
      bloc.add(StoreVideoEvent.storeVideoReminder(newReminder)),
    );
    expect(states.map((s) => s.type)).toEqual(['loadingStoreVideo', 'successStoreVideo']);
    // The cast relies on the assertion above having pinned the second state to the success type.
    // Without that check a failure would surface here as a confusing read of an undefined field.
    const saved = (states[1] as { resp: { reminderTitle: string; videoUrl?: string } }).resp;
    expect(saved.reminderTitle).toBe('Take a walk');
    expect(saved.videoUrl).toMatch(/^http:\/\/.+\/__standin\/uploads\//);
    expect(await allIds()).toContain('Take a walk');
  });

  // Each row holds the case's name, its preparation, whether the phone is online, and the expected
  // message. A refusal with a message shows the server's own words; an answer of status 200 with
  // an empty `data` shows the general text, since nothing in it can be read as a reminder.
  it.each<[string, () => Promise<void>, boolean, string]>([
    [
      'the backend refuses the form',
      () =>
        ctx.failNext('/api/v2/videoReminder/storeVideoReminder', 422, {
          message: 'The reminder title field is required.',
        }),
      true,
      'The reminder title field is required.',
    ],
    [
      'the answer cannot be read',
      () => ctx.failNext('/api/v2/videoReminder/storeVideoReminder', 200, { data: {} }),
      true,
      'Something went wrong',
    ],
    ['the phone is offline', async () => undefined, false, 'No Internet connection'],
  ])('ends in errStoreVideo when %s', async (_what, arrange, online, message) => {
    // The failure has to be in place before the event is added, otherwise the request would get
    // the normal answer.
    await arrange();
    const bloc = remindersContainer({ online }).get(StoreVideoBloc);
    const states = await statesUntil(bloc, () =>
      bloc.add(StoreVideoEvent.storeVideoReminder(newReminder)),
    );
    // Comparing whole states checks the message along with the type, and the exact length rules
    // out a further state after the error.
    expect(states).toEqual([
      StoreVideoState.loadingStoreVideo,
      StoreVideoState.errStoreVideo(message),
    ]);
  });

  it('a video that cannot be read ends in errStoreVideo and sends nothing', async () => {
    const bloc = remindersContainer({ online: true }).get(StoreVideoBloc);
    const states = await statesUntil(bloc, () =>
      bloc.add(
        StoreVideoEvent.storeVideoReminder(
          StoreVideoRequest.copyWith(newReminder, { file: { path: join(dir, 'gone.mp4') } }),
        ),
      ),
    );
    // The thumbnail still exists, so the missing video alone causes the error. The empty request
    // list then proves that the files are read before anything is sent.
    expect(states.map((s) => s.type)).toEqual(['loadingStoreVideo', 'errStoreVideo']);
    expect(await ctx.requestsTo('/api/v2/videoReminder/storeVideoReminder')).toHaveLength(0);
  });
});

describe('EditVideoReminderBloc', () => {
  // Builds the stop condition for one of the three statuses. It accepts any value but loading, so
  // error and initial count as settled too, and a test must still assert which outcome it got.
  const settledOn =
    (key: 'getVideoReminderStates' | 'editVideoReminderStates' | 'deleteVideoReminderStats') =>
    (s: EditVideoReminderState) =>
      s[key] !== RequestStates.loading;

  // Each call builds a new container and bloc and fetches again, so calling it a second time shows
  // what is stored by then. It does not check that the load succeeded; callers do that where it
  // matters.
  async function loadedBloc() {
    const bloc = remindersContainer({ online: true }).get(EditVideoReminderBloc);
    bloc.add(EditVideoEvent.init);
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.getVideoReminder(demoId)),
      settledOn('getVideoReminderStates'),
    );
    return bloc;
  }

  it('loads the reminder; a save without files keeps the stored video and the loaded record', async () => {
    const bloc = await loadedBloc();
    const loaded = bloc.state.videoReminder!;
    expect(bloc.state.getVideoReminderStates).toBe(RequestStates.loaded);
    const request = StoreVideoRequest.copyWith(newReminder, {
      id: demoId,
      reminderTitle: 'Good morning, Mum',
    });
    // Taking the two keys out by destructuring leaves them absent from the object, which is how a
    // save without new files looks.
    const { file: _file, thumbnail: _thumbnail, ...withoutFiles } = request;
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.editVideoReminder(StoreVideoRequest.create(withoutFiles))),
      settledOn('editVideoReminderStates'),
    );
    expect(bloc.state.editVideoReminderStates).toBe(RequestStates.loaded);
    // `toBe` compares identity: a save must leave the very same loaded record in the state, so
    // that record still has the old title after the save.
    expect(bloc.state.videoReminder).toBe(loaded);
    expect(await allIds()).toContain('Good morning, Mum');
    // The first bloc keeps its old record, so only a fresh load can show whether the stored video
    // survived the save.
    const again = await loadedBloc();
    expect(again.state.videoReminder!.videoUrl).toBe(loaded.videoUrl);
  });

  it('a failed load keeps its message after a later successful load; init clears everything', async () => {
    await ctx.failNext('/api/v2/videoReminder/getVideoReminderById', 200, {});
    const bloc = remindersContainer({ online: true }).get(EditVideoReminderBloc);
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.getVideoReminder(demoId)),
      settledOn('getVideoReminderStates'),
    );
    expect([bloc.state.getVideoReminderStates, bloc.state.getVideoReminderErrorMessage]).toEqual([
      RequestStates.error,
      'Something went wrong',
    ]);
    // The prepared failure covers a single request, so the same event on the same bloc now
    // succeeds.
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.getVideoReminder(demoId)),
      settledOn('getVideoReminderStates'),
    );
    expect(bloc.state.getVideoReminderStates).toBe(RequestStates.loaded);
    // The old message stays beside a loaded status. Readers of this state must therefore look at
    // the status first and not treat a non-empty message as a failure.
    expect(bloc.state.getVideoReminderErrorMessage).toBe('Something went wrong');
    bloc.add(EditVideoEvent.init);
    // There is no wait between adding `init` and this check, so the event has to take effect
    // synchronously.
    expect(bloc.state).toEqual(
      expect.objectContaining({
        getVideoReminderStates: RequestStates.initial,
        videoReminder: undefined,
        getVideoReminderErrorMessage: '',
      }),
    );
  });

  it('deletes the reminder; a failed delete carries the message', async () => {
    const bloc = await loadedBloc();
    await ctx.failNext('/api/v2/videoReminder/deleteVideoReminder', 500, {
      message: 'Server down',
    });
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.deleteVideoReminder(demoId)),
      settledOn('deleteVideoReminderStats'),
    );
    expect(bloc.state.deleteVideoReminderErrorMessage).toBe('Server down');
    // The same bloc is used again on purpose: a failed delete must not block the next attempt.
    await statesUntil(
      bloc,
      () => bloc.add(EditVideoEvent.deleteVideoReminder(demoId)),
      settledOn('deleteVideoReminderStats'),
    );
    expect(bloc.state.deleteVideoReminderStats).toBe(RequestStates.loaded);
    // An empty list also requires that the demo reminder was the only one and that titles stored
    // by earlier tests have not carried over.
    expect(await allIds()).toEqual([]);
  });
});
