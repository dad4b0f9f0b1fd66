/**
 * A form-file adapter for Jest, where neither the phone's (the platform's form reads the file
 * itself) nor the browser's (a blob: address) applies: the picked file is read from disk. Use
 * `jest.mock('@/platform/form_file/form_file_adapter', () => jest.requireActual('@test/disk_form_file'))`.
 */
import { readFile } from 'fs/promises';

import type { FormFile } from '@/platform/form_file/form_file';

export const formFile = {
  async part(path, _fileName, contentType) {
    return new Blob([new Uint8Array(await readFile(path))], { type: contentType });
  },
} satisfies FormFile;
