/**
 * The close button and the back link pop the current route when the router can pop it; on
 * the first route of the stack they do nothing. Inside a drawer they close the drawer.
 */
import { createContext, useCallback, useContext } from 'react';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { closeTopDialog } from '@/core/helpers/ui/app_dialog_host';

/** Set by a drawer around its content: how the close button closes it. */
export const CloseDrawerContext = createContext<(() => void) | undefined>(undefined);

export function usePopCurrentRoute(): () => void {
  const router = useAppRouter();
  const closeDrawer = useContext(CloseDrawerContext);
  return useCallback(() => {
    if (closeDrawer) closeDrawer();
    else if (!closeTopDialog()) router.maybePop();
  }, [router, closeDrawer]);
}
