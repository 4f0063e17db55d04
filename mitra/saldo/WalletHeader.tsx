/*
 * Builds the part of the wallet page above its rows. The header reads the owner's summary and puts
 * a skeleton, an error card or the balances in one slot, while the owner picker, the tabs and the
 * bucket filter stay outside that slot and work whatever the read's state. Owner, tab and bucket
 * belong to the parent and change through its callbacks. Balance chips open an explanation in a
 * sheet, and the buttons lead to the withdrawal and account routes with the owner in the
 * parameters.
 */
import { useRouter, type Href } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Landmark from 'lucide-react-native/icons/landmark';
import Lock from 'lucide-react-native/icons/lock';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import {
  Button,
  Card,
  ChipChoices,
  ErrorState,
  HeroCard,
  Money,
  Notice,
  PressableScale,
  SegmentedControl,
  Select,
  Sheet,
  Skeleton,
  SummaryRow,
  Text,
  type IconComponent,
} from '@/ui';

import { useWalletSummary } from './api';
import { BUCKET_HINT, BUCKET_LABEL, BUCKETS, WALLET_TABS, type Bucket, type WalletTab } from './labels';
import type { WalletOwner, WalletSummary } from './types';

/** A wallet route for the owner, its values passed as route parameters rather than spliced into the address. */
export function ownerHref(pathname: '/kelola/saldo/tarik' | '/kelola/saldo/rekening', owner: WalletOwner): Href {
  // The parameter names must stay owner_type and owner_id: the withdrawal screen reads owner_id
  // from its route to pick the first owner. The cast is there because the object is built from a
  // union of two paths.
  return { pathname, params: { owner_type: owner.type, owner_id: owner.id } } as Href;
}

/**
 * The label is used twice, as written on the chip and in lower case inside the spoken label, so it
 * should read well in the middle of a sentence.
 */
export type BalanceChipProps = { label: string; amount: number; icon: IconComponent; onPress: () => void };

