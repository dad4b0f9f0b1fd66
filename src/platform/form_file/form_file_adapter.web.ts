/** The browser: the picked file's address (a blob: or data: URL) is read into a Blob. */
import type { FormFilePartMaker } from './form_file';

export const formFilePart = (async (path, _fileName, contentType) => {
  const blob = await (await fetch(path)).blob();
  return new Blob([blob], { type: contentType });
}) satisfies FormFilePartMaker;
