import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import type { AlertButton, AlertRequest } from './alertTypes';
import { colors } from '../ui/theme';

/**
 * Draws queued alerts one at a time above the whole app. In a modal of its own, so it
 * also covers a dialog that is open when the alert is raised.
 */
export function AlertHost() {
  const request = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!request) return null;
  return (
    // Like the phones' alerts, it is closed only by one of its buttons.
    <Modal transparent visible onRequestClose={() => undefined}>
      <AlertBox key={alertKey(request)} request={request} />
    </Modal>
  );
}

const keys = new WeakMap<AlertRequest, number>();
let nextKey = 0;
function alertKey(request: AlertRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = nextKey++;
    keys.set(request, key);
  }
  return key;
}

function AlertBox({ request }: { request: AlertRequest }) {
  const press = (button: AlertButton) => {
    alertQueue.dismiss(request);
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="alert" role="alertdialog" aria-modal>
        <Text style={styles.title} role="heading">
          {request.title}
        </Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', textAlign: 'center' },
  message: { fontSize: 14, color: '#3a3a3c', textAlign: 'center', marginTop: 8, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: colors.screenBackground },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.navy },
  cancelText: { fontWeight: '400', color: colors.mutedText },
});
