/** The settings records that other features hand to the settings use cases. */

let marks = 0;

/**
 * A photo to upload: the picked or taken image file on the device, by its path, and the name
 * the picker gave it (a browser's picked file has an address without its name). Compared by
 * identity: each instance carries its own mark, so two uploads are equal (also by value, as
 * the state holders compare) only when they carry the same parameter object.
 */
export class UploadFileParameters {
  readonly instance = ++marks;

  constructor(readonly file: { readonly path: string; readonly name?: string }) {
    Object.freeze(this);
  }

  toString(): string {
    return `UploadFileParameters(file: ${this.file.path})`;
  }
}
