/*
 * Draws a panel at the bottom of a transparent modal, with the caller's content above an action
 * button and a close button. It has no open or closed state: it is visible for as long as it is
 * mounted, so the caller must stop rendering it in response to `onClose`.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSheetBack } from '../core/platform/sheetBack';
import { dialogName } from '../core/ui/dialogName';
import { colors, contentColumn } from '../core/ui/theme';
import { CLOSE_BUTTON } from './texts';
import { Modal } from '../core/ui/Modal';

type Props = {
  /** The sheet's action button and what it runs. */
  action: string;
  /**
   * Pressing the button does not close the sheet; the caller decides that once it knows the
   * outcome.
   */
  onAction: () => void;
  /** "Đóng", the hardware back key and a tap on the dimmed screen. */
  onClose: () => void;
  children: ReactNode;
};

/** A panel that slides in over the dimmed stay detail, its action button above "Đóng". */
export function StaySheet({ action, onAction, onClose, children }: Props) {
  // The flag is constant because a mounted sheet is an open one. `onRequestClose` below leads to
  // the same `onClose`.
  useSheetBack(true, onClose);
  return (
    <Modal
      {...dialogName(action)}
      transparent
      visible
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessible={false}
          {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
        />
        <View style={styles.panel} accessibilityViewIsModal>
          {children}
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={({ pressed }) => [styles.button, styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{action}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.button, styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{CLOSE_BUTTON}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` fills the height the panel leaves free. The two are siblings, so a tap inside the panel
 * does not reach the dimmed area and close the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  dim: { flex: 1 },
  panel: {
    ...contentColumn,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    gap: 10,
  },
  button: { borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  action: { backgroundColor: colors.primary },
  close: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
