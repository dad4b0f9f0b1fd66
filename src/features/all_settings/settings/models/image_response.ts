/** The answer of a photo upload: the stored picture and the server's text. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from './settings_reader';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const imageSchema = z
  .object({
    id: kinds.text,
    title: kinds.text,
    path: kinds.text,
    size: kinds.int,
    url: kinds.text,
  })
  .transform((j): IamgeModel => Object.freeze({ ...j }));

/** A stored picture; every member is required. */
export type IamgeModel = {
  readonly id: string;
  readonly title: string;
  readonly path: string;
  /** In bytes. */
  readonly size: number;
  readonly url: string;
};

export const IamgeModel = {
  schema: imageSchema,
  fromMap: (map: unknown): IamgeModel => readWith('IamgeModel', imageSchema, map),
  toMap: (i: IamgeModel) => ({ id: i.id, title: i.title, path: i.path, size: i.size, url: i.url }),
  /** The map as JSON text. */
  toJson: (i: IamgeModel) => JSON.stringify(IamgeModel.toMap(i)),
};

export type ImageResponse = {
  readonly image: IamgeModel;
  readonly message: string;
};

const responseSchema = z
  .object({ data: z.object({ image: imageSchema }), message: kinds.text })
  .transform((j): ImageResponse => Object.freeze({ image: j.data.image, message: j.message }));

export const ImageResponse = {
  /** "data" then "image" must be a complete picture, "message" a text. */
  fromJson: (json: unknown): ImageResponse => readWith('ImageResponse', responseSchema, json),
};
