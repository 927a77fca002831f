import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countsRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import { useCall } from '../hooks/useCall';
import { navigateToScreen } from '../nav/navigateToScreen';
import { prefetchSections } from '../nav/prefetchSections';
import { useGivenSections } from '../nav/SectionsContext';
import { initialSideMenuRoute } from '../nav/routes';
import { exitApp } from '../platform/exitApp';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ChucNang } from '../store/types';
import { OutboxBadge } from '../outbox/OutboxBadge';
import { confirmExit } from '../ui/dialogs';
import { ScreenFrame } from '../ui/ScreenFrame';
import { countsOf, ZERO_COUNTS } from './counts';
import type { Counts } from './counts';
import { COLUMN_MAX, CountTiles } from './CountTiles';
import { FunctionTiles } from './FunctionTiles';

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
    dispatch(navigateToScreen(initialSideMenuRoute(entry.MACHUCNANG), { keepBack: true }));

  return (
    <ScreenFrame busy={busy} onBack={handleBackPress}>
      <View style={styles.column}>
        <OutboxBadge
          onPress={() =>
            dispatch(navigateToScreen(initialSideMenuRoute('Capnhattt'), { keepBack: true }))
          }
        />
        <CountTiles counts={counts} />
        <FunctionTiles list={list} onOpen={openFunction} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX, alignSelf: 'center' },
});
