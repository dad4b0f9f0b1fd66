/**
 * Decoding and cropping pictures on the device. The bundler picks
 * `image_crop_adapter.native.ts` (expo-image-manipulator + expo-file-system) on phones and
 * `image_crop_adapter.web.ts` (expo-image-manipulator's canvas) in the browser.
 */
import { imageCropper as adapter } from './image_crop_adapter';

export type CropRegion = { originX: number; originY: number; width: number; height: number };

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /**
   * Encodes `region` as JPEG and writes it at `targetPath`; resolves with the written file's
   * path. In the browser there is no file system: it resolves with a data address instead.
   */
  cropToJpeg(region: CropRegion, targetPath: string): Promise<string>;
}

export interface ImageCropper {
  /** The decoded picture at `path`, or undefined when it cannot be read or decoded. */
  decode(path: string): Promise<DecodedImage | undefined>;
}

export const imageCropper: ImageCropper = adapter;
