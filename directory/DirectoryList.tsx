import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { callService } from '../core/api/serviceCall';
import { usePagedList } from '../core/hooks/usePagedList';
import { useAppSelector } from '../core/store/hooks';
import { LOADING_LABEL } from '../core/ui/LoadingOverlay';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { SearchBar } from '../core/ui/SearchBar';
import { colors } from '../core/ui/theme';
import { UnitFilter, type SelectionRecord } from '../search/unitFilter';
import { DirectoryRow } from './DirectoryRow';
import type { DirectoryRecord } from './fields';
import type { DirectoryMember } from './members';
import { pageOutcome } from './pageAnswer';
import { listBody, NO_AREA, type AreaIds, type HolderIds } from './requests';
import { SEARCH_BUTTON_LABEL, SEARCH_PLACEHOLDER } from './texts';

const NO_HOLDER: HolderIds = { TINH_ID: 0, HUYEN_ID: 0, PHUONGXA_ID: 0, DONVI_ID: 0 };

/** The search text and filter ids a refresh was sent with; its next pages keep them. */
type PageInputs = { search: string; area: AreaIds };

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A paged, searchable directory list, drawn from its member's settings: what it asks for,
 * when it first loads, whether it hosts the unit filter, how rows look and where a tap leads.
 */
export function DirectoryList({ member }: { member: DirectoryMember }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const account = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN);
  const holder: HolderIds = account ?? NO_HOLDER;

  const [searchText, setSearchText] = useState('');
  const [area, setArea] = useState<AreaIds>(NO_AREA);
  const paged = useRef<PageInputs>({ search: '', area: NO_AREA });

  const list = usePagedList<DirectoryRecord>({
    loadPage: async (page) => {
      // A refresh takes the bar's text and the filter's ids as they are now; its next pages
      // ask with the same, so the rows shown always answer one search.
      if (page === 1) paged.current = { search: searchText, area };
      const body = listBody({
        shape: member.body,
        search: paged.current.search,
        area: paged.current.area,
        page,
        nextPage: page > 1,
        holder,
      });
      return pageOutcome(await callService({ method: 'POST', path: member.path, token, body }));
    },
  });
  const { refresh: _onRefresh, loadMore: nextPage } = list;
  // A list asks for its end at once when it is short; with no rows there is no next page.
  const hasRows = list.rows.length > 0;
  const loadMore = useCallback(() => {
    if (hasRows) nextPage();
  }, [hasRows, nextPage]);

  useEffect(() => {
    if (member.refreshOnShow) _onRefresh();
  }, [member.refreshOnShow, _onRefresh]);

  const onLoadLaiDuLieu = useCallback(
    (record: SelectionRecord) => {
      setArea({
        tinh_id: record.tinh_id,
        huyen_id: record.huyen_id,
        phuongxa_id: record.phuongxa_id,
        donvi_id: record.donvi_id,
      });
      _onRefresh();
    },
    [_onRefresh],
  );

  const timKiemDanhSach = (submitted?: string) => {
    if (submitted !== undefined) setSearchText(submitted);
    _onRefresh();
  };

  const detail = member.detail;
  const fnXemChiTiet = useCallback(
    (record: DirectoryRecord) => {
      if (detail) navigation.navigate(detail.route, { data: record });
    },
    [navigation, detail],
  );

  const overlay = member.overlayWhileRefreshing && list.refreshing;

  // The rows of a new refresh are shown from the top, wherever the old ones were scrolled to.
  const listRef = useRef<FlashListRef<DirectoryRecord>>(null);
  const wasRefreshing = useRef(false);
  useEffect(() => {
    if (wasRefreshing.current && !list.refreshing) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
    wasRefreshing.current = list.refreshing;
  }, [list.refreshing]);

  return (
    <ScreenFrame busy={overlay} whileBusy="cover">
      <SearchBar
        value={searchText}
        onChangeText={setSearchText}
        onSubmit={timKiemDanhSach}
        placeholder={SEARCH_PLACEHOLDER}
        searchLabel={SEARCH_BUTTON_LABEL}
        onSearch={() => timKiemDanhSach()}
      />
      {member.unitKind !== null ? (
        <UnitFilter selectedItem={onLoadLaiDuLieu} LOAIDV={member.unitKind} />
      ) : null}
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          data={list.rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <DirectoryRow
              layout={member.row}
              record={item}
              onPress={detail ? fnXemChiTiet : undefined}
            />
          )}
          ItemSeparatorComponent={Separator}
          refreshing={list.refreshing && !member.overlayWhileRefreshing}
          onRefresh={_onRefresh}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                style={styles.footer}
                size="small"
                color={colors.primary}
                accessibilityLabel={LOADING_LABEL}
              />
            ) : null
          }
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBorder },
  footer: { paddingVertical: 12 },
});
