import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, TARGET_SIZE } from '../../core/ui/theme';
import { LocaleConfig } from './calendarParts';

export const PREVIOUS_MONTH = 'Tháng trước';
export const NEXT_MONTH = 'Tháng sau';

type Props = {
  /** The month shown, as the calendar gives it. */
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  testID?: string;
};

/**
 * The calendar's heading: the month and year as a heading between two named buttons that
 * turn the month, then the day names from Sunday. Drawn by the app rather than the calendar,
 * whose own heading is an unnamed slider to assistive technology.
 */
export function CalendarHeading({ month, addMonth, testID }: Props) {
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale];
  const title = month ? `${names.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = (label: string, glyph: 'chevron-left' | 'chevron-right', count: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => addMonth?.(count)}
      style={styles.arrow}
    >
      <FontAwesome name={glyph} size={16} color={colors.primary} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(PREVIOUS_MONTH, 'chevron-left', -1)}
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {arrow(NEXT_MONTH, 'chevron-right', 1)}
      </View>
      <View style={styles.days} importantForAccessibility="no-hide-descendants">
        {(names.dayNamesShort as string[]).map((day) => (
          <Text key={day} style={styles.day} aria-hidden>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4 },
  day: { width: 32, textAlign: 'center', fontSize: fontSizes.caption, color: colors.textMuted },
});
