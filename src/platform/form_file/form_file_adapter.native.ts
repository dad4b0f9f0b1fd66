/** Phones: React Native's FormData reads the file from its address when the request is sent. */
import type { FormFile } from './form_file';

export const formFile = {
  async part(path, fileName, contentType) {
    return { uri: path, name: fileName, type: contentType } as unknown as Blob;
  },
} satisfies FormFile;
