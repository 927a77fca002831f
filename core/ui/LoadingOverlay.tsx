import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** What a spinner is called for assistive technology. */
export const LOADING_LABEL = 'Đang tải';

/** A light translucent layer over its whole container, with a spinner in its centre. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel={LOADING_LABEL} accessibilityRole="progressbar">
      {/* The overlay carries the name; the spinner inside it is hidden, not the overlay. */}
      <ActivityIndicator
        size="large"
        color={colors.primary}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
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
