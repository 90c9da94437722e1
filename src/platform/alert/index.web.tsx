/*
 * Draws alerts in the page from a queue kept at module level. `alert` appends an entry through
 * `publish`, which swaps the array and notifies the subscribers; a mounted `AlertHost` then
 * rereads it and shows the oldest entry. Pressing a button removes that entry, and the next in the
 * queue takes its place.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertModule } from './types';

// The browser has no system alert that a page can style or a journey can press, so alerts are drawn in the app.
interface PendingAlert {
  /**
   * Tells apart alerts with the same text, so a press removes only its own entry.
   */
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

let nextId = 1;
let pending: PendingAlert[] = [];
const subscribers = new Set<() => void>();

/**
 * Callers must pass a new array: `useSyncExternalStore` compares snapshots by identity and would
 * not redraw after a change in place.
 */
function publish(next: PendingAlert[]): void {
  pending = next;
  subscribers.forEach((notify) => notify());
}

function AlertHost() {
  const shown = React.useSyncExternalStore(
    (notify) => {
      subscribers.add(notify);
      return () => subscribers.delete(notify);
    },
    () => pending,
  );
  const top = shown[0];
  if (!top) return null;
  const press = (button: AlertButton) => {
    // Removed before the handler runs, so an alert raised by the handler joins the end of the
    // queue, and a handler that throws cannot leave this one standing.
    publish(pending.filter((item) => item.id !== top.id));
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert.dialog">
          <Text style={styles.title}>{top.title}</Text>
          <Text style={styles.message}>{top.message}</Text>
          <View style={styles.buttons}>
            {top.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(button)}
                style={styles.button}
                accessibilityRole="button"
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

const AlertPlatform = {
  alert(title, message, buttons) {
    // Only buttons close the dialog, so an empty list gets one that does nothing but close it.
    const shownButtons = buttons.length > 0 ? buttons : [{ text: '确定' }];
    publish([...pending, { id: nextId++, title, message, buttons: shownButtons }]);
  },
  AlertHost,
} satisfies AlertModule;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#333' },
  message: {
    fontSize: 14,
    color: '#555',
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#BC3030' },
});

export default AlertPlatform;
export type { AlertButton } from './types';
