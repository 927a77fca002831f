import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCall } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { showNotice } from '../../core/ui/notices';
import type { BillView } from '../billView';
import { ActionButton } from '../DetailParts';
import { isRecord, type UnknownRecord } from '../values';
import type { ReceivingAccount } from './account';
import { loadPayment, type PaymentModule } from './loadPayment';
import { stayFacts, type PaymentRequest } from './stay';
import {
  PAY_BUTTON,
  PAYMENT_UNAVAILABLE,
  PRINT_BUTTON,
  PRINT_FAILED,
  SHARE_BUTTON,
  SHARE_FAILED,
} from './texts';
import { Modal } from '../../core/ui/Modal';

type Props = {
  /** The bill as the checkout screen draws it. */
  bill: BillView;
  /** The room detail's answer and the room record the checkout screen received. */
  datafull: unknown;
  room: UnknownRecord | undefined;
};

/**
 * "Thanh toán QR" (the transfer code of the total), "In hóa đơn" and, on phones, "Chia sẻ"
 * beside the bill's total. Their code loads on the first press, outside the main bundle.
 */
export function PaymentButtons({ bill, datafull, room }: Props) {
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const [sheet, setSheet] = useState<{
    module: PaymentModule;
    request: PaymentRequest;
    held: ReceivingAccount | null;
  } | null>(null);

  const request = (): PaymentRequest => ({
    stay: stayFacts(datafull, room, taikhoan?.TAI_KHOAN.TENDAYDU, new Date()),
    bill,
    donviId: taikhoan?.TAI_KHOAN.DONVI_ID,
    roomName: isRecord(room) ? room.TENPHONG : undefined,
  });

  /** Loads the payment code and runs `task` with it; false when either fails. */
  const withPayment = (key: string, task: (module: PaymentModule) => Promise<void> | void) =>
    call.run(key, async () => {
      try {
        await task(await loadPayment());
        return true;
      } catch {
        return false;
      }
    });

  const onPay = async () => {
    // The stored account is read first, so the sheet opens on the code or on the account form.
    const done = await withPayment('sheet', async (module) => {
      const made = request();
      setSheet({ module, request: made, held: await module.loadAccount(made.donviId) });
    });
    if (done === false) showNotice('warning', PAYMENT_UNAVAILABLE);
  };
  const onPrint = async () => {
    const done = await withPayment('print', (module) => module.printReceipt(request()));
    if (done === false) showNotice('warning', PRINT_FAILED);
  };
  const onShare = async () => {
    const done = await withPayment('share', (module) => module.shareReceipt(request()));
    if (done === false) showNotice('warning', SHARE_FAILED);
  };

  const Sheet = sheet?.module.PaymentSheet;
  return (
    <View style={styles.row}>
      <ActionButton title={PAY_BUTTON} onPress={() => void onPay()} />
      <ActionButton title={PRINT_BUTTON} onPress={() => void onPrint()} />
      {Platform.OS === 'web' ? null : (
        <ActionButton title={SHARE_BUTTON} onPress={() => void onShare()} />
      )}
      {call.busy && !sheet ? (
        <Modal transparent visible>
          <LoadingOverlay />
        </Modal>
      ) : null}
      {Sheet && sheet ? (
        <Sheet request={sheet.request} held={sheet.held} onClose={() => setSheet(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
