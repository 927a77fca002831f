/*
 * Describes the dashboard as a section whose single screen, also its initial one, takes no
 * parameters.
 */
import { defineSection } from '../nav/section';
import { HomeScreen } from './HomeScreen';

export type HomeParamList = { TrangChu: undefined };

/** The dashboard's section. */
export const homeSection = defineSection<HomeParamList>({
  route: 'Trangchu',
  initial: 'TrangChu',
  screens: { TrangChu: { component: HomeScreen } },
});
