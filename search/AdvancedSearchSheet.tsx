/*
 * Draws the form for the finer search conditions over values that its parent owns. It keeps no
 * state: each edit leaves at once through onChange as a patch of one field, and the new value
 * comes back through inputs on the next render. Because of that the search button has nothing to
 * hand over and just calls onSearch, and going back loses nothing. Closing the sheet is left to
 * the parent in both cases.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../core/ui/CheckBox';
import { DropDown } from '../core/ui/DropDown';
import { DayInput } from '../core/ui/Input';
import { SheetFrame } from '../core/ui/SheetFrame';
import { colors, fontSizes, spacing } from '../core/ui/theme';
import type { GenderChoice, SearchInputs } from './requests';
import {
  ADVANCED_TITLE,
  DATE_PLACEHOLDER,
  FOREIGN_GUESTS,
  FROM_DATE,
  GENDER,
  GENDER_ITEMS,
  GENDER_PLACEHOLDER,
  IN_DAY_GUESTS,
  LONG_STAY_GUESTS,
  SEARCH_BUTTON,
  STAYING_GUESTS,
  TO_DATE,
} from './texts';

/**
 * A patch holds just the changed field, so the parent must merge it into the inputs it has;
 * replacing them would drop the other conditions.
 */
type Props = {
  inputs: SearchInputs;
  onChange: (patch: Partial<SearchInputs>) => void;
  /** The back arrow: closes without searching; what was set stays. */
  onBack: () => void;
  /** "Tìm kiếm": closes and refreshes. */
  onSearch: () => void;
};

/**
 * The advanced search: the two dates as typed, the gender and the four kinds of guest. Nothing
 * is checked here; the hardware back key leaves the sheet open.
 */
export function AdvancedSearchSheet({ inputs, onChange, onBack, onSearch }: Props) {
  // Both dates share one row, told apart by the field name, which serves to read the value and, as
  // a computed key, to build the patch: typing in the first row sends { strTuNgay: typed }.
  const dateRow = (label: string, field: 'strTuNgay' | 'strDenNgay') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <DayInput
        label={label}
        value={inputs[field]}
        onChangeText={(typed) => onChange({ [field]: typed })}
        placeholder={DATE_PLACEHOLDER}
        style={styles.grow}
      />
    </View>
  );
  // The field type admits just the four boolean inputs, so a box cannot be tied to a date or to
  // the gender by mistake.
  const box = (
    label: string,
    field: 'traphong' | 'trongngay' | 'khachdaingay' | 'khachnuocngoai',
  ) => (
    <CheckBox
      text={label}
      boxAt="start"
      checked={inputs[field]}
      onChange={(on) => onChange({ [field]: on })}
    />
  );
  // With taps "handled", a press on a button while the keyboard is open reaches the button instead
  // of being spent on closing the keyboard. The gender is matched with ===, so the number -1 held
  // at first differs from the text "-1" that the choice of all genders stores.
  return (
    <SheetFrame title={ADVANCED_TITLE} onBack={onBack} backKey={false}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {dateRow(FROM_DATE, 'strTuNgay')}
        {dateRow(TO_DATE, 'strDenNgay')}
        <View style={styles.row}>
          <Text style={styles.label}>{GENDER}</Text>
          <DropDown
            label={GENDER}
            placeholder={GENDER_PLACEHOLDER}
            items={GENDER_ITEMS}
            // The number held at first is no item's value: the placeholder shows until a choice.
            selected={GENDER_ITEMS.find((item) => item.value === inputs.gioitinh)}
            onChange={(item) => onChange({ gioitinh: item.value as GenderChoice })}
            grow
          />
        </View>
        {box(STAYING_GUESTS, 'traphong')}
        {box(IN_DAY_GUESTS, 'trongngay')}
        {box(LONG_STAY_GUESTS, 'khachdaingay')}
        {box(FOREIGN_GUESTS, 'khachnuocngoai')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEARCH_BUTTON}
          onPress={onSearch}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <FontAwesome name="search" size={16} color={colors.white} />
          <Text style={styles.buttonText}>{SEARCH_BUTTON}</Text>
        </Pressable>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The fixed label width makes the two date fields and the gender field start at the same place;
 * grow gives a date field the rest of its row.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 96, fontSize: fontSizes.body, color: colors.text },
  grow: { flex: 1 },
  button: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
