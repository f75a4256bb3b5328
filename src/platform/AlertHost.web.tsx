import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { clipMessage, escapeButton } from './alertContent';
import { alertQueue } from './alertQueue';
import type { AlertButton, AlertRequest } from './alertTypes';
import { Dialog } from '../ui/Dialog';
import { colors, spacing } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

/** The box never grows past this share of the window: its buttons must stay in reach. */
const MAX_BOX_HEIGHT_SHARE = 0.8;

/**
 * Draws queued alerts one at a time above the whole app. In a modal of its own, so it
 * also covers a dialog that is open when the alert is raised.
 */
export function AlertHost() {
  const request = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const { height } = useWindowDimensions();
  // Mounted only while an alert is queued: a later modal of its own is drawn above every dialog
  // already open. It stays mounted through a run of alerts, so focus goes back once the last closes.
  if (!request) return null;
  const cancel = escapeButton(request.buttons);
  return (
    // Closed only through its buttons, like the phones' alerts: Escape presses the cancel choice or the
    // only button; the browser's back button leaves the screen beneath, and the alert stays.
    <Dialog
      visible
      label={request.title}
      onRequestClose={() => {
        if (cancel) press(request, cancel);
      }}
      animation="none"
      inset={spacing.xl}
      keepsHistory
      boxRole="alertdialog"
      boxTestID="alert"
      boxStyle={[styles.box, { maxHeight: Math.floor(height * MAX_BOX_HEIGHT_SHARE) }]}
    >
      <AlertBox key={alertKey(request)} request={request} />
    </Dialog>
  );
}

function press(request: AlertRequest, button: AlertButton) {
  if (alertQueue.dismiss(request)) button.onPress?.();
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
  const focused = escapeButton(request.buttons) ?? request.buttons[0];
  const focusedRef = useRef<HostInstance>(null);
  // The web modal focuses its first control, and only when it opens: the next alert of the queue,
  // and a cancel choice that is not first, need it done here.
  useEffect(() => focusedRef.current?.focus(), []);

  return (
    <>
      <Text style={styles.title} role="heading">
        {request.title}
      </Text>
      {request.message ? (
        <ScrollView style={styles.messageArea}>
          <Text style={styles.message}>{clipMessage(request.message)}</Text>
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        {request.buttons.map((button, index) => (
          <Touchable
            key={`${index}-${button.text}`}
            ref={button === focused ? focusedRef : undefined}
            role="button"
            onPress={() => press(request, button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
          </Touchable>
        ))}
      </View>
    </>
  );
}

// The phones' system alert, drawn in its own type and greys rather than the app's text presets.
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', textAlign: 'center' },
  // Takes the message's own height up to what the box leaves it, then scrolls.
  messageArea: { flexGrow: 0, flexShrink: 1, marginTop: spacing.xs },
  message: { fontSize: 14, color: '#3a3a3c', textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.md },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: colors.screenBackground },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.primary },
  cancelText: { fontWeight: '400', color: colors.mutedText },
});
