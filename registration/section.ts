import { defineSection } from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';

export type RegistrationParamList = { CapNhat: undefined };

const screens = screenChunk(() => import('./screens'));

/** The side-menu route `Capnhattt`: the registration screen alone in its stack. */
export const registrationSection = defineSection<RegistrationParamList>({
  route: 'Capnhattt',
  initial: 'CapNhat',
  preload: screens.preload,
  screens: { CapNhat: { component: screens.screen('RegistrationScreen') } },
});
