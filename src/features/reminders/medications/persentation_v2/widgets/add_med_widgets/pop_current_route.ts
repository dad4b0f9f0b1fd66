/**
 * The close button and the back link pop the current route when the router can pop it; on
 * the first route of the stack (or outside a navigator) they do nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

export function usePopCurrentRoute(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
