import { Children, isValidElement } from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DrawnLater } from '../../core/ui/DrawnLater';
import { ScreenFrame } from '../../core/ui/ScreenFrame';
import { colors } from '../../core/ui/theme';
import { RESET_BUTTON, SEND_BUTTON } from '../texts';

type Props = {
  busy: boolean;
  onSend: () => void;
  onReset: () => void;
  children: ReactNode;
};

/**
 * Marks where a form's first screenful ends: the fields before it are drawn first, the ones
 * after it once those are on the screen.
 */
export function FirstScreenfulEnd() {
  return null;
}

/** The fields before the mark and after it (all first when there is none). */
function splitAtFirstScreenful(children: ReactNode): [ReactNode[], ReactNode[]] {
  // Keyed by their place in the form, so a field shown or hidden above moves none of them.
  const parts = Children.toArray(children);
  const at = parts.findIndex((part) => isValidElement(part) && part.type === FirstScreenfulEnd);
  return at < 0 ? [parts, []] : [parts.slice(0, at), parts.slice(at + 1)];
}

/**
 * The frame of a declaration form: the connectivity guard, the fields in a scrolling area
 * that moves up with the keyboard, and the bar with "Cập nhật" and "Nhập lại". While busy the
 * loading overlay stands in place of all of it; every part is created anew when it clears.
 */
export function DeclarationFrame({ busy, onSend, onReset, children }: Props) {
  const [first, rest] = splitAtFirstScreenful(children);
  return (
    <ScreenFrame busy={busy} whileBusy="replace">
      <KeyboardAvoidingView
        style={styles.flex}
        // With the app drawn edge to edge, Android no longer resizes the window for the
        // keyboard: the form makes room itself on both platforms.
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {first}
          <DrawnLater>{rest}</DrawnLater>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            onPress={onSend}
            style={({ pressed }) => [styles.button, styles.send, pressed && styles.pressed]}
          >
            <Text style={styles.sendText}>{SEND_BUTTON}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onReset}
            style={({ pressed }) => [styles.button, styles.reset, pressed && styles.pressed]}
          >
            <Text style={styles.resetText}>{RESET_BUTTON}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { backgroundColor: colors.primary },
  reset: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  sendText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  resetText: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
});
