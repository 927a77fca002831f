/*
 * Turns typed bank details into a stored receiving account. The picker and both inputs merge their
 * changes into one entry object, and nothing is checked until the save button hands that entry to
 * `saveAccount`. The answer is a stored account, a set of problems by field, or a storage failure,
 * and each save replaces the messages of the one before. Only a stored account reaches the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '../../core/ui/Field';
import { Input } from '../../core/ui/Input';
import { colors } from '../../core/ui/theme';
import { ListPicker } from '../../registration/pickers';
import { ActionButton } from '../DetailParts';
import {
  bankTitle,
  type AccountEntry,
  type AccountProblems,
  type ReceivingAccount,
} from './account';
import { saveAccount } from './accountStore';
import { BANKS, type BankChoice } from './banks';
import {
  ACCOUNT_HINT,
  ACCOUNT_NOT_SAVED,
  ACCOUNT_NUMBER_LABEL,
  BANK_LABEL,
  HOLDER_LABEL,
  PICK_BANK,
  SAVE_ACCOUNT,
} from './sheetTexts';

type Props = {
  /**
   * Becomes part of the storage key through `String()`, so 12 and '12' name the same record.
   */
  donviId: unknown;
  /** The account stored now, shown for changing; none the first time. */
  held: ReceivingAccount | null;
  onSaved: (account: ReceivingAccount) => void;
};

const nameOf = (bank: BankChoice) => bankTitle(bank);
const searchTextsOf = (bank: BankChoice) => bank.searchTexts;

/**
 * The establishment's receiving account: the bank from the VietQR list, the account number and
 * the holder's name. Checked when saved; a refused entry keeps what was typed and says why.
 */
export function AccountForm({ donviId, held, onSaved }: Props) {
  // `held` is read on mount only; a later change of the prop does not overwrite what is being
  // typed.
  const [entry, setEntry] = useState<AccountEntry>(() => ({
    bank: held?.bank ?? null,
    accountNumber: held?.accountNumber ?? '',
    holder: held?.holder ?? '',
  }));
  const [problems, setProblems] = useState<AccountProblems>({});
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  // Merges into the latest state rather than the rendered one, so two changes in the same batch
  // both survive.
  const set = (change: Partial<AccountEntry>) => setEntry((e) => ({ ...e, ...change }));

  const onSave = async () => {
    if (saving) return;
    setSaving(true);
    // A failed write comes back as `{ failed: true }` instead of a throw, so the next line still
    // runs and enables the button again.
    const result = await saveAccount(donviId, entry);
    setSaving(false);
    // An answer without problems clears the old ones: after '12345' is refused and then corrected,
    // the length message goes away with the next save, not while typing.
    setProblems('problems' in result ? result.problems : {});
    setMessage('failed' in result ? ACCOUNT_NOT_SAVED : '');
    // Passes on the checked form, not the typed one: ' 0071 0001 23456 ' arrives as
    // '0071000123456'.
    if ('saved' in result) onSaved(result.saved);
  };

  // The inputs accept 30 and 80 characters, more than the 19 digits and 50 letters the check
  // allows, because blanks are removed before counting.
  return (
    <View style={styles.form}>
      <Field label={BANK_LABEL}>
        <ListPicker
          items={BANKS}
          TIEUDE={PICK_BANK}
          label={BANK_LABEL}
          nameOf={nameOf}
          searchTextsOf={searchTextsOf}
          heldText={entry.bank ? bankTitle(entry.bank) : PICK_BANK}
          selectedItem={(bank) => {
            if (bank) set({ bank });
          }}
        />
        <Problem text={problems.bank} />
      </Field>
      <Field label={ACCOUNT_NUMBER_LABEL}>
        <Input
          label={ACCOUNT_NUMBER_LABEL}
          value={entry.accountNumber}
          onChangeText={(accountNumber) => set({ accountNumber })}
          keyboardType="number-pad"
          maxLength={30}
        />
        <Problem text={problems.accountNumber} />
      </Field>
      <Field label={HOLDER_LABEL}>
        <Input
          label={HOLDER_LABEL}
          value={entry.holder}
          onChangeText={(holder) => set({ holder })}
          maxLength={80}
        />
        <Problem text={problems.holder} />
      </Field>
      <Problem text={message} />
      <Text style={styles.hint}>{ACCOUNT_HINT}</Text>
      <View style={styles.button}>
        <ActionButton title={SAVE_ACCOUNT} onPress={() => void onSave()} disabled={saving} />
      </View>
    </View>
  );
}

/** What is wrong with the field above it, read out as soon as it shows. */
function Problem({ text }: { text: string | undefined }) {
  // Covers both `undefined` from a field without a problem and the empty `message`.
  if (!text) return null;
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12 },
  message: { marginTop: 4, color: colors.red, fontSize: 14 },
  hint: { marginTop: 10, color: colors.textMuted, fontSize: 13 },
  button: { flexDirection: 'row', marginTop: 16 },
});
