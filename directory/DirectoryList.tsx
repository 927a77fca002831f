/*
 * Draws one list screen for whichever directory member it is given, with no branch on a particular
 * route. A submitted search, a filter report or the first showing calls the list's refresh, which
 * leads to loadPage; that builds the body with listBody, posts it to the member's path and turns
 * the answer into an outcome with pageOutcome. The bar's text and the filter's ids are live state,
 * while a ref holds the pair that the running search was sent with. Rows get a tap handler just
 * when the member has a detail route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { callService } from '../core/api/serviceCall';
import { usePagedList } from '../core/hooks';
import type { SectionScreenProps } from '../core/nav/section';
import { useAppSelector } from '../core/store/hooks';
import { PagedList } from '../core/ui/PagedList';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { SearchBar } from '../core/ui/SearchBar';
import { UnitFilter, type SelectionRecord } from '../search/unitFilter';
import { DirectoryRow } from './DirectoryRow';
import type { DirectoryRecord } from './fields';
import type { DirectoryMember } from './members';
import { pageOutcome } from './pageAnswer';
import { listBody, NO_AREA, type AreaIds, type HolderIds } from './requests';
import type { DirectoryParamList, ListRoute } from './routes';
import { SEARCH_BUTTON_LABEL, SEARCH_PLACEHOLDER } from './texts';

const NO_HOLDER: HolderIds = { TINH_ID: 0, HUYEN_ID: 0, PHUONGXA_ID: 0, DONVI_ID: 0 };

/** The search text and filter ids a refresh was sent with; its next pages keep them. */
type PageInputs = { search: string; area: AreaIds };

/**
 * A paged, searchable directory list, drawn from its member's settings: what it asks for,
 * when it first loads, whether it hosts the unit filter, how rows look and where a tap leads.
 */
export function DirectoryList<L extends ListRoute>({
  member,
  navigation,
}: SectionScreenProps<DirectoryParamList, L> & { member: DirectoryMember }) {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const account = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN);
  // Zeros stand in while no account is in the session, so listBody can read the holder's ids
  // without a null check.
  const holder: HolderIds = account ?? NO_HOLDER;

  const [searchText, setSearchText] = useState('');
  const [area, setArea] = useState<AreaIds>(NO_AREA);
  // A ref, since writing it must not cause a render and later pages must read the value page 1
  // stored.
  const paged = useRef<PageInputs>({ search: '', area: NO_AREA });

  const list = usePagedList<DirectoryRecord>({
    loadPage: async (page) => {
      // A refresh takes the bar's text and the filter's ids as they are now; its next pages
      // ask with the same, so the rows shown always answer one search.
      if (page === 1) paged.current = { search: searchText, area };
      // If page 1 went out with "hoa" and the user then types "lan" without submitting, page 2
      // still asks for "hoa". From page 2 on, nextPage is true, which changes the member order of
      // the filter and contacts bodies.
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
  const { refresh: _onRefresh } = list;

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
    // An empty string is a real submission and clears the search; the search button passes
    // nothing, so the text already in state stays.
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

  // The overlay and the list's own refresh indicator exclude each other: showRefreshing below is
  // the negation of the same member flag.
  const overlay = member.overlayWhileRefreshing && list.refreshing;

  // Kept stable between renders, as is the tap handler, so that the memoised rows are not redrawn
  // on each keystroke in the search bar.
  const renderRow = useCallback(
    (record: DirectoryRecord) => (
      <DirectoryRow
        layout={member.row}
        record={record}
        onPress={detail ? fnXemChiTiet : undefined}
      />
    ),
    [member.row, detail, fnXemChiTiet],
  );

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
      <PagedList
        list={list}
        keyExtractor={indexKey}
        renderItem={renderRow}
        showRefreshing={!member.overlayWhileRefreshing}
      />
    </ScreenFrame>
  );
}

/**
 * Position serves as the key because the lists share no id field here; it stays unique even when a
 * record appears twice.
 */
const indexKey = (_record: DirectoryRecord, index: number) => String(index);
