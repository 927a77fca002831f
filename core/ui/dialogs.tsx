import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { keepFocusInSight } from '../platform/focus';
import { dialogName } from './dialogName';
import { colors } from './theme';
import { Modal } from './Modal';
import type { ViewHandle } from './handles';

export type DialogButton = { text: string; onPress?: () => void };

export type DialogSpec = {
  title: string;
  text?: string;
  buttons: DialogButton[];
  /** The button that holds the focus when the dialog opens (in a browser); the first if none. */
  focused?: number;
};

type OpenDialog = DialogSpec & { id: number };

// Dialogs waiting to be shown, the first one on screen.
let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a dialog that only its buttons close. A button closes the dialog, then
 * runs its own action. Dialogs shown while one is open wait their turn.
 */
export function showDialog(spec: DialogSpec): void {
  publish([...queue, { ...spec, id: nextId++ }]);
}

/** Asks whether to close the application; "Có" runs `onYes`. */
export function confirmExit(onYes: () => void): void {
  showDialog({
    title: 'Xác nhận thoát ứng dụng',
    text: 'Bạn có chắc chắn muốn thoát ứng dụng?',
    buttons: [{ text: 'Không' }, { text: 'Có', onPress: onYes }],
  });
}

/** Forgets every dialog; for tests that share the module between cases. */
export function clearDialogs(): void {
  publish([]);
}

function close(id: number, button: DialogButton): void {
  publish(queue.filter((dialog) => dialog.id !== id));
  button.onPress?.();
  // What had focus before may be gone or out of sight now (a side menu closed meanwhile).
  keepFocusInSight();
}

/** Draws the dialogs; mounted once at the root. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  const dialog = dialogs[0];
  const buttons = useRef<(ViewHandle | null)[]>([]);
  // The dialog that stands on the screen, once every modal under it has let the focus go.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web' && shown && dialog?.id === shown) {
      buttons.current[dialog.focused ?? 0]?.focus();
    }
  }, [shown, dialog]);
  if (!dialog) return null;
  return (
    <Modal
      key={dialog.id}
      {...dialogName(dialog.title)}
      transparent
      visible
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={() => {}}
      onShow={() => setShown(dialog.id)}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-labelledby={`dialog-title-${dialog.id}`}
          accessibilityViewIsModal
        >
          <Text style={styles.title} nativeID={`dialog-title-${dialog.id}`}>
            {dialog.title}
          </Text>
          {dialog.text ? <Text style={styles.text}>{dialog.text}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={(node) => {
                  buttons.current[index] = node;
                }}
                accessibilityRole="button"
                onPress={() => close(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  text: { fontSize: 15, color: colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
});
