/** Fill and border colours of a reminder status code (0 pending, 1 missed, 2 skipped, 3 completed). */
import { AppColors, TRANSPARENT } from '@/core/theme/app_colors';

/**
 * Code 0 and any number outside 1 to 3 fall to the default, so an unknown status draws no fill
 * instead of throwing.
 */
export function getStatusColor(status: number): string {
  switch (status) {
    case 1:
      return AppColors.redNotTaken;
    case 2:
      return AppColors.yellowSkip;
    case 3:
      return AppColors.greenTaken;
    default:
      return TRANSPARENT;
  }
}

/**
 * Handles the same codes as `getStatusColor`, so fill and border turn transparent together.
 */
export function getStatusBorderColor(status: number): string {
  switch (status) {
    case 1:
      return AppColors.redNotBorderTaken;
    case 2:
      return AppColors.yellowBorderSkip;
    case 3:
      return AppColors.greenBorderTaken;
    default:
      return TRANSPARENT;
  }
}
