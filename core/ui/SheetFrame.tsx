import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BACK_BUTTON_LABEL } from '../nav/HeaderButtons';
import { dialogName } from './dialogName';
import { useOpenedOnce } from './openedOnce';
import { colors, contentColumn } from './theme';
import { Modal } from './Modal';

type Props = {
  /**
   * While false the sheet is not drawn at all, so it is out of the accessibility tree; until it is
   * first opened not even its modal is made.
   */
  open?: boolean;
  title: string;
  /** The back arrow. */
  onBack: () => void;
  /** The hardware back key acts as the back arrow; otherwise it leaves the sheet open. */
  backKey?: boolean;
  children: ReactNode;
};

/**
 * A full-screen modal sheet under a header bar: a back arrow at the left and the title
 * centred. In a browser it is a dialog named by its title.
 */
export function SheetFrame({ open = true, title, onBack, backKey = true, children }: Props) {
  if (!useOpenedOnce(open)) return null;
  return (
    <Modal
      {...dialogName(title)}
      visible={open}
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={backKey ? onBack : ignore}
    >
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <View style={styles.body} accessibilityViewIsModal>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BACK_BUTTON_LABEL}
              hitSlop={10}
              onPress={onBack}
              style={styles.back}
            >
              <FontAwesome name="arrow-left" size={20} color={colors.white} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.back} />
          </View>
          <View style={styles.column}>{children}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.white },
  column: { ...contentColumn, flex: 1 },
  // A long title, or one in large type, wraps and the bar grows.
  header: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
  },
  back: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
    paddingVertical: 8,
  },
});
