/** The registration area's screens: a chunk of their own, with the calendar and the forms. */
export { RegistrationScreen } from './RegistrationScreen';
