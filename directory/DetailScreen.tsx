/*
 * Turns one record from the route's parameters into a titled card of label and value lines. `kind`
 * chooses the card's icon and the field its title is read from, and detailLines builds the rows
 * from the same kind and record. The component keeps no state: it computes everything from its
 * props at each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SectionScreenProps } from '../core/nav/section';
import { Card } from '../core/ui/Card';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors } from '../core/ui/theme';
import { DETAIL_CARDS, detailLines } from './detailLines';
import { fieldText, isDirectoryRecord } from './fields';
import type { DetailKind } from './members';
import type { DetailRoute, DirectoryParamList } from './routes';

type Props<D extends DetailRoute> = SectionScreenProps<DirectoryParamList, D> & {
  kind: DetailKind;
};

/**
 * A read-only card of the record a directory list handed over as `data`. Sends nothing;
 * shows the record as it was received.
 */
export function DetailScreen<D extends DetailRoute>({ kind, route }: Props<D>) {
  // The parameter is treated as unknown whatever its declared type. Absent or unsuitable data
  // becomes an empty record, so the lookups below still have an object to read.
  const given: unknown = route.params?.data;
  const record = isDirectoryRecord(given) ? given : {};
  const card = DETAIL_CARDS[kind];
  const name = fieldText(record, card.nameField);

  return (
    <ScreenFrame guard={false}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Card icon={card.icon} title={name} large>
          {detailLines(kind, record).map(({ label, value }) => (
            <View
              key={label}
              style={styles.line}
              accessible
              accessibilityLabel={`${label} ${value}`}
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </Card>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The fixed label width lines the values up in one column; a long value wraps within the rest of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyLight },
  content: { padding: 12 },
  line: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 140, color: colors.textMuted },
  value: { flex: 1, color: colors.text },
});
