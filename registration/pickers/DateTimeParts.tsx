/*
 * Draws the two pieces a date or time field is built from: a pressable box with the held text, and
 * a modal panel that asks for confirmation. Neither keeps a value of its own; the caller owns the
 * text and the open flag. In the browser's `DateTimeField`, pressing the box starts a draft, the
 * panel wraps the entry box for it, and the panel's buttons drop the draft or hand it over.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSheetBack } from '../../core/platform/sheetBack';
import { dialogName } from '../../core/ui/dialogName';
import { useOpenedOnce } from '../../core/ui/openedOnce';
import { colors } from '../../core/ui/theme';

import { CANCEL_TEXT, CONFIRM_TEXT } from './texts';
import { Modal } from '../../core/ui/Modal';

type BoxProps = {
  /**
   * An empty string means nothing is held: the box then shows the placeholder in the muted colour
   * and is named by the label alone. With label "Giờ" and value "08:30" the name becomes "Giờ,
   * 08:30".
   */
  value: string;
  placeholder: string;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** The one-line date or time field: the held text, or the placeholder; no icon. */
export function DateTimeBox({ value, placeholder, label, onPress, testID }: BoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID={testID}
    >
      <Text numberOfLines={1} style={value ? styles.value : styles.placeholder}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

type PanelProps = {
  open: boolean;
  title: string;
  /**
   * Shared by the cancel button, the modal's own close request and `useSheetBack`. The backdrop
   * has no press handler, so a tap beside the panel does not cancel.
   */
  onCancel: () => void;
  /**
   * The panel does not close itself after a confirmation; the caller has to turn `open` off.
   */
  onConfirm: () => void;
  /** "Đồng ý" can be pressed. */
  canConfirm?: boolean;
  children: ReactNode;
};

/** A modal panel holding a picker, with the buttons "Hủy" and "Đồng ý". */
export function ConfirmPanel({
  open,
  title,
  onCancel,
  onConfirm,
  canConfirm = true,
  children,
}: PanelProps) {
  // Called before the early return, so the hooks run in the same order on every render.
  useSheetBack(open, onCancel);
  if (!useOpenedOnce(open)) return null;
  return (
    <Modal
      {...dialogName(title)}
      transparent
      visible={open}
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canConfirm }}
              disabled={!canConfirm}
              onPress={onConfirm}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !canConfirm && styles.disabled]}>
                {CONFIRM_TEXT}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 on both sides limits the panel on narrow windows: 320 wide leaves
 * 320 - 48 = 272, and from 408 upwards the panel stays at 360.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  value: { fontSize: 15, color: colors.text },
  placeholder: { fontSize: 15, color: colors.textMuted },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
  disabled: { color: colors.textMuted },
});
