import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Text as TextSize } from '../../theme/colors';
import { alertQueue, type PendingAlert } from './alertQueue';

// Only a button closes the dialog: the backdrop takes no taps and the modal's close
// request (Escape on the web, the back key elsewhere) is ignored.
const ignoreCloseRequest = () => {};

function press(alert: PendingAlert, index: number): void {
  alertQueue.remove(alert.id);
  alert.buttons[index]?.onPress?.();
}

export function AlertHost() {
  const pending = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const alert = pending[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreCloseRequest} testID="alert-modal">
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alert-dialog" role="alertdialog" aria-modal>
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => press(alert, index)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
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
    backgroundColor: Color.Black2,
  },
  title: { color: Color.White, fontSize: TextSize.Large, fontWeight: 'bold', marginBottom: 8 },
  message: { color: Color.White, fontSize: TextSize.Medium, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { color: Color.Orange, fontSize: TextSize.Medium, fontWeight: 'bold' },
});
