/** The wizard's first step: the medicine's name and its form. */
import { useState } from 'react';

import { Step2AddMedRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';

import { DropDownController } from '../../widgets/add_med_widgets/drop_down_controller';
import { NextBackColWidget } from '../../widgets/add_med_widgets/next_back_col_widget';
import { AddMedFrame } from './add_med_frame';
import { MedNameAndTypeRows } from './med_form_rows';

/**
 * Nothing is stored or sent from this step; the name and type stay in page state until NEXT copies
 * them into the request for the second step.
 */
export function Step1AddMedPage() {
  const router = useAppRouter();
  const [name, setName] = useState('');
  // The initializer runs once, so the drop-down keeps one controller for the page's lifetime
  // instead of getting a new one on each render.
  const [medsTypecontroller] = useState(() => new DropDownController());
  const [type, setType] = useState<string | undefined>(undefined);
  // No setter is kept, so each NEXT starts again from this same request with the current name and
  // type.
  const [addMedRequest] = useState(() => AddMedRequestV2.create());

  // Only the length counts: a name of spaces is a name.
  const canGoNext = type !== undefined && name.length > 0;

  const next = () => {
    // Repeats the button's condition, so a tap that still reaches the handler pushes nothing.
    if (!canGoNext) return;
    router.push(
      new Step2AddMedRoute({
        addMedRequest: AddMedRequestV2.copyWith(addMedRequest, { medName: name, type }),
      }),
    );
  };

  return (
    <AddMedFrame
      testID="step1-add-med"
      title="Add a Medication"
      counter="Step 1/3"
      dismissKeyboard
      footer={<NextBackColWidget text="NEXT" onTap={next} isEnabled={canGoNext} />}
    >
      <MedNameAndTypeRows
        name={name}
        onName={setName}
        onType={setType}
        type={{ dropDownController: medsTypecontroller }}
      />
    </AddMedFrame>
  );
}
