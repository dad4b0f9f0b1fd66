/**
 * The medication cards of the day list on the home dashboard: a dose's and a refill reminder's.
 * Display only: the day list wraps each in the tap that opens its view page. Both fill the page
 * the list gives them.
 */
import { View } from 'react-native';

import type { SvgSource } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { HomepageDashbaordImageWidget } from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import {
  completedStatusPrefixes,
  ReminderStatusChip,
  takenStatusPrefixes,
  type StatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';

import { CardKindLabel, CardTimeText, FittedToWidth } from './action_card_frame';
import { CardTextWidget } from './card_text_widget';

type HomeCardProps = {
  testID: string;
  timeText: string;
  status: number;
  actionAt?: Date | null;
  prefixes: StatusPrefixes;
  chipFontSize: number;
  /** Shrink the status chip to the card's width when it is wider. */
  fitChip: boolean;
  iconAsset: SvgSource;
  imageUrl?: string | null;
  title: string;
  kindLabel: string;
};

function MaybeFitted({ fit, children }: { fit: boolean; children: React.ReactElement }) {
  return fit ? <FittedToWidth>{children}</FittedToWidth> : children;
}

/** Time, the status chip once acted on, the picture in the free height, the title, the kind. */
function ReminderHomeCard(props: HomeCardProps) {
  const { status, actionAt } = props;
  return (
    <View
      testID={props.testID}
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        borderRadius: 30,
        paddingVertical: h(20),
        paddingHorizontal: 16,
        alignItems: 'center',
      }}
    >
      <CardTimeText text={props.timeText} />
      {status !== 0 && actionAt ? (
        <MaybeFitted fit={props.fitChip}>
          <ReminderStatusChip
            status={status}
            actionAt={actionAt}
            prefixes={props.prefixes}
            fontSize={props.chipFontSize}
          />
        </MaybeFitted>
      ) : null}
      <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
        <HomepageDashbaordImageWidget
          imageUrl={props.imageUrl}
          iconAsset={props.iconAsset}
          height={150}
          status={status}
        />
      </View>
      <CardTextWidget text={props.title} />
      <CardKindLabel text={props.kindLabel} />
    </View>
  );
}

export type MedicationHomePageCardProps = {
  /** The dose's due time, "hh:mm a". */
  timeText: string;
  /** `medicationCardAssets.medication`. */
  iconAsset: SvgSource;
  /** The dose count, " x " and the medication name ("2 x Aspirin"). */
  nameText: string;
  imageUrl?: string | null;
  /** The status to show, as the day list adjusted it. */
  status: number;
  actionAt?: Date | null;
};

export function MedicationHomePageCard(props: MedicationHomePageCardProps) {
  return (
    <ReminderHomeCard
      testID="medication-home-card"
      timeText={props.timeText}
      status={props.status}
      actionAt={props.actionAt}
      prefixes={takenStatusPrefixes}
      chipFontSize={12}
      fitChip={false}
      iconAsset={props.iconAsset}
      imageUrl={props.imageUrl}
      title={props.nameText}
      kindLabel="M E D I C A T I O N"
    />
  );
}

export type RefillCardDashboardWidgetProps = {
  /** The due time, "hh:mm a" in local time. */
  timeText: string;
  /** `medicationCardAssets.refill`. */
  iconAsset: SvgSource;
  /** "Medication Refill". */
  title: string;
  /** The refill's status, 0 while its time of day has not come. */
  status: number;
  actionAt?: Date | null;
};

export function RefillCardDashboardWidget(props: RefillCardDashboardWidgetProps) {
  return (
    <ReminderHomeCard
      testID="refill-home-card"
      timeText={props.timeText}
      status={props.status}
      actionAt={props.actionAt}
      prefixes={completedStatusPrefixes}
      chipFontSize={16}
      fitChip
      iconAsset={props.iconAsset}
      title={props.title}
      kindLabel="T A S K"
    />
  );
}
