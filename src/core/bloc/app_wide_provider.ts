/**
 * The app-wide state holders: one instance each for the life of the app, created on first use
 * and provided at the app root in this fixed order. A feature area contributes the ones it
 * owns when its chunk loads.
 */
import type { BlocBase, ClassOf } from './bloc';

export const APP_WIDE_ORDER = [
  'NavBarCubit',
  'DashboardBloc',
  'GetLovedProfileBloc',
  'HomePageNotficationCubit',
  'MainSafeZoneBlocBloc',
  'ActionBloc',
  'PreuserBloc',
  'RevokeInviteCubit',
  'GetShareLinkDataFamilyMemberBloc',
  'ConnectFamilyMemberBloc',
  'ForgetPasswordBloc',
  'AfterRefearalLovedSignupBloc',
  'SignUpBloc',
  'FamilyMemberBloc',
  'MapCubit',
  'ActivitylogBloc',
  'DeleteAcountCubit',
] as const;

export type AppWideName = (typeof APP_WIDE_ORDER)[number];

type AnyBloc = BlocBase<unknown>;

export interface AppWideProvider<B extends AnyBloc = AnyBloc> {
  /** Its place in the fixed order (class names do not survive minification). */
  readonly name: AppWideName;
  readonly type: ClassOf<B>;
  readonly create: () => B;
}

/** One app-wide state holder: `appWide('SignUpBloc', SignUpBloc, () => c.get(SignUpBloc))`. */
export function appWide<B extends AnyBloc>(
  name: AppWideName,
  type: ClassOf<B>,
  create: () => B,
): AppWideProvider<B> {
  return { name, type, create };
}
