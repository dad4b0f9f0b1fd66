/*
 * Runs the phone picker against a mocked native module, so the library's own JavaScript stays in
 * the path between `pickImage` and the mocks. A case queues one answer for the permission request
 * and, where the source should open, one for the launch, then checks the picture that comes out.
 * The toast is replaced by a spy, which shows whether a refusal was told to the user.
 */
import * as toast from '@/platform/toast/toast';

import { imagePicker, PERMISSION_REFUSED_TOAST } from './image_picker_adapter.native';

// The library's own handle on its native module, which the jest preset mocks: each call is a
// mock to answer.
const native = jest.requireActual<{ default: Record<string, jest.Mock> }>(
  'expo-image-picker/src/ExponentImagePicker',
).default;

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };

/**
 * The given fields are spread last, so they can override the defaults; a name or type left out
 * stays absent and makes the picker fall back to the address.
 */
const picked = (asset: Record<string, unknown>) => ({
  canceled: false,
  assets: [{ width: 10, height: 10, type: 'image', ...asset }],
});

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Call counts would otherwise carry over: the refused cases expect a launch function not to have
  // been called, though earlier cases did call it.
  jest.clearAllMocks();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

/**
 * Pairs a source with the two native functions it must use, so a mix-up of camera and gallery
 * fails the cases below.
 */
const SOURCES = [
  ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
] as const;

describe('the native image picker', () => {
  it.each(SOURCES)(
    'the %s: asks its permission, opens it for one picture and keeps its name and type',
    async (source, permission, launch) => {
      native[permission]!.mockResolvedValueOnce(granted);
      native[launch]!.mockResolvedValueOnce(
        picked({
          uri: 'file:///tmp/IMG_0001.HEIC',
          fileName: 'IMG_0001.HEIC',
          mimeType: 'image/heic',
        }),
      );
      expect(await imagePicker.pickImage(source)).toEqual({
        uri: 'file:///tmp/IMG_0001.HEIC',
        name: 'IMG_0001.HEIC',
        mimeType: 'image/heic',
      });
      expect(native[launch]).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'] }),
      );
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it.each(SOURCES)(
    'the %s refused: no picture, a toast, and the source is never opened',
    async (source, permission, launch) => {
      native[permission]!.mockResolvedValueOnce(refused);
      expect(await imagePicker.pickImage(source)).toBeUndefined();
      expect(toasts).toHaveBeenCalledWith(PERMISSION_REFUSED_TOAST[source]);
      expect(native[launch]).not.toHaveBeenCalled();
    },
  );

  // The fallbacks traced: `abc.png` is the last segment of its address and its extension gives
  // `image/png`; `42` has no extension, so the type ends at `image/jpeg`.
  it.each<[string, unknown, unknown]>([
    ['a cancelled pick', { canceled: true, assets: null }, undefined],
    ['a pick without assets', { canceled: false, assets: [] }, undefined],
    [
      'a file without a name or type: both from its address',
      picked({ uri: 'file:///data/cache/ImagePicker/abc.png' }),
      { uri: 'file:///data/cache/ImagePicker/abc.png', name: 'abc.png', mimeType: 'image/png' },
    ],
    [
      'an address without an extension: a JPEG',
      picked({ uri: 'content://media/external/images/42' }),
      { uri: 'content://media/external/images/42', name: '42', mimeType: 'image/jpeg' },
    ],
  ])('%s', async (_case, answer, expected) => {
    native.requestMediaLibraryPermissionsAsync!.mockResolvedValueOnce(granted);
    native.launchImageLibraryAsync!.mockResolvedValueOnce(answer);
    expect(await imagePicker.pickImage('gallery')).toEqual(expected);
  });

  it('a library failure gives no picture instead of throwing', async () => {
    native.requestCameraPermissionsAsync!.mockResolvedValueOnce(granted);
    // The permission is granted first, so the rejection comes from the launch itself and has to be
    // caught inside `pickImage`.
    native.launchCameraAsync!.mockRejectedValueOnce(new Error('No camera on this device'));
    await expect(imagePicker.pickImage('camera')).resolves.toBeUndefined();
  });
});
