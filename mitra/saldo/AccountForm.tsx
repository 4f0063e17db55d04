/*
 * Collects the values of one payout account in a sheet and sends them as a create or an edit,
 * depending on whether `form` is 'new' or an existing account. The inputs write into one `values`
 * object through `change`. On submit the rules check that object first, and only then does it
 * become a request body for `saveAccount`. Problems are read back by request field name and shown
 * beside the matching input. A successful save tells the parent to refresh and then to close.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useSubmit } from '@/core/http/submit';

import { Button, Checkbox, Input, SegmentedControl, Select, Sheet, useToast } from '@/ui';

import { SendFailure } from '@/mitra/kit';

import { saveAccount } from './api';
import { OTHER_PROVIDER } from './labels';
import { ACCOUNT_DIGITS_MAX, accountBody, accountProblems, openingValues, providersOf, type AccountFormValues } from './rules';
import type { PayoutAccount, WalletOwner } from './types';

/**
 * These are the names of the request body, not of the form's values: the form holds `number` and
 * `holder`, while their errors are looked up as `account_number` and `holder_name`.
 */
const FIELDS = ['channel', 'provider_code', 'provider_name', 'account_number', 'holder_name', 'is_default'];
const PROVIDER_NAME_MAX = 80;
const HOLDER_MAX = 150;
const CHANNELS = [
  { value: 'bank', label: 'Rekening bank' },
  { value: 'ewallet', label: 'Dompet digital' },
];

export type AccountFormProps = {
  /**
   * Goes into the body of a new account only; an edit passes null in its place.
   */
  owner: WalletOwner;
  /** Open for a new account, or for one account. */
  form: 'new' | PayoutAccount;
  onClose: () => void;
  onSaved: () => void;
};

/**
 * Adds or changes a payout account. The account number is held only in this form's state, which the screen mounts
 * only while the sheet is open: it is never cached, stored, put in a route or shown again, and opens empty.
 */
export function AccountForm({ owner, form, onClose, onSaved }: AccountFormProps) {
  const toast = useToast();
  const account = form === 'new' ? null : form;
  const isNew = form === 'new';
  // The initializer runs once per mount, so a changed `form` prop alone would leave the old values
  // in the inputs. The parent has to give a new key to start over.
  const [values, setValues] = useState<AccountFormValues>(() => openingValues(account));
  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const change = (patch: Partial<AccountFormValues>) => setValues((current) => ({ ...current, ...patch }));

  const save = useSubmit({
    fields: FIELDS,
    // A null id stands for a new account. The owner travels the other way round: it is given for a
    // new account and null for an edit.
    write: (sent: AccountFormValues) => saveAccount(isNew ? null : (account?.id ?? null), accountBody(sent, isNew ? owner : null)),
    onSuccess: () => {
      toast.success(isNew ? 'Rekening ditambahkan, menunggu verifikasi' : 'Rekening diperbarui');
      onSaved();
      onClose();
    },
  });
  const submit = () => {
    // A press during a running save is dropped, and values with problems stop here, so no request
    // leaves until `accountProblems` is satisfied.
    if (save.isPending || !save.check(accountProblems(values, isNew))) {
      return;
    }
    void save.submit(values);
  };

  const isBank = values.channel === 'bank';
  const isOther = values.choice === OTHER_PROVIDER;
  // The provider list depends on the channel, which is why switching the channel also clears
  // `choice`: a bank's code would have no entry among the e-wallets. 'Lainnya' ends both lists and
  // opens the free-text name.
  const options = [
    ...providersOf(values.channel).map((entry) => ({ value: entry.code, label: entry.name })),
    { value: OTHER_PROVIDER, label: 'Lainnya' },
  ];
  // Both provider fields share one message, with the name's error first. It appears under the
  // typed name when 'Lainnya' is chosen and under the select otherwise.
  const providerError = save.fieldError('provider_name') ?? save.fieldError('provider_code');
  return (
    <Sheet
      visible
      onClose={onClose}
      dismissable={!save.isPending}
      title={isNew ? 'Tambah rekening' : 'Ubah rekening'}
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={save.error} />
          <Button title={isNew ? 'Simpan rekening' : 'Simpan perubahan'} full loading={save.isPending} onPress={submit} />
        </View>
      }
    >
      <View style={{ gap: 14 }}>
        <SegmentedControl
          options={CHANNELS}
          value={values.channel}
          onChange={(next) => change({ channel: next === 'ewallet' ? 'ewallet' : 'bank', choice: null })}
        />
        <Select
          label={isBank ? 'Bank' : 'Dompet digital'}
          required
          placeholder={isBank ? 'Pilih bank' : 'Pilih dompet digital'}
          sheetTitle={isBank ? 'Bank' : 'Dompet digital'}
          value={values.choice}
          options={options}
          onChange={(value) => change({ choice: String(value) })}
          error={isOther ? undefined : (providerError ?? save.fieldError('channel'))}
        />
        {isOther ? (
          <Input
            label={isBank ? 'Nama bank' : 'Nama dompet digital'}
            required
            maxLength={PROVIDER_NAME_MAX}
            value={values.typedName}
            onChangeText={(text) => change({ typedName: text })}
            error={providerError}
          />
        ) : null}
        <Input
          label={isBank ? 'Nomor rekening' : 'Nomor akun/HP'}
          required={isNew}
          keyboardType="number-pad"
          maxLength={ACCOUNT_DIGITS_MAX}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          autoCorrect={false}
          value={values.number}
          onChangeText={(text) => change({ number: text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_DIGITS_MAX) })}
          placeholder={account === null ? undefined : `Berakhiran ${account.account_last_four}`}
          hint={account === null ? 'Angka saja, tanpa spasi atau tanda hubung.' : 'Kosongkan bila nomor tidak diubah.'}
          error={save.fieldError('account_number')}
        />
        <Input
          label="Nama pemilik rekening"
          required
          autoCapitalize="words"
          maxLength={HOLDER_MAX}
          value={values.holder}
          onChangeText={(text) => change({ holder: text })}
          hint="Tulis persis seperti di buku tabungan."
          error={save.fieldError('holder_name')}
        />
        <Checkbox checked={values.isDefault} onChange={(checked) => change({ isDefault: checked })} label="Jadikan rekening utama" />
      </View>
    </Sheet>
  );
}
