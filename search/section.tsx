import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { defineSection } from '../core/nav/section';
import { colors } from '../core/ui/theme';
import { GuestSearchScreen } from './GuestSearchScreen';
import type { SearchParamList } from './routes';
import { StayDetailScreen } from './StayDetailScreen';
import { BACK_LABEL, DETAIL_TITLE, LIST_TITLE } from './texts';

function BackToList() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      style={styles.back}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <FontAwesome name="arrow-left" size={20} color={colors.white} />
    </Pressable>
  );
}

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
      options: { headerLeft: () => <BackToList />, headerBackVisible: false },
    },
  },
});

const styles = StyleSheet.create({ back: { paddingHorizontal: 8, paddingVertical: 4 } });
