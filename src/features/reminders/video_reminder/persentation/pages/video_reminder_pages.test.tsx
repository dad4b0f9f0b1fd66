/**
 * The add and edit video reminder pages in the app, against the real stand-in (clock at noon
 * UTC): two taps before the page redraws send one request, the first time and the title's text,
 * and the edit page's refusal of a start before today.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AddVideoReminderRoute,
  EditVideoReminderRoute,
  MainRouteWrapper,
} from '@/core/app-router/routes';
import { hideToast } from '@/platform/toast/toast';
import { JPEG_BYTES, MP4_BYTES } from '@test/media_bytes';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { REMINDERS_DEMO } from '@test/standin_reminders';

import { VideoModel } from '../widgets/pick_video_dialog/video_model';
import { START_BEFORE_TODAY } from './video_reminder_form/video_reminder_form_logic';

// babel-jest hoists this call above the imports, so the pages already get the replacement when
// they load. The factory has to fetch it with requireActual, since the imported bindings are not
// ready at that point.
jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);

/**
 * The clock at noon is what makes the add page's first time 12:30 below.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });

// Wrapped in act so that any state update caused by hiding a toast is applied before the next test
// begins.
afterEach(async () => {
  await act(() => hideToast());
});

/**
 * Real files in a fresh temporary directory, so the paths in the picked video exist on disk. The
 * thumbnail's name has the "cropped_" prefix that a real pick would give it.
 */
const dir = mkdtempSync(join(tmpdir(), 'video-pages-'));
writeFileSync(join(dir, 'clip.mp4'), MP4_BYTES);
writeFileSync(join(dir, 'cropped_thumb.jpg'), JPEG_BYTES);
const picked = VideoModel.create(
  { path: join(dir, 'clip.mp4'), name: 'clip.mp4' },
  { path: join(dir, 'cropped_thumb.jpg'), name: 'cropped_thumb.jpg' },
);

/**
 * State and backend are set before rendering, because a page may start loading as soon as it is
 * mounted. The page is put on top of MainRouteWrapper so that closing it leaves a route whose name
 * the tests can wait for.
 */
async function openOnShell(
  route: InstanceType<typeof AddVideoReminderRoute | typeof EditVideoReminderRoute>,
) {
  await resetAppState({ TOKEN: TOKENS.family, ISlOVEDONE: false });
  backend.pointAtStandin();
  return renderApp({ routes: [new MainRouteWrapper(), route] });
}

/**
 * The async act also lets pending promise callbacks run, so the redrawn page can be read right
 * after the call.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

describe('the add page', () => {
  const openAdd = () => openOnShell(new AddVideoReminderRoute({ videoModel: picked }));

  // Both presses fall inside one act, so React does not redraw between them and the second press
  // meets the same handler as the first. A button disabled by the next render would come too late;
  // the page has to refuse the second tap at once.
  it('two taps on "CREATE REMINDER" before the page redraws send one request', async () => {
    const { router } = await openAdd();
    await screen.findByText('Add a Video Reminder');
    await type('video-title-field', 'Walk the dog');
    await act(async () => {
      const button = screen.getByTestId('add-video-create');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      // Each turn gives the event loop a chance to finish the request and the navigation. Counting
      // starts only once the page has closed, and a length of 1 fails for a missing request as
      // well as for a doubled one.
      while (router.currentRouteName() !== 'MainRouteWrapper') {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(await backend.requestsTo('/api/v2/videoReminder/storeVideoReminder')).toHaveLength(1);
  });

  // At 12:00 the minute is below 30, so the first row is 12:30. The title is filled before it is
  // emptied, because the message is expected in response to a change. queryByText is used for its
  // absence, as getByText would throw.
  it('starts at the next half hour; an emptied title shows its text until a title is typed', async () => {
    await openAdd();
    await screen.findByText('Add a Video Reminder');
    await type('video-title-field', 'Walk');
    await type('video-title-field', '');
    expect(screen.getByText('Reminder title cannot be blank')).toBeTruthy();
    await type('video-title-field', 'Walk');
    expect(screen.queryByText('Reminder title cannot be blank')).toBeNull();
    expect(screen.getByText('12:30')).toBeTruthy();
  });
});

describe('the edit page', () => {
  // The title is checked first to prove that the reminder has loaded; only then does SAVE run
  // against its old start. The start is the first thing the edit check tests, so its message wins,
  // and the empty request list shows that the refusal happens before sending.
  it('loads the demo reminder; its start a week ago refuses the save with its message and sends nothing', async () => {
    await openOnShell(new EditVideoReminderRoute({ mainVideoId: REMINDERS_DEMO.video.id }));
    await screen.findByText('Edit a Video Reminder');
    expect(screen.getByTestId('video-title-field').props.value).toBe('Good morning from David');
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(screen.getByText(START_BEFORE_TODAY)).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/videoReminder/editVideoReminder')).toEqual([]);
  });

  it('two taps on "DELETE" before the page redraws send one request', async () => {
    const { router } = await openOnShell(
      new EditVideoReminderRoute({ mainVideoId: REMINDERS_DEMO.video.id }),
    );
    await screen.findByText('Edit a Video Reminder');
    // As with creating, both taps come before a redraw, so hiding or disabling the button through
    // state alone would not stop the second delete.
    await act(async () => {
      const button = screen.getByText('DELETE');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      while (router.currentRouteName() !== 'MainRouteWrapper') {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(await backend.requestsTo('/api/v2/videoReminder/deleteVideoReminder')).toHaveLength(1);
  });
});
