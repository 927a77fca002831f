import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from './theme';

type Glyph = keyof typeof FontAwesome.glyphMap;

export type Tab = {
  label: string;
  icon: Glyph;
  /** The colour of the tab while selected; the others are the primary colour. */
  activeColor: string;
};

type Props = {
  tabs: readonly Tab[];
  /** The selected tab's index; none selected when null. */
  selected: number | null;
  onPress: (index: number) => void;
};

/**
 * A bar of tabs along the bottom of a screen, each an icon above its label. The selected tab
 * is drawn in its own colour, bold and underlined at its top, and marked selected for
 * assistive technology.
 */
export function Tabs({ tabs, selected, onPress }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const active = index === selected;
        const color = active ? tab.activeColor : colors.primary;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onPress(index)}
            style={[styles.tab, active && { borderTopColor: tab.activeColor }]}
          >
            <FontAwesome name={tab.icon} size={20} color={color} />
            <Text style={[styles.text, { color }, active && styles.activeText]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  tab: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  text: { fontSize: fontSizes.caption, marginTop: 2 },
  activeText: { fontWeight: 'bold' },
});
