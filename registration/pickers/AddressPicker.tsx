import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { callService } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import { colors } from '../../core/ui/theme';

import {
  answered,
  closed,
  initialAddressSearch,
  opened,
  showsShortHint,
  submitted,
  typed,
} from './addressSearch';
import type { AddressSearchState, Step } from './addressSearch';
import { PickerField } from './PickerField';
import { PickerSheet, RowText } from './PickerSheet';
import { readAddressEntry, readRecords } from './records';
import { ADDRESS_SEARCH_PATH, addressSearchBody } from './requests';
import { ADDRESS_ABBREVIATION_HINT, ADDRESS_SHORT_HINT } from './texts';
import type { AddressEntry, AddressPickerProps } from './types';
import { useToken } from './useRecords';

const nameOf = (entry: AddressEntry) => entry.ten;
const renderRow = (entry: AddressEntry) => <RowText>{entry.ten}</RowText>;

/**
 * The search of the register as the sheet drives it: each step of the search's rules, and the
 * request a step asks for, whose answer is read into the state then (see addressSearch.ts).
 * The first step runs when the picker is created.
 */
function useAddressSearch() {
  const token = useToken();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const [state, setState] = useState<AddressSearchState>(initialAddressSearch);
  const current = useRef(state);
  const { stillWanted } = useCall();

  const apply = useCallback(
    (step: Step) => {
      current.current = step.state;
      setState(step.state);
      const search = step.search;
      if (!search) return;
      // Each search its own request: several may be under way; answers after the picker is gone
      // are dropped. Nothing is drawn for a search leaving, only for its answer.
      const wanted = stillWanted();
      void callService({
        method: 'POST',
        path: ADDRESS_SEARCH_PATH,
        token: tokenRef.current,
        body: addressSearchBody(search.text),
      }).then((result) => {
        if (!wanted()) return;
        const next = answered(
          current.current,
          search.id,
          search.text,
          readRecords(result, readAddressEntry),
        );
        current.current = next;
        setState(next);
      });
    },
    [stillWanted],
  );

  useEffect(() => {
    apply(opened(current.current));
  }, [apply]);
  return { state, current, apply };
}

/** The hints under the search bar: a short text's, then the abbreviations'. */
function AddressHints({ text }: { text: string }) {
  return (
    <View style={styles.hints}>
      {showsShortHint(text) ? <Text style={styles.hint}>{ADDRESS_SHORT_HINT}</Text> : null}
      <Text style={styles.hint}>{ADDRESS_ABBREVIATION_HINT}</Text>
    </View>
  );
}

/**
 * Picks a permanent address from the service's register, which is searched by the service
 * for each search text (see addressSearch.ts). No default label: the field is empty until a
 * choice is made, or shows the address the host holds.
 */
export function AddressPicker({
  TIEUDE,
  selectedItem,
  label = TIEUDE,
  heldText,
  testID,
  ref,
}: AddressPickerProps) {
  const { state, current, apply } = useAddressSearch();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);

  // A scanned card's address: the sheet opens searching for it, and the user chooses.
  useImperativeHandle(
    ref,
    () => ({
      openWithSearch: (text: string) => {
        setOpen(true);
        apply(submitted({ ...current.current, text }));
      },
    }),
    [apply, current],
  );

  const close = (entry: AddressEntry | undefined) => {
    setOpen(false);
    apply(closed(current.current));
    if (entry) setChosen(entry.ten);
    selectedItem(entry);
  };

  return (
    <>
      <PickerField
        text={chosen ?? heldText ?? ''}
        label={label}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <PickerSheet
        open={open}
        title={TIEUDE}
        onBack={() => close(undefined)}
        search={state.text}
        onSearchChange={(text) => apply(typed(current.current, text))}
        onSearchSubmit={() => apply(submitted(current.current))}
        hints={<AddressHints text={state.text} />}
        loading={state.loading}
        items={state.list}
        renderRow={renderRow}
        rowLabel={nameOf}
        onChoose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hints: { paddingHorizontal: 12, paddingBottom: 6 },
  hint: { color: colors.red, fontStyle: 'italic', fontSize: 13 },
});
