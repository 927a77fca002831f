/*
 * Declares the route group for guest search. Both screens come from one lazily imported chunk
 * whose preload is passed on, and the detail route is given a whole stay record.
 */
import { BackButton } from '../core/nav/HeaderButtons';
import { defineSection } from '../core/nav/section';
import { screenChunk } from '../core/nav/screenChunk';
import type { SearchParamList } from './routes';
import { DETAIL_TITLE } from './texts';

const screens = screenChunk(() => import('./screens'));

/** The guest search section: the search list and the stay detail it opens. */
export const searchSection = defineSection<SearchParamList>({
  route: 'Timkiem',
  initial: 'TimKiemThongTin',
  preload: screens.preload,
  screens: {
    TimKiemThongTin: { component: screens.screen('GuestSearchScreen') },
    XemChiTiet: {
      component: screens.screen('StayDetailScreen'),
      title: DETAIL_TITLE,
      path: ':id',
      // The path carries just the record's id: a stay with KHACHLUUTRU_ID 15 gives the id 15.
      pathValues: ({ data }) => ({ id: data.KHACHLUUTRU_ID }),
      options: {
        headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} />,
        headerBackVisible: false,
      },
    },
  },
});
