import { defineSection } from '../core/nav/section';
import { registerOutboxDeliverers } from './outbox/deliverers';
import { screenChunk } from '../core/nav/screenChunk';

/** The tab shown, by its address word; the first tab has none. */
export type RegistrationParamList = { CapNhat: { tab?: string } | undefined };

const screens = screenChunk(() => import('./screens'));

/** The side-menu route `Capnhattt`: the registration screen alone in its stack. */
export const registrationSection = defineSection<RegistrationParamList>({
  route: 'Capnhattt',
  initial: 'CapNhat',
  preload: screens.preload,
  screens: {
    CapNhat: {
      component: screens.screen('RegistrationScreen'),
      // Each tab has its address ("/khai-bao/nuoc-ngoai"), so a reload shows it again.
      path: ':tab?',
      pathValues: (params) => ({ tab: params?.tab }),
    },
  },
});

// Kept declarations go by themselves from sign-in on, before the screen is ever opened.
registerOutboxDeliverers();
