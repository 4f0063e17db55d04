/*
 * Lists a merchant's vouchers by status tab and lets a user with the manage right pause or resume
 * one. A card's button does not send anything: it stores the voucher and action as the pending
 * question, which opens the confirm dialog, and confirming submits that same pair. A success, or a
 * failure that means the row was out of date, refreshes the list. Cards hold no voucher state of
 * their own, so what they show changes when the list does.
 */
import * as Clipboard from 'expo-clipboard';
import Copy from 'lucide-react-native/icons/copy';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Button, Card, ConfirmDialog, ConsoleGuard, DataList, Notice, Screen, ScreenHeader, SegmentedControl, SummaryRow, Text, useToast } from '@/ui';

import { isStale, StatusPill } from '@/mitra/kit';

import { postVoucherAction, useMerchantVouchers, useVoucherRefresh, type MerchantVoucher } from './api';
import { PROMO_PERM, VOUCHER_TABS, VOUCHER_TONE, type VoucherAction, type VoucherTab } from './labels';

/** The route's screen: the merchant's vouchers behind the desk's guard. */
export function MerchantVouchersScreen() {
  // VoucherList is a component of its own, so its hooks, the list request among them, run only if
  // the guard renders its children.
  return (
    <ConsoleGuard title="Voucher Usaha" module="promo" permission={PROMO_PERM.view}>
      <VoucherList />
    </ConsoleGuard>
  );
}

/**
 * "satisfies" demands an entry for every VoucherAction while "as const" keeps the tones as
 * literals, which the dialog's tone can take. A new action will not compile until its texts are
 * added here.
 */
const ACTION_COPY = {
  pause: {
    tone: 'danger',
    title: 'Hentikan sementara voucher ini?',
    message: 'Pembeli tidak bisa memakai voucher ini sampai dijalankan lagi. Pesanan yang sudah memakainya tidak berubah.',
    confirm: 'Hentikan sementara',
    done: 'Voucher dihentikan sementara',
  },
  resume: {
    tone: 'primary',
    title: 'Jalankan lagi voucher ini?',
    message: 'Voucher bisa dipakai lagi sesuai periode dan kuotanya.',
    confirm: 'Jalankan lagi',
    done: 'Voucher berjalan lagi',
  },
} as const satisfies Record<VoucherAction, Record<string, string>>;

/**
 * The voucher and the action travel together, so the question shown and the request sent cannot
 * name different ones.
 */
type Pending = { voucher: MerchantVoucher; action: VoucherAction };

/** The vouchers by tab, with the pause and resume question. */
export function VoucherList() {
  const { can } = useSession();
  const toast = useToast();
  const refresh = useVoucherRefresh();
  // Passed down to the cards, where it hides the action buttons; the list itself is the same with
  // or without it.
  const manage = can(PROMO_PERM.manage);
  const [tab, setTab] = useState<VoucherTab>('active');
  // Doubles as the dialog's switch: null means closed, a value means open and asking about that
  // pair.
  const [pending, setPending] = useState<Pending | null>(null);
  // The submitted pair reaches onSuccess as its second argument, so the toast names the action
  // that was sent and does not depend on the pending state at that moment.
  const action = useSubmit<Pending, void>({
    fields: [],
    // Renamed to "chosen" because "action" is already the submit object in this scope.
    write: ({ voucher, action: chosen }) => postVoucherAction(voucher.id, chosen),
    onSuccess: (_, done) => {
      toast.success(ACTION_COPY[done.action].done);
      refresh();
    },
    // The error is toasted in either case. The reload is kept for a stale failure, where the
    // card's status and its button no longer match the server; after other failures the list stays
    // as it is.
    onFailure: (failure) => {
      toast.error(errorMessage(failure));
      if (isStale(failure)) {
        refresh();
      }
    },
  });
  // Follows the tab state, so setTab is enough to switch lists.
  const list = useMerchantVouchers(tab);

  const confirm = async () => {
    // Guards against a second press while a request is running, which would send the action twice.
    if (pending === null || action.isPending) {
      return;
    }
    await action.submit(pending);
    // Runs after the await, so the dialog stays open with its loading state during the request.
    // Clearing it earlier would close the question before the answer.
    setPending(null);
  };

  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <Notice tone="info">Membuat dan mengubah voucher tersedia di portal mitra web.</Notice>
      <SegmentedControl
        scrollable
        options={VOUCHER_TABS.map((entry) => ({ value: entry.value, label: entry.label }))}
        value={tab}
        onChange={(next) => setTab(next as VoucherTab)}
      />
    </View>
  );
  // The dialog stays mounted while closed, when there is no copy to show; hence the fallback tone
  // and title below.
  const copy = pending === null ? null : ACTION_COPY[pending.action];
  return (
    <Screen header={<ScreenHeader title="Voucher Usaha" back />} padded={false}>
      <DataList
        list={list}
        header={header}
        gap={10}
        keyExtractor={(voucher) => voucher.id}
        renderItem={(voucher) => <VoucherCard voucher={voucher} manage={manage} onAction={(action) => setPending({ voucher, action })} />}
        emptyIcon={TicketPercent}
        emptyTitle={tab === 'all' ? 'Belum ada voucher usaha' : 'Tidak ada voucher di sini'}
        emptyDescription="Voucher usaha mengurangi harga untuk pembeli dan ditanggung oleh usaha Anda."
      />
      <ConfirmDialog
        visible={pending !== null}
        tone={copy?.tone ?? 'danger'}
        title={copy?.title ?? ''}
        message={copy?.message}
        confirmLabel={copy?.confirm}
        loading={action.isPending}
        onConfirm={() => void confirm()}
        onCancel={() => setPending(null)}
      />
    </Screen>
  );
}

