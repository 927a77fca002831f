import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A light translucent layer over its whole container, with a spinner in its centre. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel="Đang tải" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
