/* eslint-disable @typescript-eslint/no-require-imports -- the calendar library's own date module, typed as the library names it */
/**
 * The calendar library's parts the pickers use, each from its own module: the library's index
 * also pulls in its agenda, timeline and expandable calendars (with the whole of lodash, moment
 * and a list library), which no picker draws, into the chunk that holds the pickers.
 */
import Calendar from 'react-native-calendars/src/calendar';

export { Calendar };

/** Where the calendar keeps its languages: the date library it is built on. */
export const LocaleConfig: typeof import('react-native-calendars').LocaleConfig = require('xdate');
