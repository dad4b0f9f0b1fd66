/**
 * The loved one's battery readings as they arrive on the realtime channel of a reading's id.
 * Each channel is subscribed once in the realtime client, whose handler hands every reading to
 * all battery state holders listening on that channel at that moment. A display that opens again
 * for the same loved one listens on the same subscription, and one that closes stops listening
 * without taking the readings from a display still on screen.
 */
import { loadPusherHelper } from '@/core/loaders/pusher_loader';

import type { Battery_Model } from './battery_model';

type Receiver = (reading: Battery_Model) => void;

const listeners = new Map<string, Set<Receiver>>();

function deliver(id: string, reading: Battery_Model): void {
  for (const receiver of [...(listeners.get(id) ?? [])]) receiver(reading);
}

/**
 * Subscribes the battery channel of `id` (again: the client keeps one subscription per channel
 * and this handler in it) and adds `receiver` to its listeners; resolves with the function that
 * removes it.
 */
export async function listenToBattery(id: string, receiver: Receiver): Promise<() => void> {
  let receivers = listeners.get(id);
  if (!receivers) {
    receivers = new Set();
    listeners.set(id, receivers);
  }
  receivers.add(receiver);
  const stop = () => {
    receivers.delete(receiver);
  };
  const pusherHelper = await loadPusherHelper();
  await pusherHelper.batteryPusher(id, (battery) => deliver(id, Object.freeze({ ...battery })));
  return stop;
}

/** How many state holders listen on the channel of `id`. */
export function batteryListenerCount(id: string): number {
  return listeners.get(id)?.size ?? 0;
}
