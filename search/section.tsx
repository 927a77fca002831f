import { BackButton } from '../core/nav/HeaderButtons';
import { defineSection } from '../core/nav/section';
import { GuestSearchScreen } from './GuestSearchScreen';
import type { SearchParamList } from './routes';
import { StayDetailScreen } from './StayDetailScreen';
import { DETAIL_TITLE, LIST_TITLE } from './texts';

/** The guest search section: the search list and the stay detail it opens. */
export const searchSection = defineSection<SearchParamList>({
  route: 'Timkiem',
  title: LIST_TITLE,
  initial: 'TimKiemThongTin',
  screens: {
    TimKiemThongTin: { component: GuestSearchScreen },
    XemChiTiet: {
      component: StayDetailScreen,
      title: DETAIL_TITLE,
      path: ':id',
      pathValues: ({ data }) => ({ id: data.KHACHLUUTRU_ID }),
      options: {
        headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} />,
        headerBackVisible: false,
      },
    },
  },
});
