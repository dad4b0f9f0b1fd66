import type { StandinArea } from '../area';
import { accountsArea } from './accounts';
import { activityLogArea } from './activity_log';
import { appointmentsArea } from './appointments';
import { assistantArea } from './assistant';
import { contactsArea } from './contacts';
import { dashboardArea } from './dashboard';
import { familyMemberArea } from './family_member';
import { forgetPasswordArea } from './forget_password';
import { googleAccountsArea } from './google_accounts';
import { introVideoArea } from './intro_video';
import { medicationsArea } from './medications';
import { pagesArea } from './pages';
import { placesArea } from './places';
import { pushArea } from './push';
import { settingsArea } from './settings';
import { tasksArea } from './tasks';
import { videoRemindersArea } from './video_reminders';

/**
 * Every area of the backend's REST API, registered in this order. Add an area by writing
 * `standin/routes/<area>.ts` (exporting a `StandinArea`) and listing it here. The accounts areas
 * come first: later areas' tables and seeds may refer to their accounts and invitations.
 */
export const AREAS: readonly StandinArea[] = [
  accountsArea,
  familyMemberArea,
  forgetPasswordArea,
  googleAccountsArea,
  // The reminders: each kind, then the dashboard, whose seed lays out the demo day of them all.
  medicationsArea,
  appointmentsArea,
  tasksArea,
  videoRemindersArea,
  dashboardArea,
  // Profiles, photos, the time zone, account deletion and sign-out.
  settingsArea,
  // The activity log over the outcomes the reminder actions record; after the settings, whose
  // stored time zone gives the loved one's days.
  activityLogArea,
  // The push service's stand-in: notifications to the signed-in previews.
  pushArea,
  // The phone's address book, for the browser's contacts adapter.
  contactsArea,
  // The maps provider's place search, for the address fields.
  placesArea,
  // The onboarding tour's introduction video and its thumbnail.
  introVideoArea,
  // The chat assistant's service, and the outside pages of the in-app web view.
  assistantArea,
  pagesArea,
];
