/*
 * Shows the wallet of one owner, with either its mutations or its payouts below a shared header.
 * `WalletScreen` settles the owner and holds the tab and the bucket filter. It passes them to the
 * header, which changes them, and to the list, which reads by them. The two lists are separate
 * components, so only the one on screen is mounted and runs its list query. Tapping a payout opens
 * its sheet, where cancelling depends on the server's grant.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import Receipt from 'lucide-react-native/icons/receipt';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';

import { ConsoleGuard, DataList, EmptyState, EnterRow, ErrorState, Screen, ScreenHeader, Skeleton } from '@/ui';

import { useFocusRefetch } from '@/mitra/kit';

import { useMutations, usePayouts, useSaldoRefresh, useWalletOwners, useWalletSummary } from './api';
import { SALDO_PERM, type Bucket, type WalletTab } from './labels';
import { PayoutSheet } from './PayoutSheet';
import { mutationEmptyText, tabOf } from './rules';
import type { Payout, WalletOwner } from './types';
import { WalletHeader } from './WalletHeader';
import { MutationRow, PayoutRow } from './WalletRows';

const TITLE = 'Saldo & Tarik';
const ANIMATED_ROWS = 10;
const ROW_GAP = 10;

/** The route's screen: the wallet behind the desk's guard. */
export function ManageWalletScreen() {
  const ownerId = useParam('owner_id');
  const tab = useParam('tab');
  return (
    <ConsoleGuard title={TITLE} module="saldo" permission={SALDO_PERM.view}>
      <WalletScreen initialOwnerId={ownerId} initialTab={tabOf(tab)} />
    </ConsoleGuard>
  );
}

export type WalletScreenProps = { initialOwnerId: string | null; initialTab: WalletTab };

/** One owner's wallet at a time, read afresh on every focus, with its mutations or its payouts. */
export function WalletScreen({ initialOwnerId, initialTab }: WalletScreenProps) {
  const wallet = useWalletOwners(initialOwnerId);
  const refreshSaldo = useSaldoRefresh();
  useFocusRefetch(refreshSaldo);
  // The route's tab sets the starting value only; after the mount the header's tabs decide.
  const [tab, setTab] = useState<WalletTab>(initialTab);
  // Held above the lists, because switching to the payouts unmounts the mutation list. The chosen
  // bucket is still there on return.
  const [bucket, setBucket] = useState<Bucket | null>(null);
  const header = <ScreenHeader title={TITLE} back />;
  const { query, owner } = wallet;

  // The order of these exits matters: a missing owner means an empty wallet only after the read
  // has finished without an error. Testing the owner first could show 'Belum ada saldo' during
  // loading.
  if (query.isPending) {
    return (
      <Screen header={header}>
        <View style={{ gap: 12 }}>
          <Skeleton height={180} />
          <Skeleton height={44} />
          <Skeleton height={72} />
          <Skeleton height={72} />
        </View>
      </Screen>
    );
  }
  if (query.isError) {
    return (
      <Screen header={header}>
        <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isRefetching} />
      </Screen>
    );
  }
  if (owner === null) {
    return (
      <Screen header={header}>
        <EmptyState icon={Wallet} title="Belum ada saldo" description="Saldo muncul setelah usaha Anda disetujui dan mulai menerima pesanan." />
      </Screen>
    );
  }
  // Built once here and handed to whichever list is shown as its header, so both tabs have the
  // same owner select, tabs and chips.
  const top = (
    <WalletHeader
      owner={owner}
      options={wallet.options}
      select={wallet.select}
      tab={tab}
      onTab={setTab}
      bucket={bucket}
      onBucket={setBucket}
    />
  );
  return (
    <Screen header={header} padded={false}>
      {tab === 'payouts' ? <PayoutList owner={owner} header={top} /> : <MutationList owner={owner} bucket={bucket} header={top} />}
    </Screen>
  );
}

export type MutationListProps = { owner: WalletOwner; bucket: Bucket | null; header: ReactNode };

/**
 * The row key joins the id and the bucket, so two rows that share an id in different buckets stay
 * distinct to React. An id of 12 in the held bucket gives '12:held'.
 */
export function MutationList({ owner, bucket, header }: MutationListProps) {
  const list = useMutations(owner, bucket);
  return (
    <DataList
      list={list}
      header={header}
      gap={ROW_GAP}
      keyExtractor={(row) => `${row.id}:${row.bucket}`}
      renderItem={(row, index) => (
        <EnterRow index={index} rows={ANIMATED_ROWS}>
          <MutationRow mutation={row} />
        </EnterRow>
      )}
      emptyIcon={Receipt}
      emptyTitle="Belum ada mutasi"
      emptyDescription={mutationEmptyText(bucket)}
    />
  );
}

export type PayoutListProps = { owner: WalletOwner; header: ReactNode };

export function PayoutList({ owner, header }: PayoutListProps) {
  const list = usePayouts(owner);
  // Read for the grant alone. Until it has loaded, `mayCancel` is false and the sheet offers no
  // cancelling.
  const summary = useWalletSummary(owner);
  // Holds a copy of the tapped row, not its id, so the sheet keeps showing the payout as it was at
  // the tap even when the list is read again behind it.
  const [open, setOpen] = useState<Payout | null>(null);
  return (
    <>
      <DataList
        list={list}
        header={header}
        gap={ROW_GAP}
        keyExtractor={(row) => row.id}
        renderItem={(row, index) => (
          <EnterRow index={index} rows={ANIMATED_ROWS}>
            <PayoutRow payout={row} onPress={() => setOpen({ ...row })} />
          </EnterRow>
        )}
        emptyIcon={Banknote}
        emptyTitle="Belum ada penarikan"
        emptyDescription="Penarikan dana ke rekening tujuan akan muncul di sini."
      />
      <PayoutSheet payout={open} mayCancel={summary.data?.can.request_payout === true} onClose={() => setOpen(null)} />
    </>
  );
}
