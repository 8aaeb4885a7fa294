import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '../theme/Colors';

import { useInertBehind } from './screenFocus';

import type { TwoButtonAlert } from './alert';
import { useSheetBack } from './historyBack';

// react-native-web's Alert does nothing, so the web draws its own dialog. Alerts wait in a queue
// and the mounted host shows the oldest one.
type Listener = () => void;

const queue: TwoButtonAlert[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

export function showTwoButtonAlert(alert: TwoButtonAlert): void {
  queue.push(alert);
  notify();
}

function answer(alert: TwoButtonAlert, label: string): void {
  // Found by reference, so two waiting alerts with the same texts are still told apart.
  const index = queue.indexOf(alert);
  if (index < 0) return; // a second press on the same dialog
  // Removed before the callback runs: an alert opened from within onPress then queues behind those
  // already waiting, and an onPress that throws does not leave its dialog on screen.
  queue.splice(index, 1);
  notify();
  alert.onPress(label);
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the queued object itself, or undefined when none waits. useSyncExternalStore needs the
 * same reference until something changes; a fresh copy on each call would make the host render
 * endlessly.
 */
const oldest = () => queue[0];

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, oldest);
  // The dialog reads in the direction of the screen that asked for it.
  const styles = useMemo(() => createStyles(current?.isRTL === true), [current?.isRTL]);
  useInertBehind(current !== undefined);
  // The browser's Back cancels, as the phone's back button dismisses a dialog.
  useSheetBack(current !== undefined, () => {
    if (current) answer(current, current.cancelLabel);
  });
  if (!current) return null;
  const onCancelPress = () => answer(current, current.cancelLabel);
  const onOkPress = () => answer(current, current.okLabel);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancelPress} aria-label={current.title}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={onCancelPress} testID="alert-cancel">
              <Text style={styles.buttonText}>{current.cancelLabel}</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={onOkPress} testID="alert-ok">
              <Text style={styles.buttonText}>{current.okLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function createStyles(isRTL: boolean) {
  const align = isRTL ? 'right' : 'left';
  // Buttons sit at the end of the reading direction, Cancel before Ok.
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.backgroundWithOpacity,
    },
    box: {
      width: '80%',
      maxWidth: 360,
      backgroundColor: Colors.white,
      borderRadius: 8,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: align },
    message: { fontSize: 15, color: Colors.black1A1A, marginTop: 10, textAlign: align },
    buttons: {
      flexDirection: isRTL ? 'row-reverse' : 'row',
      justifyContent: 'flex-end',
      marginTop: 16,
    },
    button: { paddingVertical: 10, paddingHorizontal: 14 },
    buttonText: { fontSize: 15, fontWeight: '600', color: Colors.red },
  });
}
