/*
 * Draws the body of one payment's review from a payment that the caller has already loaded. It
 * makes no decision and sends no request for payment data: the caller owns the sheet, the footer
 * and the full-size viewer, and is told through `onViewProof` when the picture is pressed. The
 * proof address passes one shared check before it is shown here, opened by the system or put in
 * the caller's viewer. Phone, email and file actions leave the app and report failure with a
 * toast.
 */
import { Image } from 'expo-image';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileIcon from 'lucide-react-native/icons/file';
import Upload from 'lucide-react-native/icons/upload';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callPhone, isWebLink, openEmail, openUrl } from '@/core/links/links';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, CopyField, EmptyState, Money, PressableScale, Skeleton, StatusBadge, Text, Timeline, useToast } from '@/ui';

import { eventIcon, eventTone } from '@/features/payment/rules';

import type { DeskPayment } from './api';
import { Details, Line, RefundCard, StateNotices } from './PaymentReviewSections';

/** Whether an address from the server is an http(s) address, the only kind the desk shows or opens. */
export const isWebAddress = isWebLink;

/**
 * `url` may be any string, since the component checks it itself. `onOpen` is called only once the
 * picture has loaded.
 */
export type ProofImageProps = { url: string; onOpen: () => void };

/** The proof's picture; pressable once loaded, a file line when it is no picture (a PDF, say). */
export function ProofImage({ url, onOpen }: ProofImageProps) {
  const theme = useTheme();
  // The phase is stored together with the address it belongs to, so a result for one proof is not
  // taken for the next when the buyer uploads again.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  // A new address starts loading afresh.
  if (state.url !== url) {
    // Resetting during render makes React discard this pass and start over before anything is
    // drawn. With address A "shown" and B arriving, B begins at "loading" and A's phase is never
    // drawn for it.
    setState({ url, phase: 'loading' });
  }
  // Only a web address reaches the image element; a "javascript:", "file:" or data address draws the fallback.
  if (state.phase === 'failed' || !isWebAddress(url)) {
    // This branch is not pressable, so the full-size viewer is not offered for a file that is no
    // picture. The officer uses the "Buka berkas bukti" button, which the body draws beneath in
    // either case.
    return (
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <FileIcon size={18} color={theme.colors.muted} />
        <Text variant="caption" tone="muted" style={{ flex: 1 }}>
          Bukti tidak bisa ditampilkan sebagai gambar (mungkin berupa PDF). Buka berkasnya untuk memeriksa.
        </Text>
      </View>
    );
  }
  // One flag switches three things together: the press, the zoom badge and the skeleton.
  const isShown = state.phase === 'shown';
  // The image must be mounted while loading, because its own `onLoad` is what ends that phase;
  // drawing the skeleton instead of it would leave the phase at "loading" forever. The skeleton is
  // therefore laid over the image, at the same height of 320, so the page does not jump when the
  // picture appears.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="Perbesar bukti pembayaran"
      disabled={!isShown}
      onPress={onOpen}
      style={{ height: 320, borderRadius: theme.radius.input, overflow: 'hidden', backgroundColor: theme.colors.surface2 }}
    >
      <Image
        source={{ uri: url }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Bukti pembayaran"
        onLoad={() => setState({ url, phase: 'shown' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {isShown ? (
        <View style={{ position: 'absolute', right: 10, bottom: 10 }}>
          <Badge label="Perbesar" tone="muted" icon={ZoomIn} />
        </View>
      ) : (
        <Skeleton height={320} style={StyleSheet.absoluteFill} />
      )}
    </PressableScale>
  );
}

/**
 * `canVerify` is only handed on to the notices here; it does not hide any part of the proof or
 * customer data.
 */
export type PaymentReviewBodyProps = { payment: DeskPayment; canVerify: boolean; onViewProof: () => void };

/** The payment's total and flags, notices, proof, customer, details, refund and timeline. */
export function PaymentReviewBody({ payment, canVerify, onViewProof }: PaymentReviewBodyProps) {
  const toast = useToast();
  const { timezone } = useSession();
  const openProof = async () => {
    // Only a web address is handed to the system; anything else in the proof's address is refused.
    const isOpened = isWebAddress(payment.proof_url) && (await openUrl(payment.proof_url));
    // A refused address and a failed opening end in the same message. `&&` stops at the first
    // false, so `openUrl` is never called with a refused address.
    if (!isOpened) {
      toast.error('Berkas bukti tidak bisa dibuka dari perangkat ini.');
    }
  };
  // Runs only from the phone row, which is drawn when the number is not empty, so an empty number
  // never gets here. The email row follows the same rule.
  const call = async () => {
    if (!(await callPhone(payment.customer.phone))) {
      toast.error('Panggilan tidak bisa dibuat dari perangkat ini.');
    }
  };
  const mail = async () => {
    if (!(await openEmail(payment.customer.email))) {
      toast.error('Aplikasi email tidak tersedia.');
    }
  };
  // The proof block needs both the flag and a non-empty address; with either one lacking, the
  // empty state shows. The timeline is copied before `reverse`, which works in place and would
  // otherwise reorder the caller's payment on each render: entries a, b, c are drawn as c, b, a.
  // An entry without an id uses its position in that reversed list as key. Actor and note are
  // joined only when filled, so an empty actor with the note "Lunas" gives "Lunas", and two empty
  // parts give no description.
  return (
    <>
      <Card>
        <View style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <View>
              <Text variant="overline" tone="muted">
                Total
              </Text>
              <Money value={payment.total} variant="title" />
            </View>
            <StatusBadge domain="payment" status={payment.status} />
          </View>
          <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
            {payment.needs_verification ? <Badge label="Perlu verifikasi" tone="warning" icon={Upload} /> : null}
            {payment.is_late ? <Badge label="Terlambat" tone="danger" /> : null}
            {payment.is_duplicate ? <Badge label="Pembayaran ganda" tone="info" /> : null}
          </View>
          <Text tone="muted">{payment.payable_label || payment.description}</Text>
          <CopyField label="Kode pembayaran" value={payment.code} mono />
        </View>
      </Card>
      <StateNotices payment={payment} canVerify={canVerify} />
      <Card>
        <View style={{ gap: 10 }}>
          <Text variant="subtitle">Bukti pembayaran</Text>
          {payment.has_proof && payment.proof_url !== '' ? (
            <>
              <ProofImage url={payment.proof_url} onOpen={onViewProof} />
              {payment.proof_uploaded_at !== '' ? (
                <Text variant="caption" tone="muted">
                  {`Diunggah ${formatDate(payment.proof_uploaded_at, 'datetime', timezone)}`}
                </Text>
              ) : null}
              <Button
                title="Buka berkas bukti"
                variant="secondary"
                size="sm"
                icon={ExternalLink}
                onPress={() => void openProof()}
                style={{ alignSelf: 'flex-start' }}
              />
            </>
          ) : (
            <EmptyState compact title="Belum ada bukti" description="Pembeli belum mengunggah bukti untuk pembayaran ini." />
          )}
        </View>
      </Card>
      <Card>
        <View style={{ gap: 10 }}>
          <Text variant="subtitle">Pelanggan</Text>
          <Line label="Nama" value={payment.customer.name || '-'} />
          {payment.customer.phone !== '' ? (
            <PressableScale accessibilityRole="button" onPress={() => void call()}>
              <Line label="Nomor HP" value={payment.customer.phone} />
            </PressableScale>
          ) : null}
          {payment.customer.email !== '' ? (
            <PressableScale accessibilityRole="button" onPress={() => void mail()}>
              <Line label="Email" value={payment.customer.email} />
            </PressableScale>
          ) : null}
        </View>
      </Card>
      <Details payment={payment} />
      <RefundCard payment={payment} />
      {payment.timeline.length > 0 ? (
        <Card>
          <View style={{ gap: 10 }}>
            <Text variant="subtitle">Linimasa</Text>
            <Timeline
              items={[...payment.timeline].reverse().map((entry, index) => ({
                key: entry.id || String(index),
                title: entry.label,
                description: [entry.actor, entry.note].filter((part) => part !== '').join(' · ') || undefined,
                time: entry.created_at,
                tone: eventTone(entry.event) as Exclude<ReturnType<typeof eventTone>, 'accent'>,
                icon: eventIcon(entry.event),
              }))}
            />
          </View>
        </Card>
      ) : null}
    </>
  );
}
