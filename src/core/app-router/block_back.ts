/**
 * Keeps a screen from being left by the system back action: Android's back button does
 * nothing and the iOS swipe-back gesture is switched off while the screen is shown. The
 * screen's own buttons still navigate.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useBlockBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [navigation]);
}
