// The browser has no native alert or toast that matches the app, so it draws its own.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';

import { colors } from './colors';
import type { AlertOptions, Dialog, DialogButton } from './dialogs.types';
import { spacing } from './spacing';

export type { AlertOptions, DialogButton } from './dialogs.types';

const TOAST_MS = 2000;

// react-dom ships without types here; only its portal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  /**
   * Written by hand and cast onto the require, so the compiler cannot check this signature against
   * react-dom.
   */
  createPortal(children: React.ReactNode, container: Element): React.ReactPortal;
};

/**
 * Kept outside React so that showAlert and showToast can be called from any code, not just
 * components. The dialogs form a queue whose first entry is the one on screen; the toasts are all
 * shown together. React does not watch these variables, so every change must be followed by
 * notify, or the host keeps drawing the old state.
 */
let dialogs: Dialog[] = [];
let toasts: { id: number; text: string }[] = [];
let nextToast = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: AlertOptions = {},
): void {
  // An absent or empty list gets an OK button; without one, a dialog that is not cancelable could
  // never be closed.
  const shown = buttons?.length ? buttons : [{ text: t('shell.ok') }];
  // Added at the end: a second alert waits until the first is closed.
  dialogs = [...dialogs, { title, message, buttons: shown, cancelable: !!options.cancelable }];
  notify();
}

export function showToast(text: string): void {
  const id = nextToast++;
  toasts = [...toasts, { id, text }];
  notify();
  // Each toast has its own timer and is removed by id, not by text, so the same text shown twice
  // expires twice: toasts shown at 0 and 500 ms go at 2000 and 2500 ms.
  setTimeout(() => {
    toasts = toasts.filter((toast) => toast.id !== id);
    notify();
  }, TOAST_MS);
}

/**
 * Ties the calling component to the lists above. The counter's value is unused; raising it only
 * forces a redraw, which reads the lists afresh. A dialog queued before the host mounts is
 * therefore found at its first render.
 */
function useHostState() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return { dialog: dialogs[0], toasts };
}

/**
 * Removes the first dialog without being told which one, which works because only the buttons of
 * the first are drawn. The dialog goes before onPress runs, so it is closed even when the callback
 * throws, and an alert opened by the callback joins the queue behind those already waiting.
 */
function press(button: DialogButton) {
  dialogs = dialogs.slice(1);
  notify();
  button.onPress?.();
}

/**
 * Serves both a tap on the backdrop and the modal's close request. With an empty queue or a dialog
 * that is not cancelable nothing happens; otherwise the next dialog moves up and no onPress is
 * called.
 */
function dismiss() {
  if (!dialogs[0]?.cancelable) return;
  dialogs = dialogs.slice(1);
  notify();
}

/**
 * Draws the first dialog and all current toasts. It has to be mounted for either to appear, as the
 * show functions only change the lists. The modal is named by the message when the title is empty.
 */
export function DialogHost() {
  const { dialog, toasts: shown } = useHostState();
  return (
    <>
      {dialog ? (
        // A modal of its own, so the dialog also shows above an open slide-in menu.
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={dismiss}
          aria-label={dialog.title || dialog.message}
        >
          <Pressable
            style={styles.scrim}
            onPress={dismiss}
            testID="dialog-backdrop"
            // A touch beside the dialog; the keyboard goes to its buttons.
            focusable={false}
          >
            {/* Taps on the dialog itself stay with it. */}
            <Pressable style={styles.dialog} testID="dialog" accessibilityRole="alert">
              <Text style={styles.title}>{dialog.title}</Text>
              {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
              <View style={styles.buttons}>
                {dialog.buttons.map((button) => (
                  <Pressable
                    key={button.text}
                    onPress={() => press(button)}
                    style={styles.button}
                    accessibilityRole="button"
                    testID={`dialog-button-${button.text}`}
                  >
                    <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {shown.length
        ? // Straight into the page, so a toast also shows above an open slide-in menu's modal.
          createPortal(
            <View style={styles.toasts} pointerEvents="none">
              {shown.map((toast) => (
                <Text key={toast.id} style={styles.toast} testID="toast">
                  {toast.text}
                </Text>
              ))}
            </View>,
            document.body,
          )
        : null}
    </>
  );
}

/**
 * The toasts are fixed to the browser window, so scrolling does not move them. The cast is there
 * because React Native's style types do not list that position.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: spacing.xxl,
    paddingBottom: spacing.s,
    width: '85%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.nearBlack, marginBottom: spacing.m },
  message: { fontSize: 15, color: colors.messageText, marginBottom: spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: spacing.m },
  buttonText: { color: colors.teal, fontWeight: 'bold', fontSize: 14 },
  toasts: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 90,
    alignItems: 'center',
    zIndex: 100000,
  },
  toast: {
    backgroundColor: colors.toast,
    color: colors.white,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    marginTop: 6,
    fontSize: 14,
  },
});
