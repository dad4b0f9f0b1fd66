/** A card's name or details line: centred, bold, in the app's dark purple; nothing without text. */
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';

export function CardTextWidget({ text, testID }: { text?: string | null; testID?: string }) {
  if (!text) return null;
  return toSubTitle(text, {
    color: AppColors.ruvonewPurpleBackground,
    fontSize: 18,
    fontWeight: 800,
    textAlgin: 'center',
    testID,
  });
}
