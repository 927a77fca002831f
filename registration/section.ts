import { defineSection } from '../core/nav/section';
import { RegistrationScreen } from './RegistrationScreen';
import { SCREEN_TITLE } from './texts';

export type RegistrationParamList = { CapNhat: undefined };

/** The side-menu route `Capnhattt`: the registration screen alone in its stack. */
export const registrationSection = defineSection<RegistrationParamList>({
  route: 'Capnhattt',
  title: SCREEN_TITLE,
  initial: 'CapNhat',
  screens: { CapNhat: { component: RegistrationScreen } },
});
