// The floor for the web benchmarks: a bare React Native Web page, one View, built by the same
// Expo CLI and Metro as the app. Its testID is the one the app's first screen carries.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Floor() {
  return createElement(View, {
    testID: 'app-first-screen',
    style: { flex: 1, backgroundColor: '#4D50A2' },
  });
}

registerRootComponent(Floor);
