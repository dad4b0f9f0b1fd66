/**
 * The close button and the back link pop the current route when the router can pop it; on
 * the first route of the stack they do nothing.
 */
import { useCallback } from 'react';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { closeTopDialog } from '@/core/helpers/ui/app_dialog_host';

export function usePopCurrentRoute(): () => void {
  const router = useAppRouter();
  return useCallback(() => {
    if (!closeTopDialog()) router.maybePop();
  }, [router]);
}
