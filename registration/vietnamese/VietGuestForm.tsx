/*
 * Joins the single-guest declaration and the tour group's batch on one screen. useDeclaration
 * holds the guest; the fields, the card scan, the photos and the co-residents all read `held` and
 * write through the same `update`, while the frame's two buttons trigger the send and the reset.
 * The batch works beside it, taking only the shared stay values from the guest being edited. Once
 * the guest is stored but the co-residents are not, `held.declared` keeps a reminder on screen and
 * the next send skips the guest.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/ui/theme';
import { BatchSheet } from '../batch/BatchSheet';
import { sharedOf } from '../batch/batch';
import { BATCH_TEXTS } from '../batch/texts';
import { useBatch } from '../batch/useBatch';
import { CoResidentList } from '../coResident/CoResidentList';
import { DeclarationFrame, FirstScreenfulEnd } from '../form/DeclarationFrame';
import {
  ArrivalField,
  AutoCheckoutBox,
  DepartureSwitch,
  GenderField,
  GroupField,
  NameField,
  NoteField,
  RoomField,
} from '../form/commonFields';
import { tomorrow } from '../form/serverTimes';
import { useDeclaration } from '../form/useDeclaration';
import { PhotoStrip } from '../photos/PhotoStrip';
import { usePendingPhoto } from '../photos/usePendingPhoto';
import type { AddressPickerHandle } from '../pickers';
import { CardScan } from '../scan/CardScan';
import { ScanButton } from '../scan/ScanButton';
import { FOLLOW_UP_FAILED_NOTICE } from '../texts';
import { vietBatchKind } from './vietBatch';
import { initialVietGuest, resetVietGuest, onValidate } from './vietGuest';
import { ReasonField, VietIdentityFields } from './VietGuestFields';
import { sendVietGuest } from './sendVietGuest';

/** The configuration entry that shows the co-resident section. */
export const CO_RESIDENT_CONFIG = 'NHAPKHACH_CUNGPHONG';

/** Whether the account's configuration shows the co-resident section; decided once. */
function useCoResidents() {
  const config = useAppSelector((state) => state.session.taikhoan?.DSCAUHINH);
  // The initializer runs only on mount, so a configuration that changes later does not add or
  // remove the section while the form is open. With no account or no list the answer is false.
  const [shown] = useState(
    () => Array.isArray(config) && config.some((entry) => entry?.MA_CAUHINH === CO_RESIDENT_CONFIG),
  );
  return shown;
}

/**
 * The "Việt Nam" tab: one Vietnamese guest who takes a room, or a tour group's chip ID cards
 * read in one pass into a list declared at once.
 */
export function VietGuestForm() {
  const coResidents = useCoResidents();
  // `followUp` names the part that can change after the guest is stored without the confirming
  // question. Any other field added to the guest counts as an edit of the declared guest unless it
  // is listed here.
  const { held, update, confirmEdit, busy, ready, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: () => initialVietGuest(tomorrow()),
    reset: resetVietGuest,
    onValidate,
    send: sendVietGuest,
    draft: 'vietnamese',
    followUp: ['coResidents'],
  });
  const pending = usePendingPhoto(ready);
  // Built once, so the card scan and the batch share one unchanging object. Its departure date is
  // empty, unlike the form's own start, which uses tomorrow.
  const [blank] = useState(() => initialVietGuest(''));
  // Passed as an initializer, so one kind lasts as long as the form. It remembers the paper
  // catalogue it has read; calling vietBatchKind on each render would lose that and read it again.
  const [kind] = useState(vietBatchKind);
  const batch = useBatch({ kind, blank, shared: sharedOf(held, kind.sharedKeys), ready });
  // Filled by the picker deep inside VietIdentityFields. Until that is mounted the ref is null,
  // and a scanned address search is skipped by the `?.` below.
  const addressPicker = useRef<AddressPickerHandle>(null);

  // Photos pass through `confirmEdit` before they change because they belong to the guest's
  // declaration; the co-resident list has no such step. Its callback hands over the complete new
  // list, which replaces the old one.
  return (
    <>
      <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
        {held.declared ? <Text style={styles.declared}>{FOLLOW_UP_FAILED_NOTICE}</Text> : null}
        <CardScan
          held={held}
          initial={blank}
          setHeld={update}
          onAddressSearch={(text) => addressPicker.current?.openWithSearch(text)}
        />
        <ScanButton label={BATCH_TEXTS.cardsButton} icon="id-card-o" onPress={batch.start} />
        <GroupField held={held} update={update} />
        <RoomField held={held} update={update} />
        <ArrivalField arrival={held.arrival} />
        <DepartureSwitch day="calendar" held={held} update={update} />
        <AutoCheckoutBox held={held} update={update} />
        <NameField held={held} update={update} />
        <GenderField held={held} update={update} />
        <FirstScreenfulEnd />
        <VietIdentityFields held={held} update={update} addressRef={addressPicker} />
        <ReasonField held={held} update={update} />
        <NoteField held={held} update={update} />
        <PhotoStrip
          photos={held.photos}
          onCapNhatAnh={(photos) => update({ photos })}
          incoming={pending.photo}
          onIncomingTaken={pending.taken}
          beforeChange={confirmEdit}
        />
        {coResidents ? (
          <CoResidentList
            list={held.coResidents}
            onThemKhachKem={(list) => update({ coResidents: list })}
          />
        ) : null}
      </DeclarationFrame>
      <BatchSheet control={batch} />
    </>
  );
}

const styles = StyleSheet.create({
  declared: { color: colors.red, fontStyle: 'italic', marginBottom: 8 },
});
