import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BACK_BUTTON_LABEL } from '../nav/HeaderButtons';
import { focusTitle } from '../platform/focus';
import { useSheetBack } from '../platform/sheetBack';
import { dialogName } from './dialogName';
import { useOpenedOnce } from './openedOnce';
import { colors, contentColumn } from './theme';
import { Modal } from './Modal';
import type { TextHandle } from './handles';

type Props = {
  /**
   * While false the sheet is not drawn at all, so it is out of the accessibility tree; until it is
   * first opened not even its modal is made.
   */
  open?: boolean;
  title: string;
  /** What the sheet is named for screen readers when its title does not say it; the title else. */
  name?: string;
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
export function SheetFrame(props: Props) {
  // A browser's Back closes the sheet as its back arrow does, and leaves the screen beneath.
  useSheetBack(props.open ?? true, props.onBack);
  const title = useRef<TextHandle>(null);
  // A sheet that turns into another (a form saved, its result shown) says so by its title.
  const shownTitle = useRef(props.title);
  useEffect(() => {
    if (props.open !== false && shownTitle.current !== props.title) focusTitle(title);
    shownTitle.current = props.title;
  }, [props.title, props.open]);
  if (!useOpenedOnce(props.open ?? true)) return null;
  return <SheetBody {...props} titleRef={title} />;
}

function SheetBody({
  open = true,
  title,
  name,
  onBack,
  backKey = true,
  children,
  titleRef,
}: Props & { titleRef: RefObject<TextHandle | null> }) {
  return (
    <Modal
      {...dialogName(name || title)}
      visible={open}
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={backKey ? onBack : ignore}
    >
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <View style={styles.body} accessibilityViewIsModal>
          <SheetHeader title={title} onBack={onBack} titleRef={titleRef} />
          <View style={styles.column}>{children}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

type HeaderProps = { title: string; onBack: () => void; titleRef: RefObject<TextHandle | null> };

/** The bar: the back arrow and the title; drawn again only when one of them changes. */
const SheetHeader = memo(function SheetHeader({ title, onBack, titleRef }: HeaderProps) {
  return (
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
      <Text
        ref={titleRef}
        style={styles.title}
        accessibilityRole="header"
        {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
      >
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
});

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
