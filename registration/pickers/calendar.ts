/**
 * The calendar picker, apart from the other pickers: its month widget brings lodash and moment,
 * so only the screens that show it (the declaration forms) take it into their chunk.
 */
export { CalendarPicker } from './CalendarPicker';
