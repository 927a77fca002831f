/*
 * Puts together the foreign guest's form and the sheet for a group's passports. `useDeclaration`
 * owns the held values; each field reads `held` and hands its changes to `update`, and sending or
 * resetting goes through the frame's two handlers. Zone scanning and incoming photos feed the same
 * values, while the batch works beside them and takes over what the form shares with it.
 */
import { useState } from 'react';

import { Field } from '../../core/ui/Field';
import { BatchSheet } from '../batch/BatchSheet';
import { sharedOf } from '../batch/batch';
import { foreignKind } from '../batch/foreignKind';
import { BATCH_TEXTS } from '../batch/texts';
import { useBatch } from '../batch/useBatch';
import { DeclarationFrame, FirstScreenfulEnd } from '../form/DeclarationFrame';
import {
  ArrivalField,
  AutoCheckoutBox,
  DepartureLine,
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
import { ScanButton } from '../scan/ScanButton';
import { ZoneScan } from '../scan/ZoneScan';
import { BirthAndFaithFields, NationalityField } from './GuestFields';
import { PaperFields } from './PaperFields';
import { initialForeignGuest, onValidate, resetForeignGuest } from './foreignGuest';
import { sendForeignGuest } from './sendForeignGuest';

/**
 * The "Nước ngoài" tab: one foreign guest with a passport or a diplomatic or consular card, or
 * a tour group's passports read in one pass into a list declared at once.
 */
export function ForeignGuestForm() {
  // The name "foreign" keeps this form's draft apart from that of another form of the same
  // account.
  const { held, update, busy, ready, onRefresh, onThemKhachLuuTru } = useDeclaration({
    // Tomorrow is only the starting departure day; `resetForeignGuest` replaces it with the
    // service's times.
    initial: () => initialForeignGuest(tomorrow()),
    reset: resetForeignGuest,
    onValidate,
    send: sendForeignGuest,
    draft: 'foreign',
  });
  const pending = usePendingPhoto(ready);
  // Made once and kept for the life of the form, so `ZoneScan` and the batch get the same
  // untouched guest on every render. Its departure day is empty because it serves as a blank, not
  // as a guest to send.
  const [blank] = useState(() => initialForeignGuest(''));
  // `sharedOf` is applied to the current values on each render, so the batch follows later changes
  // to the form.
  const batch = useBatch({ kind: foreignKind, blank, shared: sharedOf(held), ready });

  return (
    <>
      <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
        <ZoneScan held={held} initial={blank} setHeld={update} />
        <ScanButton label={BATCH_TEXTS.passportsButton} icon="id-card-o" onPress={batch.start} />
        <GroupField held={held} update={update} />
        <NationalityField held={held} update={update} />
        <RoomField held={held} update={update} />
        <ArrivalField arrival={held.arrival} />
        <Field label="Đến Ngày" required>
          <DepartureLine label="Đến Ngày" day="calendar" held={held} update={update} />
        </Field>
        <AutoCheckoutBox held={held} update={update} />
        <NameField held={held} update={update} />
        <GenderField held={held} update={update} />
        <FirstScreenfulEnd />
        <BirthAndFaithFields held={held} update={update} />
        <PaperFields held={held} update={update} />
        <NoteField held={held} update={update} />
        <PhotoStrip
          photos={held.photos}
          onCapNhatAnh={(photos) => update({ photos })}
          incoming={pending.photo}
          onIncomingTaken={pending.taken}
        />
      </DeclarationFrame>
      <BatchSheet control={batch} />
    </>
  );
}
