/** What a dose card asks of its `DosesActionBloc`: taken, skipped or remind me later. */
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { SchduleMedRequest } from '@/features/reminders/medications/models/schdule_med_request';

/**
 * The type tag decides the payload's name: both dose actions carry parameters, the reminder
 * carries request.
 */
export type DosesActionEvent =
  | { readonly type: 'doseCompleted'; readonly parameters: MedIdRequest }
  | { readonly type: 'doseWontCompleted'; readonly parameters: MedIdRequest }
  | { readonly type: 'schduleMed'; readonly request: SchduleMedRequest };

export const DosesActionEvent = {
  // The freeze covers the event itself, not the request inside it; MedIdRequest.create freezes
  // that one.
  doseCompleted: (parameters: MedIdRequest): DosesActionEvent =>
    Object.freeze({ type: 'doseCompleted', parameters }),
  doseWontCompleted: (parameters: MedIdRequest): DosesActionEvent =>
    Object.freeze({ type: 'doseWontCompleted', parameters }),
  schduleMed: (request: SchduleMedRequest): DosesActionEvent =>
    Object.freeze({ type: 'schduleMed', request }),

  toString(event: DosesActionEvent): string {
    switch (event.type) {
      case 'schduleMed':
        return `DosesActionEvent.schduleMed(request: ${SchduleMedRequest.toString(event.request)})`;
      // Serves both dose actions, which share the same payload. An event added without parameters
      // would fail to compile here until it gets its own case.
      default:
        return `DosesActionEvent.${event.type}(parameters: ${MedIdRequest.toString(event.parameters)})`;
    }
  },
};
