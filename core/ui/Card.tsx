import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

type Glyph = keyof typeof FontAwesome.glyphMap;

type Props = {
  icon: Glyph;
  /** The card's heading beside its icon; an empty one shows the icon alone. */
  title: string;
  /** A large icon and heading: the card that is a whole screen's subject. */
  large?: boolean;
  /** Where the card stands (a flex share, margins); never its look. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A framed card: a heading line with an icon and a title, then its lines. */
export function Card({ icon, title, large = false, style, children }: Props) {
  return (
    <View style={[styles.card, style]}>
      <View
        style={styles.header}
        {...(large ? { accessible: true, accessibilityRole: 'header' as const } : null)}
      >
        <FontAwesome name={icon} size={large ? 36 : 18} color={colors.primary} />
        {title !== '' ? (
          <Text
            style={[styles.title, large && styles.large]}
            accessibilityRole={large ? undefined : 'header'}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 6,
    backgroundColor: colors.white,
    padding: spacing.md,
    gap: spacing.xs,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingBottom: 6,
    marginBottom: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.title, color: colors.primary },
  large: { fontSize: fontSizes.heading },
});
