/** The push service's subscription id of this device, sent to the backend. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  playerId: field.string('onesignal_player_id'),
};

export type StorePlayerIdParams = ModelOf<typeof fields>;
export const StorePlayerIdParams = writerModel('StorePlayerIdParams', fields);