/**
 * With manage false a card still shows its figures and the copy button. onAction just reports the
 * wish; asking and sending are left to the parent.
 */
export type VoucherCardProps = {
  voucher: MerchantVoucher;
  manage: boolean;
  onAction: (action: VoucherAction) => void;
};

/**
 * Dates are written in the zone passed in, since the same instant can fall on different days in
 * two zones.
 */
function periodText(voucher: MerchantVoucher, zone: string): string | null {
  // Missing bounds are dropped before formatting, so a voucher with just an end date shows that
  // date with no dash. With neither bound the result is null and the card leaves the row out.
  const dates = [voucher.starts_at, voucher.ends_at].filter((value): value is string => value !== null).map((value) => formatDate(value, 'date', zone));
  return dates.length === 0 ? null : dates.join(' – ');
}

function usageText(voucher: MerchantVoucher): string {
  const { used_count: used, quota_total: quota } = voucher;
  // A quota of 0 is treated like none. 12 uses of 100 give "12 / 100", while 7 uses with a quota
  // of null or 0 give "7".
  return quota !== null && quota !== 0 ? `${String(used)} / ${String(quota)}` : String(used);
}

/** One voucher: its state, benefit and code, the figures the server reports, and the action its status allows. */
export function VoucherCard({ voucher, manage, onAction }: VoucherCardProps) {
  const toast = useToast();
  const { timezone } = useSession();
  // Held in a const so that the null check in the markup still counts inside the onPress callback,
  // where copyCode needs a string.
  const { code } = voucher;
  const period = periodText(voucher, timezone);
  // An empty list joins to an empty string, which is what hides the "Berlaku untuk" row below.
  const modules = voucher.module_labels.join(', ');
  const copyCode = async (text: string) => {
    // Awaited before the toast, so a write that rejects is not reported as copied.
    await Clipboard.setStringAsync(text);
    toast.success('Kode voucher disalin');
  };
  return (
    <Card elevated={false} style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <Text variant="bodyStrong" numberOfLines={2} style={{ flex: 1 }}>
          {voucher.name}
        </Text>
        <StatusPill status={voucher.state} label={voucher.state_label} tones={VOUCHER_TONE} />
      </View>
      <Text variant="subtitle" tone="brandInk">
        {voucher.benefit_label}
      </Text>
      {code === null ? (
        <Text variant="caption" tone="muted">
          Promo otomatis tanpa kode
        </Text>
      ) : (
        <Button
          title={code}
          icon={Copy}
          variant="secondary"
          size="sm"
          accessibilityLabel={`Salin kode ${code}`}
          onPress={() => void copyCode(code)}
          style={{ alignSelf: 'flex-start' }}
        />
      )}
      <View style={{ gap: 4 }}>
        {voucher.merchant === null ? null : <SummaryRow label="Usaha" value={voucher.merchant.name} />}
        {modules === '' ? null : <SummaryRow label="Berlaku untuk" value={modules} />}
        {period === null ? null : <SummaryRow label="Periode" value={period} />}
        <SummaryRow label="Terpakai" value={usageText(voucher)} />
      </View>
      {voucher.status === 'rejected' && voucher.reject_reason !== null ? (
        <Notice tone="danger" title="Ditolak">
          {voucher.reject_reason}
        </Notice>
      ) : null}
      {manage && voucher.status === 'active' ? (
        <Button title="Hentikan sementara" icon={Pause} variant="secondary" full onPress={() => onAction('pause')} />
      ) : null}
      {manage && voucher.status === 'paused' ? <Button title="Jalankan lagi" icon={Play} full onPress={() => onAction('resume')} /> : null}
    </Card>
  );
}
