/*
 * Renders the blocks of an officer's payment screen from one already parsed DeskPayment: notices
 * about the proof, the detail rows and the refund. The parser in api.ts turns absent texts into
 * empty strings and an absent refund or destination into null, so optional rows are gated on
 * exactly those values. Nothing here fetches or sends; the right to verify comes in as a prop, and
 * the proof rules come from rules.ts. Times are shown in the session's timezone, not the phone's.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { statusLabel } from '@/core/text/status';

import { Card, Divider, Money, Notice, SummaryRow, Text } from '@/ui';

import { maskAccountNumber } from '@/features/payment/RefundDestinationCard';
import { channelLabel, methodLabel, refundProviderLabel } from '@/features/payment/rules';

import type { DeskPayment } from './api';
import { isLateProof } from './rules';

/** A label and its value on one line of a desk card. */
export function Line({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return <SummaryRow label={label} value={value} strong={strong} />;
}

/** The payment's method, channel, times and amounts. */
export function Details({ payment }: { payment: DeskPayment }) {
  // The timezone comes from the session, so two officers of one session setting read the same
  // clock times whatever their phones are set to.
  const { timezone } = useSession();
  // Callers check for an empty string first, except for the creation time, which is always given a
  // row.
  const at = (value: string) => formatDate(value, 'datetime', timezone);
  // An unread fee (null) and a fee of 0 both hide the service fee row, while the amount and total
  // rows stay even when their value is null. A fee of 2500 gives three money rows, a fee of 0
  // gives two.
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <Text variant="subtitle">Rincian</Text>
        <Line label="Metode" value={methodLabel(payment.method, payment.method_label)} />
        <Line label="Kanal" value={channelLabel(payment.channel)} />
        {payment.provider_ref !== '' ? <Line label="Rujukan penyedia" value={payment.provider_ref} /> : null}
        {payment.revenue_owner !== '' ? <Line label="Pemilik pendapatan" value={payment.revenue_owner} /> : null}
        <Line label="Dibuat" value={at(payment.created_at)} />
        {payment.expires_at !== '' ? <Line label="Batas bayar" value={at(payment.expires_at)} /> : null}
        {payment.paid_at !== '' ? <Line label="Lunas pada" value={at(payment.paid_at)} /> : null}
        {payment.verified_by !== '' ? <Line label="Diverifikasi oleh" value={payment.verified_by} /> : null}
        {payment.note !== '' ? <Line label="Catatan" value={payment.note} /> : null}
        <Divider />
        <Line label="Nominal" value={<Money value={payment.amount} variant="body" />} />
        {(payment.fee ?? 0) > 0 ? <Line label="Biaya layanan" value={<Money value={payment.fee} variant="body" />} /> : null}
        <Line label="Total" strong value={<Money value={payment.total} variant="bodyStrong" />} />
      </View>
    </Card>
  );
}

/** The refund and where it goes, with the checks an officer makes before transferring. */
export function RefundCard({ payment }: { payment: DeskPayment }) {
  const { timezone } = useSession();
  const refund = payment.refund;
  // A payment without a refund record takes up no space, so the caller can render this card
  // unconditionally.
  if (refund === null) {
    return null;
  }
  // With a destination, the full account number wins and the masked last four digits stand in only
  // when it is empty. The name warning needs an explicit false: null means the server did not say,
  // and must not be shown as a mismatch. Without a destination, the missing account notice appears
  // only if the refund needs one.
  const destination = refund.destination;
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <Text variant="subtitle">Pengembalian dana</Text>
        <Line label="Nominal" value={<Money value={refund.amount} variant="body" />} />
        {refund.reason !== '' ? <Line label="Alasan" value={refund.reason} /> : null}
        <Line label="Diajukan oleh" value={refund.requested_by || 'Sistem'} />
        {refund.requested_at !== '' ? <Line label="Diajukan" value={formatDate(refund.requested_at, 'datetime', timezone)} /> : null}
        {refund.refunded_at !== '' ? <Line label="Selesai" value={formatDate(refund.refunded_at, 'datetime', timezone)} /> : null}
        {destination !== null ? (
          <>
            <Line label={destination.channel === 'ewallet' ? 'Dompet digital tujuan' : 'Bank tujuan'} value={refundProviderLabel(destination.channel, destination.provider)} />
            <Line label="Nomor tujuan" value={destination.account_number || maskAccountNumber(destination.last_four)} />
            <Line label="Atas nama" value={destination.holder_name} />
            {destination.holder_matches_customer === false ? (
              <Notice tone="warning">
                Nama pemilik rekening berbeda dari nama pemesan. Pastikan ke pembeli sebelum mentransfer.
              </Notice>
            ) : null}
          </>
        ) : refund.needs_destination ? (
          <Notice tone="warning">Pembeli belum mengisi rekening tujuan pengembalian.</Notice>
        ) : null}
        {payment.status === 'refund_pending' ? (
          <Text variant="caption" tone="muted">
            Pengembalian dana diselesaikan dari dashboard web.
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/** What the officer should know first: a proof to check, a late proof, a rejected one. */
export function StateNotices({ payment, canVerify }: { payment: DeskPayment; canVerify: boolean }) {
  // The order of the cases matters: isLateProof does not look at needs_verification, so a proof
  // still waiting has to be caught first. An expired payment with a proof and needs_verification
  // false falls through to the late warning, which is shown whether or not the officer may verify.
  const waiting = payment.needs_verification ? (
    canVerify ? (
      <Notice tone="info" title="Periksa sebelum menyetujui">
        Cocokkan nominal, tanggal, dan rekening tujuan pada bukti dengan mutasi rekening. Setelah disetujui, pesanan langsung diproses.
      </Notice>
    ) : (
      <Notice tone="info">Akun Anda hanya bisa melihat pembayaran. Verifikasi dilakukan petugas yang berizin.</Notice>
    )
  ) : isLateProof(payment) ? (
    <Notice tone="warning" title="Pembayaran terlambat">
      {`Bukti ada, tetapi pembayaran sudah berstatus "${statusLabel('payment', payment.status)}". Bila disetujui, pesanan dipenuhi selama masih bisa; bila tidak, dana masuk antrean pengembalian.`}
    </Notice>
  ) : null;
  // The rejection is independent of the notice above it, so a payment that waits for a check again
  // can show both the current state and why the earlier proof was refused.
  return (
    <>
      {waiting}
      {payment.reject_reason !== '' ? (
        <Notice tone="danger" title="Bukti sebelumnya ditolak">
          {payment.reject_reason}
        </Notice>
      ) : null}
    </>
  );
}
