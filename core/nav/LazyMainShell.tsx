import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { steppedModule } from '../lazy/steppedModule';
import { useLazyModule } from '../lazy/useLazyModule';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { colors } from '../ui/theme';

/** Shown when the shell's code could not be fetched, above the button that fetches it again. */
export const SHELL_UNAVAILABLE = 'Không tải được ứng dụng, vui lòng thử lại';
export const RETRY_LABEL = 'Thử lại';

/**
 * The main shell (side menu, section stacks and the gesture and animation libraries they
 * stand on) is a chunk of its own: the sign-in form needs none of it, so the first start draws
 * the form without it. `preloadMainShell` (the sign-in's press) fetches it and evaluates it a
 * library at a time, each step in an idle moment of its own while the sign-in's calls are under
 * way, so the page keeps answering and the shell is ready when the answers come.
 */
const shell = steppedModule(() => import('./shellChunk'));

export function preloadMainShell(): void {
  void shell.loadInSteps();
}

type Props = { screen?: string };

/** The main shell once its code is there: the loading overlay until then, or a retry. */
export function LazyMainShell({ screen }: Props) {
  const [failed, setFailed] = useState(false);
  const { module, retry } = useLazyModule(shell, { onFailed: () => setFailed(true) });

  if (module) return <module.MainShell screen={screen} />;
  if (!failed) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.text}>{SHELL_UNAVAILABLE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setFailed(false);
          retry();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
