/** The calendar's Vietnamese month and day names, installed as its default language. */
import { dayText } from '../../core/format';
import { LocaleConfig } from './calendarParts';

export const VI_CALENDAR = {
  monthNames: [
    'Tháng 1',
    'Tháng 2',
    'Tháng 3',
    'Tháng 4',
    'Tháng 5',
    'Tháng 6',
    'Tháng 7',
    'Tháng 8',
    'Tháng 9',
    'Tháng 10',
    'Tháng 11',
    'Tháng 12',
  ],
  monthNamesShort: ['T1.', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9', 'T10', 'T11', 'T12'],
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};

let installed = false;

/** Installs the names once for the whole application. */
export function installCalendarLocale(): void {
  if (installed) return;
  installed = true;
  LocaleConfig.locales.vi = VI_CALENDAR;
  LocaleConfig.defaultLocale = 'vi';
}

/** The calendar's day (its year, month and day numbers) as a day text DD/MM/YYYY. */
export function dayTextOf(day: { year: number; month: number; day: number }): string {
  return dayText(new Date(day.year, day.month - 1, day.day));
}
