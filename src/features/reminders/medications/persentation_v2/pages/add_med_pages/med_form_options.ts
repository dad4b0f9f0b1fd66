/** The choices of the medication forms' drop-downs (label and value alike). */
import { OptionItem } from '../../widgets/add_med_widgets/option_item';

const same = (text: string) => OptionItem.of(text, text);

export const medicationTypeOptions: readonly OptionItem<string>[] = [
  'Liquid',
  'Tablet',
  'Capsule',
].map(same);

export const instructionOptions: readonly OptionItem<string>[] = [
  'Take with water',
  'Take with food',
  'Other',
  'None',
].map(same);

/** The option showing a stored value as chosen, or none when it is not one of the choices. */
export function chosenOption(
  options: readonly OptionItem<string>[],
  value: string | undefined,
): OptionItem<string>[] {
  const found = options.find((option) => option.value === value);
  return found ? [found] : [];
}
