/**
 * The frequency picker: "Every day", "Specific days" (with the weekday cards) and, on the video
 * reminder forms, "One Off". The day selection is independent of the frequency: choosing another
 * frequency neither clears the cards nor reports the days, and the cards keep their selection
 * while hidden.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { addMedAssets } from '@/features/shared/ui/add_med_assets';
import {
  FREQUENCY_SPECIFIC_DAYS,
  frequencyOptions,
  initialDayCards,
  selectedDayNumbers,
  toggleDayCard,
  type DayCardModel,
} from './form_kit_logic';
import { KitIcon } from '@/features/shared/ui/kit_icon';
import type { OptionItem } from './option_item';
import { PickDayCardWidget } from './pick_day_card_widget';

export type FrequncyContainerWidgetProps = {
  /** The selected day numbers (Monday 1 … Sunday 7), ascending, after every card tap. */
  onDaysChanged: (days: number[]) => void;
  /** The value of one of the offered options. */
  initialFrequency: number;
  /**
   * Called with the chosen option's value, and also with the unchanged value whenever the row is
   * tapped to open or close the list, so it must tolerate repeats.
   */
  onFrequencyChanged: (frequency: number) => void;
  /**
   * Read on the first render only; entries that are not whole numbers from 1 to 7 are ignored.
   */
  initialDays: readonly number[];
  /** Offers "One Off" (the video reminder forms). */
  isOneOff: boolean;
};

/**
 * Copies its initial props into state on the first render and owns the selection from then on.
 * Later changes to `initialFrequency`, `initialDays` or `isOneOff` have no effect while it stays
 * mounted; the parent follows along through the two callbacks.
 */
export function FrequncyContainerWidget({
  onDaysChanged,
  initialFrequency,
  onFrequencyChanged,
  initialDays,
  isOneOff,
}: FrequncyContainerWidgetProps) {
  const [options] = useState(() => frequencyOptions(isOneOff));
  // Stays undefined when `initialFrequency` matches no offered option, such as 2 without the
  // one-off flag. The row's label is then empty, the open list shows every option, and opening it
  // reports nothing.
  const [selected, setSelected] = useState<OptionItem<number> | undefined>(() =>
    options.find((o) => o.value === initialFrequency),
  );
  const [open, setOpen] = useState(false);
  // Kept here and not inside the weekday section, which is unmounted for other frequencies; this
  // is what lets the selection survive being hidden.
  const [cards, setCards] = useState<DayCardModel[]>(() => initialDayCards(initialDays));

  const toggleOpen = () => {
    setOpen((o) => !o);
    if (selected) onFrequencyChanged(selected.value);
  };

  const choose = (option: OptionItem<number>) => {
    setSelected(option);
    setOpen(false);
    onFrequencyChanged(option.value);
  };

  // `cards` keeps its old value until the next render, so the new list is computed once and used
  // for both the state and the report. With Monday and Sunday selected, tapping index 1 reports
  // [1, 2, 7].
  const tapDay = (index: number) => {
    const next = toggleDayCard(cards, index);
    setCards(next);
    onDaysChanged(selectedDayNumbers(next));
  };

  // The open list leaves out the selected option because the row above already shows it. The
  // weekday cards use their index as key: their order is fixed, and the letters T and S each occur
  // twice, so a letter would not be unique.
  return (
    <View>
      <View
        testID="frequency-box"
        style={{
          backgroundColor: AppColors.ruvoDropDownPurple,
          borderRadius: 10,
          borderColor: open ? AppColors.ruvoYellow : '#CCCCF0',
          borderWidth: open ? 2 : 1,
          paddingHorizontal: w(16),
          paddingVertical: h(14),
        }}
      >
        <AnimatedFadeWidget testID="frequency-row" onTap={toggleOpen}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1 }}>
              {toSubTitle(selected?.label ?? '', { fontWeight: 700, testID: 'frequency-selected' })}
            </View>
            <KitIcon
              testID={open ? 'frequency-arrow-up' : 'frequency-arrow-down'}
              source={open ? addMedAssets.arrowUp : addMedAssets.arrowDown}
              size={w(22)}
              color={AppColors.ruvoYellow}
            />
          </View>
        </AnimatedFadeWidget>
        {open &&
          options
            .filter((o) => o.value !== selected?.value)
            .map((option) => (
              <AnimatedFadeWidget
                key={option.value}
                testID={`frequency-option-${option.value}`}
                onTap={() => choose(option)}
              >
                <View style={{ paddingTop: h(14) }}>{toSubTitle(option.label)}</View>
              </AnimatedFadeWidget>
            ))}
      </View>
      {selected?.value === FREQUENCY_SPECIFIC_DAYS && (
        <View testID="frequency-days">
          <View style={{ height: h(16) }} />
          {toSubTitle('Which days of the week? ', { color: '#CCCCF0', fontWeight: 700 })}
          <View style={{ height: h(12) }} />
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 8,
              rowGap: 8,
            }}
          >
            {cards.map((card, index) => (
              <PickDayCardWidget
                key={index}
                testID={`day-card-${index + 1}`}
                letter={card.letter}
                isSelected={card.selected}
                onTap={() => tapDay(index)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}
