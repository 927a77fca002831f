/*
 * Draws a paged list of stays and holds the search inputs that drive it. The search bar, the unit
 * filter and the advanced sheet all write into one `inputs` object through `change`, and
 * `useGuestList` gets that object with the token on every render. Typing calls only `change`,
 * while submitting, searching, pulling to refresh, choosing a unit and the `loadDanhSachKhach`
 * flag go through `refreshNow`. Opening a row passes the whole stay record to the detail screen as
 * a route parameter.
 */
import { useCallback, useState } from 'react';

import { useReloadFlag } from '../core/hooks';
import type { SectionScreenProps } from '../core/nav/section';
import { useAppSelector } from '../core/store/hooks';
import { PagedList } from '../core/ui/PagedList';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { SearchBar, SearchBarButton } from '../core/ui/SearchBar';
import { AdvancedSearchSheet } from './AdvancedSearchSheet';
import { GuestCounter } from './GuestCounter';
import { GuestRow } from './GuestRow';
import { INITIAL_INPUTS } from './requests';
import type { SearchInputs } from './requests';
import type { SearchParamList } from './routes';
import type { StayRecord } from './stay';
import { ADVANCED_LABEL, SEARCH_LABEL, SEARCH_PLACEHOLDER } from './texts';
import { UnitFilter } from './unitFilter';
import { useGuestList } from './useGuestList';
import type { SelectionRecord } from './unitFilter';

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
  // All rows get this one clock reading, which moves only when `refreshNow` runs.
  const [now, setNow] = useState(() => Date.now());

  const list = useGuestList(token, inputs);
  const { refresh } = list;

  const refreshNow = useCallback(() => {
    setNow(Date.now());
    refresh();
  }, [refresh]);

  useReloadFlag('loadDanhSachKhach', refreshNow);

  // Merges into the previous state and not into a captured copy, so two patches in one event both
  // survive and the callback needs no dependencies.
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
      // Runs before React has rendered the patched inputs, so the `refresh` called here belongs to
      // the render before the selection.
      refreshNow();
    },
    [change, refreshNow],
  );

  const open = useCallback(
    (stay: StayRecord) => navigation.navigate('XemChiTiet', { data: stay }),
    [navigation],
  );

  // A new `now` gives a new render function, and the list also gets it as `extraData`, so rows are
  // redrawn even when their data is unchanged.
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
        header={<GuestCounter shown={list.shown} total={list.total} />}
      />
      {sheetOpen ? (
        <AdvancedSearchSheet
          inputs={inputs}
          onChange={change}
          onBack={() => setSheetOpen(false)}
          onSearch={() => {
            setSheetOpen(false);
            refreshNow();
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are absent: id 5012 at index 3 gives `3:5012`,
 * and no id gives `3:`.
 */
const stayKey = (stay: StayRecord, index: number) =>
  `${index}:${String(stay.KHACHLUUTRU_ID ?? '')}`;
