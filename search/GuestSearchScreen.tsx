/*
 * Holds all search conditions in one state object and loads the list and its total from it through
 * usePagedList. The search bar, the area filter and the advanced sheet write to that object
 * through change, while requests start apart from it, through refreshNow. Nothing here loads on
 * mounting: the first refresh comes when UnitFilter reports its selection. Later ones come from a
 * search, a new selection, a pull on the list or the reload flag in the store.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readList, readNumber } from '../core/api/readers';
import { callService } from '../core/api/serviceCall';
import { usePagedList, useReloadFlag } from '../core/hooks';
import type { PageOutcome } from '../core/hooks';
import type { SectionScreenProps } from '../core/nav/section';
import { useAppSelector } from '../core/store/hooks';
import { colors } from '../core/ui/theme';
import { PagedList } from '../core/ui/PagedList';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { SearchBar, SearchBarButton } from '../core/ui/SearchBar';
import { AdvancedSearchSheet } from './AdvancedSearchSheet';
import { GuestRow } from './GuestRow';
import { GUEST_COUNT_PATH, GUEST_LIST_PATH, guestSearchBody, INITIAL_INPUTS } from './requests';
import type { SearchInputs } from './requests';
import type { SearchParamList } from './routes';
import { staysOf } from './stay';
import type { StayRecord } from './stay';
import { ADVANCED_LABEL, SEARCH_LABEL, SEARCH_PLACEHOLDER } from './texts';
import { UnitFilter } from './unitFilter';
import type { SelectionRecord } from './unitFilter';

/**
 * Lets every item through unchecked; staysOf turns the items into stays afterwards.
 */
const anyItem = (value: unknown): value is unknown => true;

/**
 * The guest search list: the stays of the chosen area and unit, 20 at a time, narrowed by the
 * search bar and the advanced search, with the count of rows shown against the total.
 */
export function GuestSearchScreen({
  navigation,
}: SectionScreenProps<SearchParamList, 'TimKiemThongTin'>) {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const [inputs, setInputs] = useState<SearchInputs>(INITIAL_INPUTS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One clock reading is shared by all rows, so their badges agree with each other. It moves on
  // with a refresh, not with each render.
  const [now, setNow] = useState(() => Date.now());

  // Both loaders close over inputs and token, so they search with the values of the render that
  // made them.
  const list = usePagedList<StayRecord>({
    loadPage: async (page): Promise<PageOutcome<StayRecord>> => {
      const result = await callService({
        method: 'POST',
        path: GUEST_LIST_PATH,
        token,
        body: guestSearchBody(inputs, page),
      });
      // The two bad outcomes are kept apart: a failed call can be tried again, as a next page is
      // when the end is reached once more, while an answer without a usable list is a refusal.
      if (!result.ok) return { kind: 'failed' };
      const items = readList(result, 'lIST_DULIEU', anyItem);
      return items ? { kind: 'rows', rows: staysOf(items) } : { kind: 'refused' };
    },
    // The body is built for page 1 whatever has been loaded, so the count goes with the first
    // page's conditions.
    loadCount: async () =>
      readNumber(
        await callService({
          method: 'POST',
          path: GUEST_COUNT_PATH,
          token,
          body: guestSearchBody(inputs, 1),
        }),
        'TONG',
      ),
  });
  const { refresh } = list;

  // Every refresh goes through here rather than straight to refresh; otherwise the badges would be
  // worked out from an old time.
  const refreshNow = useCallback(() => {
    setNow(Date.now());
    refresh();
  }, [refresh]);

  useReloadFlag('loadDanhSachKhach', refreshNow);

  // Merges into the latest state, so two patches in one event both survive, and the callback stays
  // the same for the life of the screen.
  const change = useCallback((patch: Partial<SearchInputs>) => {
    setInputs((before) => ({ ...before, ...patch }));
  }, []);

  const onSelection = useCallback(
    (record: SelectionRecord) => {
      change({
        tinh_id: record.tinh_id,
        huyen_id: record.huyen_id,
        phuongxa_id: record.phuongxa_id,
        donvi_id: record.donvi_id,
      });
      // The state set just above takes effect at the next render, so the refresh depends on the
      // list using the loaders of that render and not those of this one.
      refreshNow();
    },
    [change, refreshNow],
  );

  const open = useCallback(
    (stay: StayRecord) => navigation.navigate('XemChiTiet', { data: stay }),
    [navigation],
  );

  // Changes with now, and the list gets now as extraData as well, so rows already on screen are
  // drawn again after a refresh.
  const renderStay = useCallback(
    (stay: StayRecord) => <GuestRow stay={stay} now={now} onOpen={open} />,
    [now, open],
  );

  return (
    <ScreenFrame>
      <SearchBar
        value={inputs.timkiem}
        onChangeText={(timkiem) => change({ timkiem })}
        onSubmit={(timkiem) => {
          // The submitted text is stored once more before searching, so the search does not rely
          // on the last keystroke having been reported.
          change({ timkiem });
          refreshNow();
        }}
        placeholder={SEARCH_PLACEHOLDER}
        searchLabel={SEARCH_LABEL}
        onSearch={refreshNow}
      >
        <SearchBarButton
          label={ADVANCED_LABEL}
          glyph="sliders"
          onPress={() => setSheetOpen(true)}
        />
      </SearchBar>
      <UnitFilter LOAIDV={-1} selectedItem={onSelection} />
      <PagedList
        list={list}
        keyExtractor={stayKey}
        renderItem={renderStay}
        extraData={now}
        onRefresh={refreshNow}
        header={
          <Text style={styles.counter}>
            Đã hiển thị <Text style={styles.bold}>{list.shown}</Text>/ Tổng số{' '}
            <Text style={styles.bold}>{list.total}</Text> khách{' '}
          </Text>
        }
      />
      {sheetOpen ? (
        <AdvancedSearchSheet
          inputs={inputs}
          onChange={change}
          onBack={() => setSheetOpen(false)}
          onSearch={() => {
            // The sheet has already passed on each edit, so there is nothing to collect before it
            // closes.
            setSheetOpen(false);
            refreshNow();
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The position keeps keys distinct when an id is missing or occurs twice: id 9 in first place
 * gives "0:9", a stay without an id there gives "0:".
 */
const stayKey = (stay: StayRecord, index: number) =>
  `${index}:${String(stay.KHACHLUUTRU_ID ?? '')}`;

const styles = StyleSheet.create({
  counter: {
    textAlign: 'right',
    fontStyle: 'italic',
    fontSize: 13,
    color: colors.text,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bold: { fontWeight: 'bold' },
});
