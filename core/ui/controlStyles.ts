import { StyleSheet } from 'react-native';

import { colors, CONTROL_HEIGHT, fontSizes, spacing } from './theme';

/** The frame every one-line control of a form shares: inputs, drop-downs, read-only lines. */
export const controlStyles = StyleSheet.create({
  frame: {
    minHeight: CONTROL_HEIGHT,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.placeholder },
  pressed: { backgroundColor: colors.greyLight },
  gap: { marginTop: spacing.xs },
});
