/**
 * Deleting the signed-in account and signing out, for the whole app: the settings drawer's
 * "Delete account" and "Logout", and the dialog a family member sees once the loved one has
 * deleted their account. The state tells the deletion's progress only; the dialogs sign out
 * when it succeeds.
 *
 * The sign-out always ends the whole session on this phone: whatever the server answers and
 * whether or not the screen that asked is still there, the token goes, both role flags turn
 * false, the push link and the realtime client end, the other session steps run, and only the
 * sign-in screen remains.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { LoginSignupRoute } from '@/core/app-router/routes';
import { Cubit } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { pusherLoader } from '@/core/loaders/pusher_loader';
import { runSessionEndSteps } from '@/core/session/session_end_steps';
import { pushService } from '@/platform/push/push_service';
import { showToast } from '@/platform/toast/toast';

import type { DeleteLovedAcountUseCase } from '../../../domain/usecases/delete_loved_acount_use_case';
import type { DeleteUserAcountUseCase } from '../../../domain/usecases/delete_user_acount_use_case';
import type { LogoutUseCase } from '../../../domain/usecases/logout_use_case';

export type DeleteAcountState =
  | { readonly kind: 'DeleteAcountInitial' }
  | { readonly kind: 'DeleteAcountSettingsLoadingState' }
  | { readonly kind: 'DeleteAcountSettingsSuccessState' }
  | { readonly kind: 'DeleteAcountSettingsErrorState' };

export const DeleteAcountState = Object.freeze({
  initial: Object.freeze({ kind: 'DeleteAcountInitial' }) as DeleteAcountState,
  loading: Object.freeze({ kind: 'DeleteAcountSettingsLoadingState' }) as DeleteAcountState,
  success: Object.freeze({ kind: 'DeleteAcountSettingsSuccessState' }) as DeleteAcountState,
  error: Object.freeze({ kind: 'DeleteAcountSettingsErrorState' }) as DeleteAcountState,
});

/** The pieces of the session the sign-out ends; the app's own by default. */
export interface SignOutParts {
  preferences: () => AppPreferences;
  router: () => AppRouter;
  pushLogout: () => Promise<void>;
  disconnectRealtime: () => void;
  endSessionSteps: () => Promise<void>;
}

const appParts: SignOutParts = {
  preferences: () => sl.get(AppPreferences),
  router: () => sl.get(AppRouter),
  pushLogout: () => pushService.logout(),
  // Nothing to end when no screen has loaded the realtime client.
  disconnectRealtime: () => pusherLoader.load.peek()?.pusherHelper.disconnect(),
  endSessionSteps: runSessionEndSteps,
};

/** Runs one local step; a failing one is logged so the steps after it still run. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`Sign-out: ${name} failed`, error);
  }
}

export class DeleteAcountCubit extends Cubit<DeleteAcountState> {
  constructor(
    private readonly deleteLovedAcountUseCase: DeleteLovedAcountUseCase,
    private readonly deleteUserAcountUseCase: DeleteUserAcountUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly parts: SignOutParts = appParts,
  ) {
    super(DeleteAcountState.initial);
  }

  /** Deletes the account of the role stored at this moment. */
  deleteAcount = async (): Promise<void> => {
    this.emit(DeleteAcountState.loading);
    const useCase = this.parts.preferences().getIsLovedOne()
      ? this.deleteLovedAcountUseCase
      : this.deleteUserAcountUseCase;
    const result = await useCase.call(new NoParameters());
    this.emit(result.isLeft() ? DeleteAcountState.error : DeleteAcountState.success);
  };

  /** Ends the session here and on the server; returns when every step has run. */
  logout = async (): Promise<void> => {
    const parts = this.parts;
    const prefs = parts.preferences();
    await step('the push logout', parts.pushLogout);
    const result = await this.logoutUseCase.call(new NoParameters()).catch((error: unknown) => {
      logger.error('Sign-out: the logout call failed', error);
      return undefined;
    });
    if (result?.isLeft()) showToast(result.value.message);
    // The session's values go before the sign-in screen shows, so it never finds the old token.
    await step('removing the token', () => prefs.removeToken());
    await step('clearing the signed-in flag', () => prefs.setIsUserLoggedIn(false));
    await step('clearing the loved-one flag', () => prefs.setIsLovedOne(false));
    await step('showing the sign-in screen', () =>
      parts.router().replaceAll([new LoginSignupRoute()]),
    );
    await step('disconnecting the realtime client', parts.disconnectRealtime);
    await step('the session steps', parts.endSessionSteps);
  };
}
