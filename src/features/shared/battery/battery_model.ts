/** A battery reading of the loved one's phone, and the report the phone sends. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z
  .object({ battery: z.number(), isCharging: kinds.optBool, id: kinds.text })
  .transform((j): Battery_Model => Object.freeze({ ...j }));

export type Battery_Model = {
  /** The level as a fraction 0 to 1; -1 means the phone is out of battery. */
  readonly battery: number;
  readonly isCharging?: boolean;
  /** The reading's id; it names the realtime channel of later readings. */
  readonly id: string;
};

export const Battery_Model = {
  schema,
  fromJson: (json: unknown): Battery_Model => readWith('Battery_Model', schema, json),
  toJson: (b: Battery_Model) => ({
    battery: b.battery,
    isCharging: orNull(b.isCharging),
    id: b.id,
  }),
  copyWith: (b: Battery_Model, changes: Partial<Battery_Model>): Battery_Model =>
    Object.freeze({ ...b, ...changes }),
  equals: (a: Battery_Model, b: Battery_Model) =>
    a.battery === b.battery && a.isCharging === b.isCharging && a.id === b.id,
  toString: (b: Battery_Model) =>
    `Battery_Model(battery: ${b.battery}, isCharging: ${b.isCharging ?? 'null'}, id: ${b.id})`,
};

export type StoreBatteryRequest = { readonly battery: number; readonly isCharging: boolean };

export const StoreBatteryRequest = {
  toJson: (r: StoreBatteryRequest) => ({ battery: r.battery, isCharging: r.isCharging }),
  equals: (a: StoreBatteryRequest, b: StoreBatteryRequest) =>
    a.battery === b.battery && a.isCharging === b.isCharging,
  toString: (r: StoreBatteryRequest) =>
    `StoreBatteryRequest(battery: ${r.battery}, isCharging: ${r.isCharging})`,
};
