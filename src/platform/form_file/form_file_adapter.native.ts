/** Phones: React Native's FormData reads the file from its address when the request is sent. */
import type { FormFilePartMaker } from './form_file';

export const formFilePart = (async (path, fileName, contentType) =>
  ({
    uri: path,
    name: fileName,
    type: contentType,
  }) as unknown as Blob) satisfies FormFilePartMaker;
