import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '../focus';
import { alertQueue, type PendingAlert } from './alertQueue';
import type { AlertPalette } from './types';

// Only a button closes the dialog: the backdrop takes no taps and the modal's close
// request (Escape on the web, the back key elsewhere) is ignored.
const ignoreCloseRequest = () => {};

function press(alert: PendingAlert, index: number): void {
  alertQueue.remove(alert.id);
  alert.buttons[index]?.onPress?.();
}

export function AlertHost({ palette }: { palette: AlertPalette }) {
  const themed = useMemo(() => paletteStyles(palette), [palette]);
  const pending = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const alert = pending[0];
  // Escape is the dialog's while it shows, so that it reaches no layer under it either.
  const showing = alert !== undefined;
  useLayoutEffect(() => (showing ? focus.escapeLayer(ignoreCloseRequest) : undefined), [showing]);
  if (!alert) return null;
  // The dialog is named by what it says; on the web the modal is drawn as a dialog as well and
  // takes the same name (react-native-web hands it the props a native modal does not know).
  const name = alert.message !== '' ? alert.message : alert.title;
  const webName = { 'aria-label': name } as object;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreCloseRequest}
      testID="alert-modal"
      {...webName}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, themed.dialog]}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={name}
        >
          {alert.title !== '' && <Text style={[styles.title, themed.title]}>{alert.title}</Text>}
          <Text style={[styles.message, themed.message]}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => press(alert, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, themed.buttonText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
  },
  title: { fontWeight: 'bold', marginBottom: 8 },
  message: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontWeight: 'bold' },
});

function paletteStyles(palette: AlertPalette) {
  return StyleSheet.create({
    dialog: { backgroundColor: palette.dialog },
    title: { color: palette.text, fontSize: palette.titleSize },
    message: { color: palette.text, fontSize: palette.textSize },
    buttonText: { color: palette.button, fontSize: palette.textSize },
  });
}
