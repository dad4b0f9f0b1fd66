/**
 * A local file as a part of a multipart form. Metro picks `form_file_adapter.native.ts` on
 * phones (React Native's form takes `{ uri, name, type }` and reads the file itself) and
 * `form_file_adapter.web.ts` in the browser (the file's address is fetched into a Blob).
 */
import { formFile as adapter } from './form_file_adapter';

/** What `FormData.append` takes as a file: a Blob in the browser, a file reference on phones. */
export type FormFilePart = Blob;

export interface FormFile {
  /** The part for the file at `path`, to be appended as `fileName`, of the content type given. */
  part(path: string, fileName: string, contentType: string): Promise<FormFilePart>;
}

export const formFile: FormFile = adapter;
