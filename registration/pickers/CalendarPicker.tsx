/*
 * Joins a one-line field to a sheet holding a month calendar, and reports the tapped day to the
 * host as text. Pressing the field opens the sheet; a tapped day goes through `dayTextOf`, closes
 * the sheet and reaches both the field and `selectedItem`, while the back arrow reports undefined
 * instead.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { vietnamTime } from '../../core/format';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';

import { dayTextOf, installCalendarLocale } from './calendarLocale';
import { Calendar } from './calendarParts';
import { CalendarHeading } from './CalendarHeading';
import { PickerField } from './PickerField';
import type { CalendarPickerProps } from './types';

// Runs when the module loads, ahead of any render of the picker, because `CalendarHeading` looks
// up its month and day names in `LocaleConfig` while drawing.
installCalendarLocale();

// No day stands out: today looks like every other day.
const calendarTheme = {
  todayTextColor: colors.text,
  dayTextColor: colors.text,
  arrowColor: colors.primary,
  monthTextColor: colors.text,
  textSectionTitleColor: colors.textMuted,
};

/**
 * Picks a day in a month calendar with Vietnamese names. The sheet always opens on the
 * current month; every day, past or future, can be tapped.
 */
export function CalendarPicker({
  TIEUDE,
  DefaulText,
  selectedItem,
  label = TIEUDE,
  testID,
}: CalendarPickerProps) {
  const [open, setOpen] = useState(false);
  // Null until a day is tapped here. From then on the field shows this text, and a changed
  // `DefaulText` no longer has any effect on it.
  const [chosen, setChosen] = useState<string | null>(null);

  return (
    <>
      <PickerField
        text={chosen ?? DefaulText}
        label={label}
        textShare={0.8}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <SheetFrame
        open={open}
        title={TIEUDE}
        onBack={() => {
          setOpen(false);
          selectedItem(undefined);
        }}
      >
        <Calendar
          style={styles.calendar}
          theme={calendarTheme}
          current={vietnamTime().format('YYYY-MM-DD')}
          hideExtraDays
          testID="calendar"
          firstDay={0}
          customHeader={CalendarHeading}
          onDayPress={(day) => {
            // One text serves the field and the host, so both hold the same spelling of the day.
            const text = dayTextOf(day);
            setOpen(false);
            setChosen(text);
            selectedItem(text);
          }}
        />
      </SheetFrame>
    </>
  );
}

const styles = StyleSheet.create({
  calendar: { marginTop: 8 },
});
