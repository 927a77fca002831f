/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when its step runs, not when the chunk arrives */
/**
 * The registration area's screens, a chunk of their own with the calendar and the forms,
 * evaluated in parts: the dashboard fetches it ahead of the first open, and each step below
 * evaluates one part (the lists' sheet, the calendar, each form) in an idle moment of its own;
 * `load` the screen itself.
 */
export const steps: (() => unknown)[] = [
  () => require('./pickers/PickerSheet'),
  () => require('./pickers/CalendarPicker'),
  () => require('./vietnamese/VietGuestForm'),
  () => require('./foreign/ForeignGuestForm'),
  () => require('./group/GuestGroupForm'),
];

export const load = (): typeof import('./RegistrationScreen') => require('./RegistrationScreen');
