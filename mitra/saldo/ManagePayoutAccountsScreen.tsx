/*
 * Shows the payout accounts of one wallet owner and lets a user with the server's grant add, edit,
 * delete or make one the main account. The owner is settled first, from the route or the select,
 * and the wallet summary and the accounts are then read for that owner. Tapping a card opens a
 * menu, which leads on to a direct request, the form sheet or a delete confirmation. Each of these
 * steps has its own state, where null means closed. Successful changes end in `refreshSaldo`, so
 * the screen shows what the server answers rather than a local edit.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import Landmark from 'lucide-react-native/icons/landmark';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Star from 'lucide-react-native/icons/star';
import Trash from 'lucide-react-native/icons/trash-2';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';

import {
  Badge,
  Button,
  Card,
  ConfirmDialog,
  ConsoleGuard,
  DateText,
  EmptyState,
  EnterRow,
  ErrorState,
  IconCircle,
  ListItem,
  Notice,
  Screen,
  ScreenHeader,
  Select,
  Sheet,
  Skeleton,
  Text,
  useToast,
} from '@/ui';


import { AccountForm } from './AccountForm';
import { deleteAccount, makeDefaultAccount, usePayoutAccounts, useSaldoRefresh, useWalletOwners, useWalletSummary } from './api';
import { SALDO_PERM } from './labels';
import { accountState } from './rules';
import type { PayoutAccount } from './types';

const TITLE = 'Rekening tujuan';

/** The route's screen: the payout accounts behind the desk's guard. */
export function ManagePayoutAccountsScreen() {
  const ownerId = useParam('owner_id');
  return (
    <ConsoleGuard title={TITLE} module="saldo" permission={[SALDO_PERM.view, SALDO_PERM.accounts, SALDO_PERM.request]}>
      <AccountsScreen initialOwnerId={ownerId} />
    </ConsoleGuard>
  );
}

/**
 * The owner to start with, taken from the route; the select can move to another one later.
 */
export type AccountsScreenProps = { initialOwnerId: string | null };

/**
 * Names an account in the menu title and the delete message, for example 'BCA ••4321'.
 */
const tail = (account: PayoutAccount) => `${account.provider_name} ••${account.account_last_four}`;

