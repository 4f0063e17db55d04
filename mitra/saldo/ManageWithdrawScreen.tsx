import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Landmark from 'lucide-react-native/icons/landmark';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { DAY_HOLD_MINUTES } from '@/core/http/heldKeys';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { notifySuccess } from '@/core/platform/haptics';

import { Button, ConsoleGuard, EmptyState, ErrorState, Money, Screen, ScreenHeader, Select, Skeleton, SummaryRow } from '@/ui';

import { SendFailure } from '@/mitra/kit';

import { requestPayout, usePayoutAccounts, useSaldoRefresh, useWalletOwners, useWalletSummary, type PayoutRequest } from './api';
import { SALDO_PERM } from './labels';
import { amountDigits, amountMessage, canSendWithdrawal, chooseAccount, debitRows, parseAmount } from './rules';
import type { Payout } from './types';
import { ownerHref } from './WalletHeader';
import { WithdrawDone, WithdrawForm } from './WithdrawParts';

const TITLE = 'Tarik dana';
const FIELDS = ['amount', 'payout_account_id'];
// A payout moves money and holds no order that runs out: a key whose answer was lost is kept on the phone for a day,
// so the same request sent again after the screen or the app was closed makes no second payout.
const PAYOUT_KEY = { area: 'saldo-payout', holdMinutes: DAY_HOLD_MINUTES };

/** The route's screen: the withdrawal behind the desk's guard. */
export function ManageWithdrawScreen() {
  const ownerId = useParam('owner_id');
  return (
    <ConsoleGuard title={TITLE} module="saldo" permission={SALDO_PERM.request}>
      <WithdrawScreen initialOwnerId={ownerId} />
    </ConsoleGuard>
  );
}

export type WithdrawScreenProps = { initialOwnerId: string | null };

/**
 * Asks for one payout. The amount, the account and the request's key live here, above the read states, so a failed
 * re-read and its "Coba lagi" come back to the same request with the same key; the key is also kept on the phone
 * until the server makes the payout or settles it with its answer.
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
    keyStore: PAYOUT_KEY,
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
      <SendFailure failure={send.error} />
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

