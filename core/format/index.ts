export {
  dayText,
  timeText,
  XuLyThoiGian,
  XuLyThoiGian_Gio,
  parseServiceDateTime,
  showServiceDateTime,
  parseDayText,
  wholeDays,
  vietnamTime,
  vietnamClockDate,
  momentText,
} from './dates';
export { getten, gethodem, splitName } from './names';
export { withoutMarks } from './marks';
export { lenientInteger, resultNumber, money, groupedMoney, digitsValue } from './numbers';
export { digitsOnly, maskText, type MaskMode } from './masks';