/** One owner's payout accounts; what may be changed follows the server's grant on the owner's wallet. */
export function AccountsScreen({ initialOwnerId }: AccountsScreenProps) {
  const toast = useToast();
  // The hooks below run on every render, also before an owner is known, so they are handed null
  // until then.
  const wallet = useWalletOwners(initialOwnerId);
  const { owner } = wallet;
  const summary = useWalletSummary(owner);
  const accounts = usePayoutAccounts(owner);
  const refreshSaldo = useSaldoRefresh();
  // The strict comparison keeps managing off while the summary is loading or has failed. The
  // accounts can still be read in that time, but the cards do not open and the add button is
  // absent.
  const mayManage = summary.data?.can.manage_accounts === true;
  // Null is closed, 'new' is an empty form, and an account is an edit of that account.
  const [form, setForm] = useState<'new' | PayoutAccount | null>(null);
  // Each opening mounts the form afresh, so it never shows what an earlier opening held.
  const [formKey, setFormKey] = useState(0);
  // The account whose menu is open. It is a separate state from `doomed`, so the menu can close
  // while the confirmation goes on with the same account.
  const [menuFor, setMenuFor] = useState<PayoutAccount | null>(null);
  const [doomed, setDoomed] = useState<PayoutAccount | null>(null);

  // The pull waits for the accounts alone. The summary is asked again beside them, so a slow
  // summary does not hold the refresh indicator.
  const refetchBoth = useCallback(async () => {
    void summary.refetch();
    await accounts.refetch();
  }, [summary, accounts]);
  const pull = useAskedRefresh(refetchBoth);

  // The menu is already closed when this request is sent, so a toast is the only place where its
  // outcome shows.
  const makeMain = useSubmit({
    write: (id: string) => makeDefaultAccount(id),
    onSuccess: () => {
      void refreshSaldo();
      toast.success('Rekening utama diganti');
    },
    onFailure: (failure) => toast.error(errorMessage(failure)),
  });
  // The confirmation stays open with its loading state while the request runs, because `doomed` is
  // cleared only on an answer. Both outcomes clear it; leaving it out of the failure path would
  // keep the dialog open after the error toast.
  const remove = useSubmit({
    write: (id: string) => deleteAccount(id),
    onSuccess: () => {
      void refreshSaldo();
      toast.success('Rekening dihapus');
      setDoomed(null);
    },
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      setDoomed(null);
    },
  });

  // Opening goes through here so that the key and the form change together. The first opening
  // mounts key 1 and the next key 2, and React then builds a new form with fresh state. Calling
  // `setForm` alone would skip the new key.
  const openForm = (next: 'new' | PayoutAccount) => {
    setFormKey((key) => key + 1);
    setForm(next);
  };

  let body;
  // The accounts count as loading only once there is an owner. For a user without a wallet there
  // is nothing to load, and the condition lets them reach the empty state at the end instead of
  // staying on the skeleton.
  if (wallet.query.isPending || (owner !== null && accounts.isPending)) {
    body = (
      <View style={{ gap: 12 }}>
        <Skeleton height={96} />
        <Skeleton height={96} />
      </View>
    );
  } else if (wallet.query.isError || accounts.isError) {
    // The owners' failure goes first, since the accounts cannot be read without an owner. The
    // message, the retry and its busy state all follow the same read, so a retry repeats the one
    // that failed.
    const isOwnersError = wallet.query.isError;
    body = (
      <ErrorState
        error={isOwnersError ? wallet.query.error : accounts.error}
        onRetry={() => void (isOwnersError ? wallet.query.refetch() : accounts.refetch())}
        retrying={isOwnersError ? wallet.query.isRefetching : accounts.isRefetching}
      />
    );
  } else if (owner !== null) {
    const rows = accounts.data ?? [];
    body = (
      <View style={{ gap: 12 }}>
        <Notice tone="info">
          Rekening baru atau yang diubah diperiksa petugas keuangan dulu, lalu melewati masa tunggu sebelum bisa dipakai menarik dana.
        </Notice>
        {rows.length === 0 ? (
          <EmptyState
            icon={CreditCard}
            title="Belum ada rekening tujuan"
            description={
              mayManage ? 'Tambahkan rekening bank atau dompet digital untuk menerima penarikan dana.' : 'Rekening tujuan usaha ini belum ditambahkan.'
            }
          />
        ) : (
          rows.map((account, index) => (
            <EnterRow key={account.id} index={index} rows={rows.length}>
              <AccountCard account={account} onPress={mayManage ? () => setMenuFor(account) : undefined} />
            </EnterRow>
          ))
        )}
      </View>
    );
  } else {
    // Reached when the owners were read without error but gave no owner. The footer's add button
    // is hidden in this case as well.
    body = <EmptyState icon={CreditCard} title="Belum ada saldo" description="Rekening tujuan bisa ditambahkan setelah usaha Anda disetujui." />;
  }

  return (
    <Screen
      header={<ScreenHeader title={TITLE} subtitle={owner?.label} back />}
      scroll
      onRefresh={() => void pull.refresh()}
      refreshing={pull.isRefreshing}
      footer={
        owner !== null && mayManage ? <Button title="Tambah rekening" icon={Plus} full onPress={() => openForm('new')} /> : undefined
      }
    >
      <View style={{ gap: 12 }}>
        {wallet.options.length > 1 && owner !== null ? (
          <Select
            label="Pemilik saldo"
            icon={Landmark}
            sheetTitle="Pilih pemilik saldo"
            value={owner.id}
            options={wallet.options}
            onChange={(value) => wallet.select(String(value))}
          />
        ) : null}
        {body}
      </View>
      <Sheet visible={menuFor !== null} onClose={() => setMenuFor(null)} title={menuFor === null ? '' : tail(menuFor)}>
        {menuFor === null ? null : (
          <View>
            {menuFor.is_default ? null : (
              <ListItem
                icon={Star}
                title="Jadikan rekening utama"
                onPress={() => {
                  // The id is taken from this render's `menuFor`; closing the menu changes the
                  // state of the next render, not this value.
                  const { id } = menuFor;
                  setMenuFor(null);
                  void makeMain.submit(id);
                }}
              />
            )}
            <ListItem
              icon={Pencil}
              title="Ubah rekening"
              subtitle="Perubahan nomor atau nama perlu diverifikasi ulang"
              onPress={() => {
                // React batches the two updates of this press, so the menu closes and the form
                // opens in one render, without two sheets on top of each other.
                const account = menuFor;
                setMenuFor(null);
                openForm(account);
              }}
            />
            <ListItem
              icon={Trash}
              title="Hapus rekening"
              destructive
              chevron={false}
              onPress={() => {
                // Nothing is deleted here: the account only moves on to the confirmation, whose
                // confirm button sends the request.
                const account = menuFor;
                setMenuFor(null);
                setDoomed(account);
              }}
            />
          </View>
        )}
      </Sheet>
      <ConfirmDialog
        visible={doomed !== null}
        title="Hapus rekening ini?"
        message={doomed === null ? undefined : `${tail(doomed)} tidak bisa lagi dipakai untuk penarikan.`}
        cancelLabel="Batal"
        confirmLabel="Hapus"
        loading={remove.isPending}
        onConfirm={() => {
          // `doomed` may be null by its type, since the dialog stays in the tree while hidden;
          // without an account there is nothing to send.
          if (doomed !== null) {
            void remove.submit(doomed.id);
          }
        }}
        onCancel={() => setDoomed(null)}
      />
      {/* Mounted only while open: a closed form keeps no typed account number in memory. */}
      {owner === null || form === null ? null : (
        <AccountForm key={formKey} owner={owner} form={form} onClose={() => setForm(null)} onSaved={() => void refreshSaldo()} />
      )}
    </Screen>
  );
}

/**
 * Leaving out `onPress` makes a card for reading only, which is how users without the grant see
 * it.
 */
type AccountCardProps = { account: PayoutAccount; onPress?: () => void };

/**
 * The badge comes from `accountState`, while the date line has its own condition: the account must
 * be verified, still in its waiting time and have a known end. An account not yet verified
 * therefore shows its badge but no date.
 */
function AccountCard({ account, onPress }: AccountCardProps) {
  const state = accountState(account);
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${account.provider_name} berakhiran ${account.account_last_four}`}
      style={{ flexDirection: 'row', gap: 12 }}
    >
      <IconCircle icon={account.channel === 'ewallet' ? Smartphone : Landmark} size={44} circle="brandSoft" glyph="brandInk" />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {account.provider_name}
        </Text>
        <Text tabular>{`•••• ${account.account_last_four}`}</Text>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {`a.n. ${account.holder_name}`}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <Badge label={state.label} tone={state.tone} dot />
          {account.is_default ? <Badge label="Utama" tone="brand" icon={Star} /> : null}
        </View>
        {account.is_verified && account.in_cooldown && account.usable_after !== null ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
            <Text variant="caption" tone="muted">
              Bisa dipakai mulai
            </Text>
            <DateText value={account.usable_after} format="datetime" />
          </View>
        ) : null}
      </View>
    </Card>
  );
}
