/** The onboarding tour's slides and its decisions, apart from the drawing. */
import { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';

/**
 * `image` is the bundler's asset number, usable directly as an `Image` source; `text` may contain
 * line breaks.
 */
export type OnBoardingWidget = { title: string; text: string; image: number };

/**
 * Gathered here because the reminder and safe-zone pictures appear in both tours.
 */
const images = {
  personalizedReminders:
    require('../../../../../../../assets/images/onboard-personalized-reminders.png') as number,
  medications: require('../../../../../../../assets/images/onboard-medications.png') as number,
  safeZones: require('../../../../../../../assets/images/onboard-safe-zones.png') as number,
  profile: require('../../../../../../../assets/images/onboard-profile.png') as number,
  notifications: require('../../../../../../../assets/images/onboard-notifications.png') as number,
};

/**
 * The array order is the order on screen, and its length decides the number of dots and where NEXT
 * finishes, so adding a slide here needs no change in the screen.
 */
export const lovedOneSlides: readonly OnBoardingWidget[] = [
  {
    title: 'Create Personalised Reminders',
    text: 'Set up custom reminders to support your daily routines - You can create these yourself, or a connected family member or care partner can.',
    image: images.personalizedReminders,
  },
  {
    title: 'Manage Medications Like Magic',
    text: 'Manage your medication schedules and refills with our intuitive reminders.\nStay on track with timely alerts for taking and restocking your medications.',
    image: images.medications,
  },
  {
    title: 'Navigate Safely with Confidence',
    text: "Set up Safe Zones for familiar areas and use the 'Find My Way Home' feature if you need guidance back.",
    image: images.safeZones,
  },
  {
    title: 'Connect for Extra Support',
    text: 'Link with your family or care partners for added support in managing your day-to-day - right when you need it most.\nCurrently supports one family member - multiuser (care team) coming soon!',
    image: images.profile,
  },
];

/**
 * One slide shorter than the loved one's tour, so here NEXT finishes from index 2.
 */
export const familyMemberSlides: readonly OnBoardingWidget[] = [
  {
    title: 'Create Personalised Reminders',
    text: "Set up custom reminders to support daily routines - whether it's video reminders for medications, or simple alerts for daily tasks and appointments. Help your loved ones stay on track with ease.",
    image: images.personalizedReminders,
  },
  {
    title: 'Stay Connected',
    text: "Unobtrusive oversight gives you peace of mind that your loved one is safe and is managing. \n\n You'll be notified if appointments, tasks or medications are missed.",
    image: images.notifications,
  },
  {
    title: 'Safe Zones',
    text: "Select areas where your Loved One spends their time. If they navigate outside of these zones - they'll be notified to check that they are ok and you'll be notified too.",
    image: images.safeZones,
  },
];

/**
 * Returns the shared array itself, not a copy; the readonly type keeps callers from reordering it.
 */
export function onBoardingSlides(isLovedonBoarding: boolean): readonly OnBoardingWidget[] {
  return isLovedonBoarding ? lovedOneSlides : familyMemberSlides;
}

/** NEXT: the following slide, or `finish` on the last one. */
export function nextStep(index: number, count: number): number | 'finish' {
  // With four slides, index 2 gives 3 and index 3 gives `finish`. A count of zero also gives
  // `finish`, so no index outside the list is returned.
  return index < count - 1 ? index + 1 : 'finish';
}

/** The progress report of a finished tour: only an unfinished sign-up (an e-mail) has one. */
export function finishedTourReport(
  email: string | undefined,
  isLovedonBoarding: boolean,
): UpdatePreUserProgressRequest | undefined {
  // An empty string counts as no e-mail, the same as undefined.
  if (!email) return undefined;
  // The tour is reported as fully finished however it ended: SKIP on the first slide sends the
  // same values as NEXT on the last.
  return UpdatePreUserProgressRequest.create({
    screen: 5,
    email,
    isLoved: isLovedonBoarding,
    isFinishedAllScreens: true,
  });
}

/**
 * The page indicator's moving dot, which stretches towards the next dot and then lets go of
 * the last: its left edge and width for a scroll position given in slides (1.5: half-way from
 * the second to the third).
 */
export function indicatorDot(
  position: number,
  dotSize: number,
  spacing: number,
): { left: number; width: number } {
  // Distance between the left edges of neighbouring dots: 20 for a size and spacing of 10.
  const step = dotSize + spacing;
  const index = Math.floor(position);
  // Splits the position into the dot being left and the progress to the next; position must not be
  // negative, or the left edge falls before the first dot.
  const fraction = position - index;
  // In the first half the left edge stays and the width grows: with size and spacing 10, position
  // 1.25 gives left 20, width 20. At 1.5 the width is 30 and covers both dots. After that the
  // right edge stays at 50 and the left one catches up: 1.75 gives left 30, width 20. Both
  // formulas agree at one half, so the dot does not jump.
  if (fraction <= 0.5) return { left: index * step, width: dotSize + step * fraction * 2 };
  return {
    left: index * step + step * (fraction - 0.5) * 2,
    width: dotSize + step * (1 - (fraction - 0.5) * 2),
  };
}
