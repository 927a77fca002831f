import { useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCall } from '../hooks/useCall';
import { useInert } from '../platform/focus';
import { logoutUser } from '../session/sessionActions';
import { loadDanhSachChucNang } from '../store/deferred';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { signOutAfterOutbox } from '../outbox/signOut';
import { confirmExit } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { FunctionIcon } from './FunctionIcon';
import { sideMenuRows } from './sideMenuRows';
import type { SideMenuRow } from './sideMenuRows';

const avatarPicture = require('../../app/common/images/avatar.png');

/**
 * The side menu: the account header, then one row per function-list entry. Loads
 * the function list once, when the main shell creates it; an answer that comes after
 * the menu has closed is dropped. Its rows are built when it is first opened: a shell
 * created anew (a sign-in, a main-menu reset) draws none of them.
 */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  // The token of the account the menu was created for: a later change of the record loads
  // nothing, and the answer is dropped once the menu is gone (sign-out, main-menu reset).
  const [token] = useState(taikhoan?.TOKEN);
  const { run } = useCall();
  useEffect(() => {
    if (token)
      void run('functions', (stillWanted) => dispatch(loadDanhSachChucNang(token, stillWanted)));
  }, [run, dispatch, token]);

  // Closed, the menu is out of reach: neither read out nor reached by the tab key.
  const closed = useDrawerStatus() !== 'open';
  const menu = useRef<ComponentRef<typeof View>>(null);
  useInert(menu, closed);
  const [opened, setOpened] = useState(false);
  if (!closed && !opened) setOpened(true);

  return (
    <View ref={menu} role="navigation" style={styles.menu} testID="side-menu" aria-hidden={closed}>
      {opened ? <SideMenuContent navigation={navigation} /> : null}
    </View>
  );
}

function SideMenuContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const list = useAppSelector((state) => state.DanhSachChucNang.DanhSachChucNang);
  const insets = useSafeAreaInsets();

  const choose = (row: SideMenuRow) => {
    switch (row.action.kind) {
      case 'exit':
        confirmExit(() => signOutAfterOutbox(() => void dispatch(logoutUser())));
        return;
      case 'open':
        navigation.navigate(row.action.route);
        navigation.closeDrawer();
        return;
      default:
        return;
    }
  };

  return (
    <>
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <Image source={avatarPicture} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>{taikhoan?.TAI_KHOAN?.HOTEN ?? ''}</Text>
        <Text style={styles.unit}>{taikhoan?.TAI_KHOAN?.TENDAYDU ?? ''}</Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
        {sideMenuRows(list).map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => choose(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowIcon}>
              <FunctionIcon name={row.icon} size={20} color={colors.primary} />
            </View>
            <Text style={styles.rowTitle}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 12 },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  unit: { color: colors.white, fontSize: 14, marginTop: 4, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
  },
  pressed: { backgroundColor: colors.greyLight },
  rowIcon: { width: 32, alignItems: 'center', marginRight: 12 },
  rowTitle: { flex: 1, fontSize: 16, color: colors.text },
});
