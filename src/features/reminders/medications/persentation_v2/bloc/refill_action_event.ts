/** What a refill card asks of its `RefillActionBloc`. */
import type { CompleteRefillRequest } from '@/features/reminders/medications/models/complete_refill_request';
import type { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import type { ReschduleRefill } from '@/features/reminders/medications/models/reschdule_refill';

export type RefillActionEvent =
  /** Mark the reminder done and set the next refill reminder. */
  | { readonly type: 'refillCompleted'; readonly parameters: CompleteRefillRequest }
  /** Mark the reminder skipped. */
  | { readonly type: 'skipRefillMedication'; readonly parameters: RefillIdRequest }
  /** Remind again after the chosen minutes. */
  | { readonly type: 'schduleRefill'; readonly request: ReschduleRefill }
  /** Delete the reminder: no further refill reminders for this medication. */
  | { readonly type: 'deleteRefill'; readonly request: RefillIdRequest };

/** A request's fields in their declared order, as "Name(key: value, …)". */
function recordText(name: string, record: object): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${String(value ?? null)}`);
  return `${name}(${fields.join(', ')})`;
}

export const RefillActionEvent = {
  refillCompleted: (parameters: CompleteRefillRequest): RefillActionEvent =>
    Object.freeze({ type: 'refillCompleted', parameters }),
  skipRefillMedication: (parameters: RefillIdRequest): RefillActionEvent =>
    Object.freeze({ type: 'skipRefillMedication', parameters }),
  schduleRefill: (request: ReschduleRefill): RefillActionEvent =>
    Object.freeze({ type: 'schduleRefill', request }),
  deleteRefill: (request: RefillIdRequest): RefillActionEvent =>
    Object.freeze({ type: 'deleteRefill', request }),

  toString(event: RefillActionEvent): string {
    switch (event.type) {
      case 'refillCompleted':
        return `RefillActionEvent.refillCompleted(parameters: ${recordText('CompleteRefillRequest', event.parameters)})`;
      case 'skipRefillMedication':
        return `RefillActionEvent.skipRefillMedication(parameters: ${recordText('RefillIdRequest', event.parameters)})`;
      case 'schduleRefill':
        return `RefillActionEvent.schduleRefill(request: ${recordText('ReschduleRefill', event.request)})`;
      case 'deleteRefill':
        return `RefillActionEvent.deleteRefill(request: ${recordText('RefillIdRequest', event.request)})`;
    }
  },
};
