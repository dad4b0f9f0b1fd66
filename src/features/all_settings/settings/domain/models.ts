/** The settings records that other features hand to the settings use cases. */

/**
 * A photo to upload: the picked or taken image file on the device, by its path. Compared by
 * identity: two uploads are the same only when they carry the same parameter object.
 */
export class UploadFileParameters {
  constructor(readonly file: { readonly path: string }) {
    Object.freeze(this);
  }

  toString(): string {
    return `UploadFileParameters(file: ${this.file.path})`;
  }
}
