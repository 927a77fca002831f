import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dropDownName } from '../../core/ui/DropDown';
import { colors } from '../../core/ui/theme';
import { COMMUNE, DISTRICT, PROVINCE, UNIT } from './requests';
import type { Level } from './requests';
import type { SelectionRecord } from './selection';
import { UnitSheet } from './UnitSheet';
import { useUnitCascade } from './useUnitCascade';

export type UnitFilterProps = {
  /** Receives the selection record after every cascade and every unit pick. */
  selectedItem: (record: SelectionRecord) => void;
  /** Unit kind of the unit catalogue: -1 establishments, -3 management units. */
  LOAIDV: number;
  /** Title of the picker sheets; none leaves their header without one. */
  TIEUDE?: string;
};

/** What each selector chooses, as screen readers name it. */
export const LEVEL_NAMES: Record<Level, string> = {
  [PROVINCE]: 'Tỉnh/Thành phố',
  [DISTRICT]: 'Quận/Huyện',
  [COMMUNE]: 'Phường/Xã',
  [UNIT]: 'Đơn vị',
};

/**
 * Four cascading selectors (province and district, then commune and unit) that narrow a list
 * to an administrative area and unit. Reports once when its first cascade has loaded, then once
 * per pick.
 */
export function UnitFilter({ selectedItem, LOAIDV, TIEUDE }: UnitFilterProps) {
  const { view, pick, retry } = useUnitCascade(LOAIDV, selectedItem);
  const [open, setOpen] = useState<Level | null>(null);

  const openSheet = (level: Level) => {
    setOpen(level);
    if (!view.loading && view.levels[level].status === 'failed') retry(level);
  };

  const selector = (level: Level) => {
    const name = view.levels[level].shown.ten;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dropDownName(LEVEL_NAMES[level], name)}
        onPress={() => openSheet(level)}
        style={styles.selector}
      >
        <Text style={styles.name}>{name}</Text>
        <FontAwesome name="caret-down" size={16} color={colors.textMuted} />
      </Pressable>
    );
  };

  const sheet = open === null ? null : view.levels[open];
  return (
    <View style={styles.filter}>
      <View style={styles.row}>
        {selector(PROVINCE)}
        {selector(DISTRICT)}
      </View>
      <View style={styles.row}>
        {selector(COMMUNE)}
        {selector(UNIT)}
      </View>
      {open !== null && sheet ? (
        <UnitSheet
          title={TIEUDE}
          levelName={LEVEL_NAMES[open]}
          entries={sheet.list}
          loading={view.loading || sheet.status === 'pending'}
          onClose={() => setOpen(null)}
          onPick={(entry) => {
            setOpen(null);
            pick(open, entry);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  // In large type or on a narrow screen a selector takes its own line and its name wraps.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  selector: {
    flexGrow: 1,
    flexBasis: 140,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  name: { flex: 1, fontSize: 14, color: colors.text, marginRight: 4 },
});
