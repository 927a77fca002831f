/*
 * Shows either the account form or the transfer code, depending on whether an account is known and
 * whether it is being changed. The account lives in the sheet's state: it starts from the one read
 * before opening and is replaced by what the form saves. The code view then builds its payload
 * from that account, the bill's total and a note fixed at opening. When no code can be made, a
 * message takes its place while the account's details stay visible.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { groupedMoney } from '../../core/format';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import { bankTitle, type ReceivingAccount } from './account';
import { AccountForm } from './AccountForm';
import type { PaymentRequest } from './stay';
import {
  ACCOUNT_FIRST,
  ACCOUNT_NUMBER_LABEL,
  ACCOUNT_TITLE,
  AMOUNT_LABEL,
  BANK_LABEL,
  CHANGE_ACCOUNT,
  CODE_LABEL,
  HOLDER_LABEL,
  NOTE_LABEL,
  NOTHING_TO_COLLECT,
  SHEET_TITLE,
} from './sheetTexts';
import { codeSide, paymentCode, transferNote } from './vietqr';

export type PaymentSheetProps = {
  request: PaymentRequest;
  /** The establishment's stored account, read before the sheet opens; null when none is. */
  held: ReceivingAccount | null;
  onClose: () => void;
};

/**
 * The transfer code of the bill's total to the establishment's receiving account, with the
 * bank, account, holder and transfer note under it. Without an account yet it asks for one
 * first; the account can be changed from here. It opens on one or the other at once, since
 * the account is read before it opens.
 */
export function PaymentSheet({ request, held, onClose }: PaymentSheetProps) {
  // Seeded from `held` once; after that only a save in the form changes it, so the code follows a
  // new account without reading storage again.
  const [account, setAccount] = useState(held);
  const [editing, setEditing] = useState(false);
  // Computed once by the lazy initializer. The note is part of the payload and depends on the
  // time, so making it on each render could change the code while it is being scanned.
  const [note] = useState(() => transferNote(request.roomName, new Date()));

  // A missing account forces the form whatever `editing` says, and in the other branch `account`
  // is known to be non-null.
  const asking = account === null || editing;
  // Back leaves the form for the code only when there is an account to return to; on first entry,
  // or from the code itself, it closes the sheet.
  return (
    <SheetFrame
      title={asking ? ACCOUNT_TITLE : SHEET_TITLE}
      onBack={editing && account ? () => setEditing(false) : onClose}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {asking ? (
          <>
            {account === null ? <Text style={styles.first}>{ACCOUNT_FIRST}</Text> : null}
            <AccountForm
              donviId={request.donviId}
              held={account}
              onSaved={(saved) => {
                // Set before `editing` is cleared, so the code view cannot appear with the
                // previous account, even if the two updates render separately.
                setAccount(saved);
                setEditing(false);
              }}
            />
          </>
        ) : (
          <CodeView
            account={account}
            total={request.bill.total}
            note={note}
            onChange={() => setEditing(true)}
          />
        )}
      </ScrollView>
    </SheetFrame>
  );
}

type CodeViewProps = {
  account: ReceivingAccount;
  total: number;
  note: string;
  onChange: () => void;
};

/**
 * Draws one of three outcomes of `paymentCode`: the code with its amount, the notice that nothing
 * is to be collected, or the message explaining a refusal. The transfer note is listed only beside
 * a code, while the link to change the account is there in each case, so a refused account can be
 * corrected.
 */
function CodeView({ account, total, note, onChange }: CodeViewProps) {
  // The amount shown below is `code.amount`, taken from the same result as the payload, rather
  // than `total`.
  const code = paymentCode(account, total, note);
  // The code's side follows the sheet's width, so a narrow screen shows it whole.
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout event, and the QR component is left out as long as the
  // resulting size is not positive.
  const side = codeSide(width);
  // The measured width includes this view's own padding of 12 on each side.
  return (
    <View style={styles.code} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {code.kind === 'code' ? (
        <>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={CODE_LABEL}
            style={styles.qr}
          >
            {side.size > 0 ? (
              <QRCode value={code.payload} size={side.size} ecl="M" quietZone={side.quietZone} />
            ) : null}
          </View>
          <Text style={styles.amount}>
            {`${AMOUNT_LABEL}: `}
            <Text style={styles.amountValue}>{groupedMoney(code.amount)}</Text>
            {' đ'}
          </Text>
        </>
      ) : (
        <Text style={styles.refusal} accessibilityLiveRegion="polite">
          {code.kind === 'nothing' ? NOTHING_TO_COLLECT : code.message}
        </Text>
      )}
      <Fact label={BANK_LABEL} value={bankTitle(account.bank)} />
      <Fact label={ACCOUNT_NUMBER_LABEL} value={account.accountNumber} />
      <Fact label={HOLDER_LABEL} value={account.holder} />
      {code.kind === 'code' ? <Fact label={NOTE_LABEL} value={note} /> : null}
      <Pressable accessibilityRole="link" onPress={onChange} hitSlop={8} style={styles.link}>
        <Text style={styles.linkText}>{CHANGE_ACCOUNT}</Text>
      </Pressable>
    </View>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{`${label}:`}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * The minimum label width lines up the values of short labels, and the white backing keeps the
 * code's surroundings light.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  first: { marginHorizontal: 12, marginTop: 12, fontSize: 15, color: colors.text },
  code: { padding: 12, alignItems: 'stretch' },
  qr: { alignSelf: 'center', backgroundColor: colors.white, padding: 4 },
  amount: { textAlign: 'center', marginTop: 10, fontSize: 16, color: colors.text },
  amountValue: { fontWeight: 'bold', color: colors.red },
  refusal: { marginVertical: 16, fontSize: 15, color: colors.red, textAlign: 'center' },
  fact: { flexDirection: 'row', gap: 6, marginTop: 8 },
  factLabel: { color: colors.textMuted, fontSize: 14, minWidth: 110 },
  factValue: { flex: 1, color: colors.text, fontSize: 14, fontWeight: 'bold' },
  link: { alignSelf: 'center', marginTop: 18 },
  linkText: { color: colors.primary, fontSize: 15, textDecorationLine: 'underline' },
});
