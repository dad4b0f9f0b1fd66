/**
 * Modal dialogs and bottom sheets opened from code: `showAppDialog(build, options)` resolves with
 * the value the dialog is closed with, or undefined when it is dismissed (a tap outside it, the
 * back action, or `closeTopDialog()`).
 *
 * React Native has no imperative dialog route: `AppDialogHost`, mounted once at the app root,
 * renders the open dialogs, the latest on top. Only the topmost one is closed by the back
 * action and by `closeTopDialog()`, which the form kit's back links use, so a link inside a
 * dialog closes the dialog rather than the page beneath it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';
import { ModalScreen } from '@/core/theme/phone_frame';

export type DialogKind = 'dialog' | 'bottomSheet';

export type AppDialogOptions = {
  /** A centred dialog (default) or a sheet at the bottom of the screen. */
  kind?: DialogKind;
  /** Whether a tap outside the dialog dismisses it; default true. */
  barrierDismissible?: boolean;
};

/** Draws the dialog's content; `close(value)` closes it with that value. */
export type DialogBuilder<T> = (close: (value?: T) => void) => ReactElement;

type OpenDialog = {
  id: number;
  build: DialogBuilder<unknown>;
  kind: DialogKind;
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
};

let nextId = 0;
let open: OpenDialog[] = [];
const listeners = new Set<() => void>();
let hostCount = 0;

function setOpen(next: OpenDialog[]): void {
  open = next;
  listeners.forEach((l) => l());
}

function finish(id: number, value: unknown): void {
  const dialog = open.find((d) => d.id === id);
  if (!dialog) return;
  setOpen(open.filter((d) => d !== dialog));
  dialog.resolve(value);
}

export function showAppDialog<T>(
  build: DialogBuilder<T>,
  { kind = 'dialog', barrierDismissible = true }: AppDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    if (hostCount === 0) {
      logger.error('showAppDialog: no AppDialogHost is mounted');
      resolve(undefined);
      return;
    }
    const dialog: OpenDialog = {
      id: nextId++,
      build: build as DialogBuilder<unknown>,
      kind,
      barrierDismissible,
      resolve: resolve as (value: unknown) => void,
    };
    setOpen([...open, dialog]);
  });
}

/** Closes the topmost open dialog without a value; tells whether there was one. */
export function closeTopDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  finish(top.id, undefined);
  return true;
}

export function AppDialogHost() {
  const [dialogs, setDialogs] = useState(open);
  useEffect(() => {
    hostCount += 1;
    const listener = () => setDialogs(open);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
      hostCount -= 1;
      if (hostCount === 0) {
        // A host that goes away dismisses its dialogs.
        const closing = open;
        setOpen([]);
        closing.forEach((d) => d.resolve(undefined));
      }
    };
  }, []);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogModal({ dialog }: { dialog: OpenDialog }) {
  const dismiss = () => finish(dialog.id, undefined);
  const sheet = dialog.kind === 'bottomSheet';
  return (
    <Modal
      visible
      transparent
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={() => {
        if (open[open.length - 1] === dialog) dismiss();
      }}
    >
      <ModalScreen>
        <View style={[styles.root, sheet ? styles.bottom : styles.centre]}>
          <Pressable
            testID="app-dialog-barrier"
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={dialog.barrierDismissible ? dismiss : undefined}
          />
          <View accessibilityViewIsModal style={sheet ? styles.sheetBox : styles.dialogBox}>
            {dialog.build((value) => finish(dialog.id, value))}
          </View>
        </View>
      </ModalScreen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogBox: { width: '100%', alignItems: 'center' },
  // A sheet spans the screen's width: its content is as wide as the screen.
  sheetBox: { width: '100%', alignItems: 'stretch' },
});
