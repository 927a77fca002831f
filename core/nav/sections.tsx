import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { colors } from '../ui/theme';
import { DrawerButton, HomeButton } from './HeaderButtons';
import { HOME_ROUTE, SIDE_MENU_ROUTES } from './routes';
import type { SideMenuRoute } from './routes';

/** A screen of a section stack; `title` is its header title when the screen sets none. */
export type SectionScreen = {
  name: string;
  component: ComponentType<any>;
  title?: string;
};

/** A side-menu route's section: the header title of its first screen, then its screens. */
export type Section = { title: string; screens: [SectionScreen, ...SectionScreen[]] };

/** Stands for a section screen that is not built yet: the header bar over an empty body. */
export function EmptySection() {
  return <View style={styles.empty} />;
}

/**
 * Every section of the main shell. The first screen is shown on entry; the others
 * are pushed onto the section's stack. A section's screens are plugged in here.
 */
export const SECTIONS: Record<SideMenuRoute, Section> = {
  Trangchu: { title: 'Trang chủ', screens: [{ name: 'TrangChu', component: HomeScreen }] },
  Capnhattt: {
    title: 'Cập nhật thông tin',
    screens: [{ name: 'CapNhat', component: EmptySection }],
  },
  Quanlyphong: {
    title: 'Quản lý phòng',
    screens: [{ name: 'QuanLyPhong', component: EmptySection }],
  },
  Timkiem: {
    title: 'Tìm kiếm thông tin',
    screens: [{ name: 'TimKiemThongTin', component: EmptySection }],
  },
  Truyna: {
    title: 'Đối tượng truy nã',
    screens: [{ name: 'DoiTuongTruyNa', component: EmptySection }],
  },
  Danhsach: {
    title: 'Danh sách CSLT',
    screens: [{ name: 'DanhSachCSLT', component: EmptySection }],
  },
  Taikhoan: {
    title: 'Danh sách tài khoản',
    screens: [{ name: 'DSTaiKhoanCSLT', component: EmptySection }],
  },
  Donvi: {
    title: 'Danh sách ĐVQL',
    screens: [{ name: 'DanhSachDVQL', component: EmptySection }],
  },
  Taikhoanql: {
    title: 'Danh sách tài khoản',
    screens: [{ name: 'DSTaiKhoanDVQL', component: EmptySection }],
  },
  DanhBa: { title: 'Danh bạ', screens: [{ name: 'DanhBa', component: EmptySection }] },
};

/** The header bar every section stack draws: primary blue, white centred title. */
export const headerBar: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {children}
    </Text>
  ),
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => <DrawerButton />,
};

function sectionStack(route: SideMenuRoute, section: Section): ComponentType {
  const Stack = createNativeStackNavigator();
  const [first, ...pushed] = section.screens;
  const firstOptions: NativeStackNavigationOptions = {
    title: section.title,
    headerLeft: route === HOME_ROUTE ? () => null : () => <HomeButton />,
  };
  function SectionStack() {
    return (
      <Stack.Navigator initialRouteName={first.name} screenOptions={headerBar}>
        <Stack.Screen name={first.name} component={first.component} options={firstOptions} />
        {pushed.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={screen.title ? { title: screen.title } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = `Section(${route})`;
  return SectionStack;
}

/** The section stack of every side-menu route, made once. */
export const SECTION_STACKS = Object.fromEntries(
  SIDE_MENU_ROUTES.map((route) => [route, sectionStack(route, SECTIONS[route])]),
) as Record<SideMenuRoute, ComponentType>;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
