/**
 * The phone adapter over the libraries it drives (mocked here: they have no JavaScript side in
 * Jest): videos only with the rear camera preferred and no length limit, a cancel as nothing,
 * the frame taken at the asked second and written as JPEG quality 100, the player released.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import { videoPicker } from './video_picker_adapter.native';

// Jest lifts these `jest.mock` calls above the imports, so the adapter gets the fakes when it
// loads. The fake 'back' and 'jpeg' values are the ones the expectations below compare with.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

/**
 * The same mock functions the adapter calls, cast so that the tests can queue results on them.
 */
const library = launchImageLibraryAsync as jest.Mock;
const camera = launchCameraAsync as jest.Mock;

describe('the phone video picker', () => {
  // Each row pairs a source with the launcher it must reach. Only that launcher has a result
  // queued; the other would return undefined, and reading `canceled` from it would throw.
  it.each([
    ['gallery', library],
    ['camera', camera],
  ] as const)('asks the %s for one video, rear camera, no length limit', async (source, launch) => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///dcim/walk.mp4', fileName: 'walk.mp4' }],
    });
    expect(await videoPicker.pickVideo(source)).toEqual({
      path: 'file:///dcim/walk.mp4',
      name: 'walk.mp4',
    });
    // Each launcher is called for the first time in its own row, so `calls[0]` is this row's call.
    // `toEqual` compares the whole object, so an added duration limit would fail here.
    const options = launch.mock.calls[0][0];
    expect(options).toEqual({ mediaTypes: ['videos'], cameraType: 'back' });
  });

  it('a cancelled pick is nothing; a picked file without a name is named after its path', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await videoPicker.pickVideo('gallery')).toBeUndefined();
    // Without `fileName` the adapter falls back to the last segment of the address, 'clip.mov'.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c/x/clip.mov' }] });
    expect(await videoPicker.pickVideo('gallery')).toEqual({
      path: 'file:///c/x/clip.mov',
      name: 'clip.mov',
    });
  });

  it('writes the frame at the asked second as JPEG quality 100 and releases the player', async () => {
    const release = jest.fn();
    // The frame only has to be truthy, since the mocked `manipulate` ignores what it is given.
    const generate = jest.fn(async () => [{ width: 1080, height: 1920 }]);
    (createVideoPlayer as jest.Mock).mockReturnValueOnce({
      generateThumbnailsAsync: generate,
      release,
    });
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/thumb.jpg' }));
    (ImageManipulator.manipulate as jest.Mock).mockReturnValueOnce({
      renderAsync: async () => ({ saveAsync }),
    });
    expect(await videoPicker.frameAt('file:///dcim/walk.mp4', 1000)).toEqual({
      path: 'file:///cache/ImageManipulator/thumb.jpg',
      name: 'thumb.jpg',
    });
    // The 1000 ms passed in must arrive as 1 second.
    expect(generate).toHaveBeenCalledWith(1);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
    expect(release).toHaveBeenCalled();
  });

  it('no frame, or a failing thumbnail service, is nothing; the player is released', async () => {
    // The empty list leaves through the early return and the rejection through the `catch`.
    // Neither reaches the manipulator, so none is queued. Each turn makes its own `release`, so
    // one case cannot satisfy the other's check.
    for (const generate of [async () => [], async () => Promise.reject(new Error('codec'))]) {
      const release = jest.fn();
      (createVideoPlayer as jest.Mock).mockReturnValueOnce({
        generateThumbnailsAsync: generate,
        release,
      });
      expect(await videoPicker.frameAt('file:///dcim/walk.mp4', 1000)).toBeUndefined();
      expect(release).toHaveBeenCalled();
    }
  });
});
