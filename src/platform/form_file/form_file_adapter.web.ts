/** The browser: the picked file's address (a blob: or data: URL) is read into a Blob. */
import type { FormFile } from './form_file';

export const formFile = {
  async part(path, _fileName, contentType) {
    const blob = await (await fetch(path)).blob();
    return new Blob([blob], { type: contentType });
  },
} satisfies FormFile;
