/**
 * Taking or choosing one picture. Metro picks `image_picker_adapter.native.ts` on phones and
 * `image_picker_adapter.web.ts` in the browser. A cancelled pick resolves to undefined.
 */
import { imagePicker as adapter } from './image_picker_adapter';

export type ImageSource = 'gallery' | 'camera';

export type PickedImage = {
  /** The picture's address: a file on phones, a blob: address in the browser. */
  uri: string;
  name: string;
  mimeType: string;
};

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

export const imagePicker: ImagePicker = adapter;
