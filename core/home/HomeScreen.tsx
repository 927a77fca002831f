import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { countsRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import { useCall } from '../hooks/useCall';
import { FunctionIcon } from '../nav/FunctionIcon';
import { navigateToScreen } from '../nav/navigateToScreen';
import { prefetchSections } from '../nav/prefetchSections';
import { useGivenSections } from '../nav/SectionsContext';
import { initialSideMenuRoute } from '../nav/routes';
import { exitApp } from '../platform/exitApp';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ChucNang } from '../store/types';
import { confirmExit } from '../ui/dialogs';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, countStripShade, countTileColors } from '../ui/theme';
import { countsOf, ZERO_COUNTS } from './counts';
import type { CountField, Counts } from './counts';
import { countTileName, functionTileRows } from './tiles';

type CountTile = { label: string; field: CountField; picture: ImageSourcePropType; color: string };

const COUNT_TILES: CountTile[] = [
  {
    label: 'Khách đang lưu trú',
    field: 'KHACHDANGLUUTRU',
    picture: require('../../app/common/images/TC_DanhSachKhach.png'),
    color: countTileColors[0],
  },
  {
    label: 'Khách trong ngày',
    field: 'KHACHTRONGNGAY',
    picture: require('../../app/common/images/TC_KhachTrongNgay.png'),
    color: countTileColors[1],
  },
  {
    label: 'Khách dài ngày',
    field: 'KHACHDAINGAY',
    picture: require('../../app/common/images/TC_KhachDaiNgay.png'),
    color: countTileColors[2],
  },
  {
    label: 'Khách nước ngoài',
    field: 'KHACHNUOCNGOAI',
    picture: require('../../app/common/images/TC_NhapQuocTe.png'),
    color: countTileColors[3],
  },
  {
    label: 'Khách đặt phòng',
    field: 'KHACHDATPHONG',
    picture: require('../../app/common/images/TC_DatPhong.png'),
    color: countTileColors[4],
  },
  {
    label: 'Phòng trống',
    field: 'PHONGTRONG',
    picture: require('../../app/common/images/TC_PhongTrong.png'),
    color: countTileColors[5],
  },
];

/**
 * The home dashboard: six counts of the account's province, loaded once when the
 * dashboard is created, and a tile for each function the account may use.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const list = useAppSelector((state) => state.DanhSachChucNang.DanhSachChucNang);
  const [counts, setCounts] = useState<Counts>(ZERO_COUNTS);
  const [countsDone, setCountsDone] = useState(false);
  // The sections whose code loads apart: the ones the app composed (the others have none).
  const sections = useGivenSections();
  const { busy, run } = useCall();
  // The account as it was when the dashboard was created.
  const [account] = useState(taikhoan);

  useEffect(() => {
    // Run once, when the dashboard is created.
    const _loadThongTinNhanh = async () => {
      const loaded = await run('counts', async () => {
        const result = await callService(countsRequest(account));
        return result.ok ? countsOf(result.answer) : null;
      });
      if (loaded) setCounts(loaded);
      setCountsDone(true);
    };
    void _loadThongTinNhanh();
  }, [run, account]);

  // Once the counts stand, the code of the account's sections is fetched in the background,
  // so their first open does not wait for the network.
  useEffect(() => {
    if (countsDone) {
      void prefetchSections(
        sections,
        list.map((entry) => entry.MACHUCNANG),
      );
    }
  }, [countsDone, sections, list]);

  const handleBackPress = () => confirmExit(exitApp);

  // A code that names no side-menu route opens the shell at home, as the shell itself would.
  const openFunction = (entry: ChucNang) =>
    dispatch(navigateToScreen(initialSideMenuRoute(entry.MACHUCNANG)));

  return (
    <ScreenFrame busy={busy} onBack={handleBackPress}>
      <View style={styles.column}>
        <View style={styles.counts}>
          {[COUNT_TILES.slice(0, 3), COUNT_TILES.slice(3)].map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile) => (
                <View
                  key={tile.field}
                  accessible
                  role="group"
                  accessibilityLabel={countTileName(counts[tile.field], tile.label)}
                  style={[styles.countTile, { backgroundColor: tile.color }]}
                >
                  <View style={styles.countBody} aria-hidden={ONLY_THE_NAME}>
                    <Image
                      source={tile.picture}
                      style={styles.countPicture}
                      accessibilityIgnoresInvertColors
                    />
                    <Text style={styles.countNumber}>{counts[tile.field]}</Text>
                  </View>
                  <View style={styles.countStrip} aria-hidden={ONLY_THE_NAME}>
                    <Text style={styles.countLabel} numberOfLines={2}>
                      {tile.label}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          ))}
        </View>
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
          {functionTileRows(list).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((entry, c) =>
                entry ? (
                  <Pressable
                    key={c}
                    accessibilityRole="button"
                    accessibilityLabel={entry.TIEUDE}
                    onPress={() => openFunction(entry)}
                    style={({ pressed }) => [styles.functionTile, pressed && styles.pressed]}
                  >
                    <FunctionIcon name={entry.ICON} size={32} color={colors.primary} />
                    <Text style={styles.functionTitle} numberOfLines={2}>
                      {entry.TIEUDE}
                    </Text>
                  </Pressable>
                ) : (
                  <View key={c} style={[styles.functionTile, styles.emptyCell]} />
                ),
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

// A phone reads an `accessible` tile as its name alone; a browser needs its parts hidden.
const ONLY_THE_NAME = Platform.OS === 'web';

const GAP = 6;

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  counts: { padding: GAP / 2 },
  row: { flexDirection: 'row' },
  countTile: {
    flex: 1,
    aspectRatio: 1,
    margin: GAP / 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  countBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countPicture: { width: 36, height: 36, marginRight: 6 },
  countNumber: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
  countStrip: {
    backgroundColor: countStripShade,
    paddingVertical: 4,
    paddingHorizontal: 4,
    minHeight: 34,
    justifyContent: 'center',
  },
  countLabel: { color: colors.white, fontSize: 12, textAlign: 'center' },
  grid: { flex: 1 },
  gridContent: { padding: GAP / 2, paddingBottom: 16 },
  functionTile: {
    flex: 1,
    aspectRatio: 1,
    margin: GAP / 2,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  pressed: { backgroundColor: colors.greyLight },
  functionTitle: { marginTop: 8, fontSize: 13, textAlign: 'center', color: colors.text },
  emptyCell: { borderColor: 'transparent' },
});
