export {
  dayText,
  timeText,
  wireDate,
  wireDateTime,
  parseServiceDateTime,
  showServiceDateTime,
  parseDayText,
  wholeDays,
} from './dates';
export { getten, gethodem, splitName } from './names';
export { lenientInteger, resultNumber, money, digitsValue } from './numbers';
export { digitsOnly, maskText, type MaskMode } from './masks';
