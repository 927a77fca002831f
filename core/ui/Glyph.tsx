import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isLoaded } from 'expo-font';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

type Props = {
  name: ComponentProps<typeof FontAwesome>['name'];
  size: number;
  color: string;
  /** Left out of what is read: the row's name says what it shows. */
  hidden?: boolean;
};

const FAMILY = FontAwesome.getFontFamily();

/**
 * A FontAwesome glyph as one text, for rows drawn by the dozen: far fewer components than the
 * icon component. Until the font has loaded (it has once any icon was drawn), the icon
 * component draws it and loads the font.
 */
export function Glyph({ name, size, color, hidden }: Props) {
  const a11y = hidden ? HIDDEN : undefined;
  const glyph = FontAwesome.glyphMap[name];
  if (!isLoaded(FAMILY)) return <FontAwesome name={name} size={size} color={color} {...a11y} />;
  return (
    <Text style={[styles.glyph, { fontSize: size, color }]} selectable={false} {...a11y}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}

const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true } as const;

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
