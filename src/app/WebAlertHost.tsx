import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from './constants';
import { subscribeToAlerts, type ShownAlert } from './http/showAlert';

/**
 * The browser has no native dialog, so alerts are drawn in the page: title,
 * message and the buttons in order. A button closes its dialog, then runs its
 * handler, as on phones. Dialogs raised together queue up.
 *
 * Each dialog is drawn in a window of its own, opened when it appears: the
 * browser stacks windows in the order they open, so the dialog lies above any
 * modal or sheet that was open when it was raised (the reflection editor, the
 * mark dialog), takes the keyboard focus from it and receives the presses.
 * Like a phone's alert, Escape does not dismiss it; only its buttons do.
 */
export function WebAlertHost() {
  const [queue, setQueue] = useState<ShownAlert[]>([]);

  useEffect(() => subscribeToAlerts((alert) => setQueue((shown) => [...shown, alert])), []);

  const current = queue[0];
  if (!current) return null;
  return (
    <Modal key={current.id} transparent visible onRequestClose={keepOpen}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.dialog} accessibilityRole="alert" aria-label={current.title}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.actions.map((action, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  setQueue((shown) => shown.filter((alert) => alert.id !== current.id));
                  action.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{action.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function keepOpen() {}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '84%', maxWidth: 360 },
  title: {
    fontSize: FONT_SIZE.$17,
    fontWeight: FONT_WEIGHT.MEDIUM,
    marginBottom: 8,
    color: '#222',
  },
  message: { fontSize: FONT_SIZE.$15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: FONT_SIZE.$15, fontWeight: FONT_WEIGHT.MEDIUM, color: '#0078BA' },
});
