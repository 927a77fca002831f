import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/ui/theme';

/** "Đã hiển thị N/ Tổng số M khách": the rows shown against the total. */
export function GuestCounter({ shown, total }: { shown: number; total: number }) {
  return (
    <Text style={styles.counter}>
      Đã hiển thị <Text style={styles.bold}>{shown}</Text>/ Tổng số{' '}
      <Text style={styles.bold}>{total}</Text> khách{' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: {
    textAlign: 'right',
    fontStyle: 'italic',
    fontSize: 13,
    color: colors.text,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bold: { fontWeight: 'bold' },
});