/** One bucket's amount on the hero card; a tap explains the bucket. */
export function BalanceChip({ label, amount, icon: Icon, onPress }: BalanceChipProps) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Saldo ${label.toLowerCase()}, ketuk untuk penjelasan`}
      style={{ flex: 1, gap: 4, padding: 12, borderRadius: 14, backgroundColor: theme.colors.heroChip }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon size={14} color={theme.colors.heroText} />
        <Text variant="caption" tone="heroMuted">
          {label}
        </Text>
      </View>
      <Money value={amount} variant="bodyStrong" tone="heroText" />
    </PressableScale>
  );
}

export type WalletHeaderProps = {
  owner: WalletOwner;
  /**
   * The owners to choose from, with the owner's id as value. The picker is drawn only when there
   * are at least two.
   */
  options: { value: string; label: string }[];
  select: (id: string) => void;
  tab: WalletTab;
  onTab: (tab: WalletTab) => void;
  /**
   * Null means no filter, shown as the choice "Semua". It matters only on the mutations tab, where
   * the chips are drawn.
   */
  bucket: Bucket | null;
  onBucket: (bucket: Bucket | null) => void;
};

/** Everything above the wallet's rows: owner, balances, what governs a withdrawal, the tabs and the bucket filter. */
export function WalletHeader({ owner, options, select, tab, onTab, bucket, onBucket }: WalletHeaderProps) {
  const summary = useWalletSummary(owner);
  // Turns undefined into null, so that one check covers a summary that has not arrived and one
  // that is absent.
  const data = summary.data ?? null;
  let body;
  // Pending comes first, so a read still under way shows the skeleton and not the error card. The
  // null check in the next branch also lets the last branch pass a summary that is certain to be
  // there.
  if (summary.isPending) {
    body = <Skeleton height={180} />;
  } else if (summary.isError || data === null) {
    body = (
      <Card>
        <ErrorState compact error={summary.error} onRetry={() => void summary.refetch()} retrying={summary.isRefetching} />
      </Card>
    );
  } else {
    body = <SummaryBody owner={owner} summary={data} />;
  }
  // The payouts tab carries the number in flight only once the summary is there; until then the
  // count is undefined, not 0, so no false zero is claimed. The tab's onChange maps anything other
  // than payouts to mutations, which narrows the control's value to a WalletTab.
  return (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      {options.length > 1 ? (
        <Select
          label="Pemilik saldo"
          icon={Landmark}
          sheetTitle="Pilih pemilik saldo"
          value={owner.id}
          options={options}
          onChange={(value) => select(String(value))}
        />
      ) : null}
      {body}
      <SegmentedControl
        options={WALLET_TABS.map((entry) => ({
          value: entry.value,
          label: entry.label,
          count: entry.value === 'payouts' && data !== null ? data.payout.in_flight : undefined,
        }))}
        value={tab}
        onChange={(next) => onTab(next === 'payouts' ? 'payouts' : 'mutations')}
      />
      {tab === 'mutations' ? (
        <ChipChoices
          allLabel="Semua"
          options={BUCKETS.map((value) => ({ value, label: BUCKET_LABEL[value] }))}
          value={bucket}
          onChange={onBucket}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes a summary that is already loaded, so it has no loading or error states of its own. The
 * owner is used for the links, while the label on the card comes from the summary.
 */
function SummaryBody({ owner, summary }: { owner: WalletOwner; summary: WalletSummary }) {
  const router = useRouter();
  const theme = useTheme();
  // Which bucket the sheet explains, or null when it is closed. Only held and processing can be
  // set, because the available balance is the large figure and has no chip.
  const [explained, setExplained] = useState<'held' | 'processing' | null>(null);
  const { balances, payout, can } = summary;
  // Null when the owner has no default account; the row then says "Belum ada" in a warning tone.
  // An account that exists but is not usable is still shown, with a note.
  const account = summary.default_account;
  // One value serves as text and as switch: when there is a reason, it is shown as a notice and
  // also disables "Tarik dana".
  const blocked = payout.blocked_reason;
  // The withdraw button is left out without the permission, but only disabled when the limits are
  // in the way. With a minimum of 50.000 and a maximum of 30.000 no amount could fit, so it is
  // disabled; with both at 50.000 exactly one amount fits and it stays enabled. The notice about a
  // negative balance is separate from the blocked reason, so both can show at once.
  return (
    <View style={{ gap: 12 }}>
      <HeroCard contentStyle={{ gap: 12, padding: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Wallet size={16} color={theme.colors.heroText} />
          <Text variant="caption" tone="heroMuted" numberOfLines={1} style={{ flex: 1 }}>
            {`Saldo tersedia · ${summary.owner.label}`}
          </Text>
        </View>
        <Money value={balances.available} variant="display" tone="heroText" />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <BalanceChip label={BUCKET_LABEL.held} amount={balances.held} icon={Lock} onPress={() => setExplained('held')} />
          <BalanceChip
            label={BUCKET_LABEL.processing}
            amount={balances.processing}
            icon={Clock}
            onPress={() => setExplained('processing')}
          />
        </View>
      </HeroCard>
      {blocked === '' ? null : <Notice tone="warning">{blocked}</Notice>}
      {balances.available < 0 ? (
        <Notice tone="danger">
          Saldo tersedia sedang minus karena pengembalian dana. Pemasukan berikutnya otomatis menutupnya; penarikan belum bisa dilakukan.
        </Notice>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {can.request_payout ? (
          <View style={{ flex: 1 }}>
            <Button
              title="Tarik dana"
              icon={Banknote}
              full
              disabled={blocked !== '' || payout.max_amount < payout.min}
              onPress={() => router.push(ownerHref('/kelola/saldo/tarik', owner))}
            />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <Button
            title="Rekening tujuan"
            icon={CreditCard}
            variant="secondary"
            full
            onPress={() => router.push(ownerHref('/kelola/saldo/rekening', owner))}
          />
        </View>
      </View>
      <Card style={{ gap: 10 }}>
        <SummaryRow label="Bisa ditarik sekarang" strong value={<Money value={payout.max_amount} variant="bodyStrong" />} />
        <SummaryRow label="Penarikan minimal" value={<Money value={payout.min} variant="body" />} />
        <SummaryRow
          label="Biaya transfer"
          value={payout.fee > 0 ? <Money value={payout.fee} variant="body" /> : 'Gratis'}
          note={payout.fee > 0 ? (payout.fee_bearer === 'mitra' ? 'Dipotong dari saldo Anda' : 'Ditanggung pengelola') : undefined}
        />
        <SummaryRow label="Sisa batas hari ini" value={<Money value={payout.remaining_today} variant="body" />} />
        <SummaryRow
          label="Rekening utama"
          value={account === null ? 'Belum ada' : `${account.provider_name} ••${account.account_last_four}`}
          tone={account === null ? 'warning' : 'text'}
          note={account !== null && !account.is_usable ? 'Belum bisa dipakai' : undefined}
        />
      </Card>
      <Sheet
        visible={explained !== null}
        onClose={() => setExplained(null)}
        title={explained === null ? '' : `Saldo ${BUCKET_LABEL[explained].toLowerCase()}`}
        footer={<Button title="Mengerti" variant="secondary" full onPress={() => setExplained(null)} />}
      >
        <Text>{explained === null ? '' : BUCKET_HINT[explained]}</Text>
      </Sheet>
    </View>
  );
}
