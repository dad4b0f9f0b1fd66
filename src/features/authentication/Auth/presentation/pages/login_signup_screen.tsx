/** The sign-in screen's place in the route table; its content arrives with the sign-in flow. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function LoginSignupScreen() {
  return <View style={styles.page} testID="login-signup-screen" accessibilityLabel="Sign in" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#4D50A2' } });
