/**
 * An appointment's action card (the loved one's carousel and the appointment's view page): time,
 * name, the place with its map and address link, the details, the status, and the buttons
 * through which the loved one completes, skips or postpones it. The card owns its
 * `AppoitActionBloc`; a success calls the host's callback, a failure shows its message.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, screenSize, w } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import {
  actionCardHeightShare,
  actionResultListener,
  ActionCardButtons,
  askRescheduleMinutes,
} from '@/features/reminders/presentation/widgets/action_card_actions';
import {
  ReminderStatusChip,
  markedStatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { launchUrl } from '@/platform/url_launcher/url_launcher';

import { SchduleApoitRequest } from '../../models/appointment_requests';
import { type LatLng } from '../../models/appointment';
import {
  AppoitActionBloc,
  AppoitActionEvent,
  AppoitActionState,
} from '../controller/appoit_action_bloc';
import { MapAppoitWidget, mapsSearchUrl } from './map_appoit_widget';

export type AppoitSmallCardWidgetProps = {
  timeText: string;
  location: string;
  latLng?: LatLng | null;
  details?: string | null;
  status: number;
  actionAt?: Date | null;
  name: string;
  showDialog?: boolean | null;
  id?: string | null;
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  viewOnly?: boolean;
  isViewPage: boolean;
};

/** Opens the maps search at the place; a link nothing opens is logged and changes nothing. */
async function launchMapsUrl(latLng: LatLng): Promise<void> {
  const url = mapsSearchUrl(latLng);
  if (!(await launchUrl(url))) logger.error(new Error(`Could not launch ${url}`).message);
}

export function AppoitSmallCardWidget(props: AppoitSmallCardWidgetProps) {
  const { timeText, location, latLng, details, status, actionAt, name, showDialog, id } = props;
  const bloc = useOwnBloc(() => sl.get(AppoitActionBloc));
  const [preferences] = useState(() => sl.get(AppPreferences));
  const state = useBlocState(bloc);
  const screen = screenSize();

  const send = (event: (id: string) => AppoitActionEvent) => {
    if (id) bloc.add(event(id));
  };
  const onResult = actionResultListener<AppoitActionState>(props, {
    success: [
      'markAppoitCompletedSuccess',
      'markWontBeAppoitCompletedSuccess',
      'schduleAppoitSuccess',
    ],
    failed: ['markAppoitCompletedError', 'markWontBeAppoitCompletedError', 'schduleAppoitError'],
  });

  return (
    <BlocListener bloc={bloc} listener={onResult}>
      <View
        testID="appointment-action-card"
        style={{ height: screen.height * 0.77, marginHorizontal: w(20) }}
      >
        <View
          style={{
            height: screen.height * actionCardHeightShare(props.isViewPage, showDialog, status),
            backgroundColor: 'rgba(255,255,255,0.9)',
            borderRadius: 30,
            borderWidth: 8,
            borderColor: getStatusBorderColor(status),
            overflow: 'hidden',
          }}
        >
          <ScrollView
            persistentScrollbar
            indicatorStyle="black"
            contentContainerStyle={{ paddingVertical: h(15), gap: h(15) }}
          >
            {toSubTitle(timeText, {
              color: AppColors.ruvonewPurpleBackground,
              fontSize: 25,
              fontWeight: 900,
              textAlgin: 'center',
            })}
            {toSubTitle(name, {
              color: AppColors.blueDark,
              fontSize: 22,
              fontWeight: 900,
              textAlgin: 'center',
            })}
            <View style={{ paddingHorizontal: w(20), gap: h(15) }}>
              <MapAppoitWidget latLng={latLng} />
              {toSubTitle('ADDRESS', { color: AppColors.blueDark, fontSize: 18, fontWeight: 900 })}
              <AnimatedFadeWidget
                testID="appointment-address"
                onTap={latLng ? () => void launchMapsUrl(latLng) : undefined}
              >
                {toSubTitle(location, { color: AppColors.blueDark, fontSize: 18, underline: true })}
              </AnimatedFadeWidget>
              <View style={{ height: h(40) }} />
              {details ? (
                <>
                  {toSubTitle('DETAILS', {
                    color: AppColors.blueDark,
                    fontSize: 18,
                    fontWeight: 900,
                    maxLines: 4,
                    overflow: 'ellipsis',
                  })}
                  {toSubTitle(details, {
                    color: AppColors.blueDark,
                    fontSize: 18,
                    maxLines: 4,
                    overflow: 'ellipsis',
                  })}
                </>
              ) : null}
            </View>
          </ScrollView>
          <View style={{ height: h(10) }} />
          {status !== 0 ? (
            <ReminderStatusChip
              status={status}
              actionAt={actionAt}
              prefixes={markedStatusPrefixes}
              paddingHorizontal={20}
              paddingVertical={8}
            />
          ) : (
            toSubTitle('A P P O I N T M E N T', {
              color: AppColors.ruvonewPurpleBackground,
              fontSize: 17,
              fontWeight: 700,
              textAlgin: 'center',
            })
          )}
          <View style={{ height: h(15) }} />
        </View>
        <View style={{ flex: 1 }} />
        <ActionCardButtons
          isLoading={AppoitActionState.isLoading(state)}
          loadingHeight={h(50)}
          canAct={!props.viewOnly && preferences.getIsLovedOne()}
          status={status}
          showDialog={showDialog}
          mainLabel={'mark complete'.toUpperCase()}
          onComplete={() => send(AppoitActionEvent.markAppoitCompleted)}
          onSkip={() => send(AppoitActionEvent.markWontAppoitCompleted)}
          onReschedule={() =>
            askRescheduleMinutes((minutes) =>
              send((appoitId) =>
                AppoitActionEvent.schduleAppoit(SchduleApoitRequest.create(appoitId, minutes)),
              ),
            )
          }
        />
      </View>
    </BlocListener>
  );
}
