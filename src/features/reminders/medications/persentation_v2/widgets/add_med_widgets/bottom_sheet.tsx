/**
 * A small bottom sheet over React Native's Modal: a dimmed backdrop (a tap dismisses, as does
 * the back action) and a white sheet at the bottom of the screen.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalScreen } from '@/core/theme/phone_frame';

export function BottomSheet({
  onDismiss,
  children,
  testID = 'bottom-sheet',
}: {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <ModalScreen>
        <View style={styles.root}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onDismiss}
          />
          <View testID={testID} style={styles.sheet} accessibilityViewIsModal>
            {children}
          </View>
        </View>
      </ModalScreen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
});
