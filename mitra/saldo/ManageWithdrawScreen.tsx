import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Landmark from 'lucide-react-native/icons/landmark';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { formatMoney, formatNumber } from '@/core/format';
import { notifySuccess } from '@/core/haptics';
import { useParam } from '@/core/params';
import { useSubmit } from '@/core/submit';

import {
  Button,
  Card,
  Chip,
  EmptyState,
  ErrorState,
  Input,
  Money,
  Notice,
  Radio,
  Screen,
  ScreenHeader,
  Select,
  Skeleton,
  StatusBadge,
  SuccessCheck,
  SummaryRow,
  Text,
} from '@/ui';

import { MitraGuard } from '@/mitra/kit';

import { requestPayout, usePayoutAccounts, useSaldoRefresh, useWalletOwners, useWalletSummary, type PayoutRequest } from './api';
import { SALDO_PERM } from './labels';
import {
  accountState,
  amountDigits,
  amountHint,
  amountMessage,
  canSendWithdrawal,
  chooseAccount,
  debitRows,
  isWithdrawBlocked,
  parseAmount,
  quickAmounts,
} from './rules';
import type { Payout, PayoutAccount, WalletSummary } from './types';
import { ownerHref } from './WalletHeader';

const TITLE = 'Tarik dana';
const FIELDS = ['amount', 'payout_account_id'];

/** The route's screen: the withdrawal behind the desk's guard. */
export function ManageWithdrawScreen() {
  const ownerId = useParam('owner_id');
  return (
    <MitraGuard title={TITLE} module="saldo" permission={SALDO_PERM.request}>
      <WithdrawScreen initialOwnerId={ownerId} />
    </MitraGuard>
  );
}

export type WithdrawScreenProps = { initialOwnerId: string | null };

/**
 * Asks for one payout. The amount, the account and the request's key live here, above the read states, so a failed
 * re-read and its "Coba lagi" come back to the same request with the same key.
 */
export function WithdrawScreen({ initialOwnerId }: WithdrawScreenProps) {
  const router = useRouter();
  const wallet = useWalletOwners(initialOwnerId);
  const { owner } = wallet;
  const summary = useWalletSummary(owner);
  const accounts = usePayoutAccounts(owner);
  const refreshSaldo = useSaldoRefresh();
  const [amountText, setAmountText] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const [created, setCreated] = useState<Payout | null>(null);

  const usable = (accounts.data ?? []).filter((account) => account.is_usable);
  const accountId = chooseAccount(usable, chosen);
  if (accounts.data !== undefined && accountId !== chosen) {
    setChosen(accountId);
  }

  // The values are the request itself (owner, account and amount), so a resend of the same request keeps its key.
  const send = useSubmit({
    withKey: true,
    fields: FIELDS,
    write: async (body: PayoutRequest, { idempotencyKey }) => {
      try {
        return await requestPayout(body, idempotencyKey);
      } catch (failure) {
        // The server's limits have moved under the form: the screen follows them.
        if (failure instanceof ApiError && failure.status === 422) {
          void summary.refetch();
        }
        throw failure;
      }
    },
    onSuccess: (payout) => {
      void refreshSaldo();
      notifySuccess();
      setCreated(payout);
    },
  });

  const header = <ScreenHeader title={TITLE} subtitle={owner?.label} back />;
  if (created !== null) {
    return <WithdrawDone payout={created} header={header} onBack={() => router.back()} />;
  }
  if (wallet.query.isPending || (owner !== null && (summary.isPending || accounts.isPending))) {
    return (
      <Screen header={header}>
        <View style={{ gap: 12 }}>
          <Skeleton height={120} />
          <Skeleton height={72} />
          <Skeleton height={96} />
        </View>
      </Screen>
    );
  }
  const failure = wallet.query.isError ? wallet.query.error : summary.isError ? summary.error : accounts.isError ? accounts.error : null;
  if (failure !== null) {
    const retry = () => {
      void wallet.query.refetch();
      if (owner !== null) {
        void summary.refetch();
        void accounts.refetch();
      }
    };
    return (
      <Screen header={header}>
        <ErrorState
          error={failure}
          onRetry={retry}
          retrying={wallet.query.isRefetching || summary.isRefetching || accounts.isRefetching}
        />
      </Screen>
    );
  }
  const data = summary.data ?? null;
  if (owner === null || data === null) {
    return (
      <Screen header={header}>
        <EmptyState icon={Banknote} title="Belum ada saldo" description="Penarikan bisa diajukan setelah usaha Anda menerima dana." />
      </Screen>
    );
  }

  const amount = parseAmount(amountText);
  const message = amountMessage(amount, data.payout);
  const canSend = canSendWithdrawal({ summary: data, accountId, amount });
  const submit = () => {
    if (!canSend || accountId === null) {
      return;
    }
    void send.submit({ owner_type: owner.type, owner_id: owner.id, payout_account_id: accountId, amount });
  };
  const footer = (
    <View style={{ gap: 8 }}>
      {amount > 0 && message === null
        ? debitRows(amount, data.payout).map((row) => (
            <SummaryRow
              key={row.label}
              label={row.label}
              strong={row.strong}
              value={<Money value={row.amount} variant={row.strong ? 'bodyStrong' : 'body'} />}
            />
          ))
        : null}
      <Button title="Ajukan penarikan" icon={Banknote} full loading={send.isPending} disabled={!canSend} onPress={submit} />
    </View>
  );

  return (
    <Screen header={header} footer={footer} scroll keyboard>
      <View style={{ gap: 16 }}>
        {wallet.options.length > 1 ? (
          <Select
            label="Pemilik saldo"
            icon={Landmark}
            sheetTitle="Pilih pemilik saldo"
            value={owner.id}
            options={wallet.options}
            onChange={(value) => wallet.select(String(value))}
          />
        ) : null}
        <WithdrawForm
          summary={data}
          amountText={amountText}
          onAmount={(text) => setAmountText(amountDigits(text))}
          accounts={accounts.data ?? []}
          accountId={accountId}
          onAccount={setChosen}
          send={send}
        />
        <Button
          title="Kelola rekening tujuan"
          icon={CreditCard}
          variant="ghost"
          size="sm"
          onPress={() => router.push(ownerHref('/kelola/saldo/rekening', owner))}
        />
      </View>
    </Screen>
  );
}

type WithdrawFormProps = {
  summary: WalletSummary;
  amountText: string;
  onAmount: (text: string) => void;
  accounts: PayoutAccount[];
  accountId: string | null;
  onAccount: (id: string) => void;
  send: { error: ApiError | null; fieldError: (name: string) => string | undefined };
};

function WithdrawForm({ summary, amountText, onAmount, accounts, accountId, onAccount, send }: WithdrawFormProps) {
  const { payout, balances } = summary;
  const isBlocked = isWithdrawBlocked(summary);
  const amount = parseAmount(amountText);
  const usable = accounts.filter((account) => account.is_usable);
  const unusable = accounts.filter((account) => !account.is_usable);
  const chips = isBlocked ? [] : quickAmounts(payout.min, payout.max_amount);
  const accountError = send.fieldError('payout_account_id');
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
      {send.error === null ? null : <Notice tone="danger">{errorMessage(send.error)}</Notice>}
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

type WithdrawDoneProps = { payout: Payout; header: ReactNode; onBack: () => void };

function WithdrawDone({ payout, header, onBack }: WithdrawDoneProps) {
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
