/*
 * Draws the two faces of a withdrawal: the form that asks for an amount and an account, and the
 * page shown once the payout is made. Neither keeps state or sends anything. The form gets its
 * values from the parent and reports each change back, so what was entered survives when the
 * parent swaps the form for an error and back. The done page shows the payout it is handed.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatMoney, formatNumber } from '@/core/text/format';

import { Button, Card, Chip, Input, Money, Notice, Radio, Screen, StatusBadge, SuccessCheck, SummaryRow, Text } from '@/ui';

import { accountState, amountHint, amountMessage, isWithdrawBlocked, parseAmount, quickAmounts } from './rules';
import type { Payout, PayoutAccount, WalletSummary } from './types';

export type WithdrawFormProps = {
  summary: WalletSummary;
  /**
   * The text as the parent holds it, not as shown: the field displays the parsed amount with its
   * grouping, so 100000 appears as 100.000.
   */
  amountText: string;
  /**
   * Gets the field's raw text, grouping marks included, or a chip's plain number as text. The
   * parent must reduce it to digits before storing it.
   */
  onAmount: (text: string) => void;
  accounts: PayoutAccount[];
  /**
   * Null when no account is chosen; the radio then has nothing selected.
   */
  accountId: string | null;
  onAccount: (id: string) => void;
  /**
   * Only the lookup of field errors is asked for, so the form can show what the server refused but
   * cannot start a send.
   */
  send: { fieldError: (name: string) => string | undefined };
};

export function WithdrawForm({ summary, amountText, onAmount, accounts, accountId, onAccount, send }: WithdrawFormProps) {
  const { payout, balances } = summary;
  // A blocked withdrawal locks the amount field and removes the quick amounts, but the accounts
  // stay on view.
  const isBlocked = isWithdrawBlocked(summary);
  // The same parsed number feeds the field, the message and the selected chip. An amount of 0
  // shows as an empty field, so the placeholder is visible and the user need not delete a zero.
  const amount = parseAmount(amountText);
  // Only usable accounts become choices. The others are listed below as plain text with their
  // state, so the user sees why an account cannot be picked.
  const usable = accounts.filter((account) => account.is_usable);
  const unusable = accounts.filter((account) => !account.is_usable);
  // The chip equal to the maximum is labelled "Semua" with its amount; the others show the amount
  // alone.
  const chips = isBlocked ? [] : quickAmounts(payout.min, payout.max_amount);
  const accountError = send.fieldError('payout_account_id');
  // Under the amount, the form's own message wins over the server's error, which shows only when
  // the local check has nothing to say. With no usable account the notice tells two cases apart:
  // accounts that exist but are waiting, and none added yet.
  return (
    <>
      <Card style={{ gap: 6 }}>
        <Text variant="caption" tone="muted">
          Bisa ditarik sekarang
        </Text>
        <Money value={payout.max_amount} variant="title" />
        <Text variant="caption" tone="muted">
          {`Saldo tersedia ${formatMoney(balances.available)} · sisa batas hari ini ${formatMoney(payout.remaining_today)}`}
        </Text>
      </Card>
      {payout.blocked_reason === '' ? null : <Notice tone="warning">{payout.blocked_reason}</Notice>}
      {summary.can.request_payout ? null : (
        <Notice tone="warning">Akun Anda tidak memiliki izin mengajukan penarikan untuk saldo ini.</Notice>
      )}
      <Input
        label="Nominal"
        required
        icon={Banknote}
        keyboardType="number-pad"
        placeholder="0"
        value={amount > 0 ? formatNumber(amount) : ''}
        onChangeText={onAmount}
        editable={!isBlocked}
        hint={amountHint(payout)}
        error={amountMessage(amount, payout) ?? send.fieldError('amount')}
      />
      {chips.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {chips.map((value) => (
            <Chip
              key={value}
              label={value === payout.max_amount ? `Semua (${formatMoney(value)})` : formatMoney(value)}
              selected={amount === value}
              onPress={() => onAmount(String(value))}
            />
          ))}
        </View>
      ) : null}
      <View style={{ gap: 8 }}>
        <Text variant="label">Rekening tujuan</Text>
        {usable.length > 0 ? (
          <Card>
            <Radio
              value={accountId}
              onChange={onAccount}
              options={usable.map((account) => ({
                value: account.id,
                label: `${account.provider_name} ••${account.account_last_four}`,
                description: `a.n. ${account.holder_name}${account.is_default ? ' · Utama' : ''}`,
              }))}
            />
          </Card>
        ) : (
          <Notice tone="warning" title="Belum ada rekening yang bisa dipakai">
            {unusable.length > 0 ? 'Rekening Anda masih menunggu verifikasi atau dalam masa tunggu.' : 'Tambahkan rekening tujuan lebih dulu.'}
          </Notice>
        )}
        {accountError === undefined ? null : (
          <Text variant="caption" tone="danger">
            {accountError}
          </Text>
        )}
        {unusable.map((account) => (
          <Text key={account.id} variant="caption" tone="muted">
            {`${account.provider_name} ••${account.account_last_four}: ${accountState(account).label.toLowerCase()}`}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The header is passed in ready-made, so the title stays the same when the form gives way to this
 * page.
 */
export type WithdrawDoneProps = { payout: Payout; header: ReactNode; onBack: () => void };

export function WithdrawDone({ payout, header, onBack }: WithdrawDoneProps) {
  // The text depends on the status the payout came back with: approved means it waits only for the
  // transfer, and any other status is worded as waiting for approval. The fee row is left out at
  // 0, and the destination row when there is none.
  return (
    <Screen
      header={header}
      scroll
      contentStyle={{ justifyContent: 'center' }}
      footer={<Button title="Kembali ke saldo" full onPress={onBack} />}
    >
      <View style={{ alignItems: 'center', gap: 12 }}>
        <SuccessCheck />
        <Text variant="heading" align="center">
          Penarikan diajukan
        </Text>
        <Text tone="muted" align="center">
          {payout.status === 'approved'
            ? 'Penarikan disetujui otomatis dan menunggu ditransfer petugas keuangan.'
            : 'Penarikan menunggu persetujuan petugas keuangan. Anda mendapat notifikasi saat statusnya berubah.'}
        </Text>
      </View>
      <Card style={{ gap: 10, marginTop: 20 }}>
        <SummaryRow label="Kode" value={payout.code} />
        <SummaryRow label="Nominal" strong value={<Money value={payout.amount} variant="bodyStrong" />} />
        {payout.fee > 0 ? (
          <SummaryRow
            label="Biaya transfer"
            value={<Money value={payout.fee} variant="body" />}
            note={payout.fee_bearer === 'mitra' ? 'Dipotong dari saldo' : 'Ditanggung pengelola'}
          />
        ) : null}
        {payout.destination === null ? null : (
          <SummaryRow
            label="Tujuan"
            value={`${payout.destination.provider_name} ••${payout.destination.account_last_four}`}
            note={payout.destination.holder_name}
          />
        )}
        <SummaryRow label="Status" value={<StatusBadge domain="payout" status={payout.status} />} />
      </Card>
    </Screen>
  );
}
