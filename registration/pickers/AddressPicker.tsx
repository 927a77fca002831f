import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { callService } from '../../core/api/serviceCall';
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
import { isAddressEntry, readRecords } from './records';
import { ADDRESS_SEARCH_PATH, addressSearchBody } from './requests';
import { ADDRESS_ABBREVIATION_HINT, ADDRESS_SHORT_HINT } from './texts';
import type { AddressEntry, AddressPickerProps } from './types';
import { useToken } from './useRecords';

const keyOf = (entry: AddressEntry, index: number) => `${index}:${entry.PHUONGXA_ID}`;
const nameOf = (entry: AddressEntry) => entry.ten;
const renderRow = (entry: AddressEntry) => <RowText>{entry.ten}</RowText>;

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
}: AddressPickerProps) {
  const token = useToken();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const [state, setState] = useState<AddressSearchState>(initialAddressSearch);
  const current = useRef(state);
  const alive = useRef(true);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);

  const apply = useCallback((step: Step) => {
    current.current = step.state;
    setState(step.state);
    const search = step.search;
    if (!search) return;
    callService({
      method: 'POST',
      path: ADDRESS_SEARCH_PATH,
      token: tokenRef.current,
      body: addressSearchBody(search.text),
    }).then((result) => {
      if (!alive.current) return;
      const entries = result.ok ? readRecords(result.answer, isAddressEntry) : null;
      const next = answered(current.current, search.id, search.text, entries);
      current.current = next;
      setState(next);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    apply(opened(current.current));
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const close = (entry: AddressEntry | undefined) => {
    setOpen(false);
    apply(closed(current.current));
    if (entry) setChosen(entry.ten);
    selectedItem(entry);
  };

  const hints = (
    <View style={styles.hints}>
      {showsShortHint(state.text) ? <Text style={styles.hint}>{ADDRESS_SHORT_HINT}</Text> : null}
      <Text style={styles.hint}>{ADDRESS_ABBREVIATION_HINT}</Text>
    </View>
  );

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
        hints={hints}
        loading={state.loading}
        items={state.list}
        keyOf={keyOf}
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
