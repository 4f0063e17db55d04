import Ban from 'lucide-react-native/icons/ban';
import Share2 from 'lucide-react-native/icons/share-2';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { formatCountdown, formatDate, formatMoney } from '@/core/format';
import { shareText } from '@/core/links';
import { usePublicConfig } from '@/core/publicConfig';
import { useSession } from '@/core/session';

import {
  Badge,
  Button,
  Card,
  Divider,
  Notice,
  QrDisplay,
  SegmentedControl,
  Sheet,
  Text,
  Textarea,
  useCountdown,
  useToast,
  type IconComponent,
} from '@/ui';

import { CounterError } from '@/kelola/loket/CounterWidgets';
import type { CounterShift } from '@/kelola/loket/shiftRecords';

import { voidTicket } from './api';
import { EXIT_KIND } from './labels';
import { formatDuration, printText } from './ticketText';
import type { ParkingTicket, TicketPrint } from './types';
import { REASON_MIN, REASON_SHORT, shareTitle, voidedText, voidVerdict, voidWarning } from './voidRules';

const RELOAD_CODES = new Set(['ticket_changed', 'invalid_transition']);

function Row({ label, value, note, strong, large, struck, tone }: {
  label: string;
  value: string;
  note?: string | null;
  strong?: boolean;
  large?: boolean;
  struck?: boolean;
  tone?: 'warning';
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text variant="body" tone="muted">
          {label}
        </Text>
        {note ? (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
      <Text
        variant={large ? 'title' : strong ? 'bodyStrong' : 'body'}
        tone={tone ?? 'text'}
        tabular
        style={struck ? { textDecorationLine: 'line-through' } : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

function Centred({ children }: { children: string }) {
  return (
    <Text variant="caption" tone="muted" style={{ textAlign: 'center' }}>
      {children}
    </Text>
  );
}

function exitKindNote(kind: string | null): string | null {
  if (kind === null || kind === 'normal' || !Object.prototype.hasOwnProperty.call(EXIT_KIND, kind)) {
    return null;
  }
  return EXIT_KIND[kind as keyof typeof EXIT_KIND];
}

export type PrintCardProps = { print: TicketPrint; isVoided: boolean };

/** One print drawn on screen: the entry ticket with its QR, or the exit receipt. */
export function PrintCard({ print, isVoided }: PrintCardProps) {
  const config = usePublicConfig();
  const zone = print.timezone || config.timezone;
  const isEntry = print.kind === 'entry';
  const isExit = !isEntry;
  const isStruck = isVoided || print.voided_at !== null;
  const at = (value: string | null) => formatDate(value, 'datetime', zone);
  const paymentLine = print.is_free
    ? 'Bebas tarif (abonemen atau tarif gratis).'
    : isEntry && print.payment_timing === 'exit'
      ? 'Bayar saat keluar.'
      : 'Tidak ada pembayaran.';
  return (
    <Card style={{ gap: 10 }}>
      <View style={{ alignItems: 'center', gap: 2 }}>
        {print.government_name ? <Centred>{print.government_name}</Centred> : null}
        <Text variant="heading">{print.area?.name || 'Parkir'}</Text>
        <Text variant="label" tone="muted">
          {isEntry ? 'Karcis parkir' : 'Struk parkir keluar'}
        </Text>
        {isStruck ? <Badge tone="danger" icon={Ban} label="Void" /> : null}
      </View>
      {isEntry ? (
        <View style={{ alignItems: 'center', gap: 6 }}>
          <QrDisplay value={print.qr_payload} size={196} caption={print.code} dimmed={isVoided} accessibilityLabel="QR karcis parkir" />
          <Centred>Pindai QR ini saat kendaraan keluar.</Centred>
        </View>
      ) : null}
      {print.serial ? <Row label="No. seri" value={print.serial} strong /> : null}
      {print.plate ? <Row label="Pelat" value={print.plate} strong /> : null}
      {print.vehicle_type ? <Row label="Kendaraan" value={print.vehicle_type} /> : null}
      <Row label="Masuk" value={at(print.entered_at)} />
      {isExit && print.exited_at ? <Row label="Keluar" value={at(print.exited_at)} note={exitKindNote(print.exit_kind)} /> : null}
      {isExit && print.duration_minutes !== null ? <Row label="Lama parkir" value={formatDuration(print.duration_minutes)} /> : null}
      {print.officer?.name ? <Row label="Petugas" value={print.officer.name} /> : null}
      {print.tariff_text ? <Row label="Tarif" value={print.tariff_text} /> : null}
      {print.items.length > 0 ? (
        <>
          <Divider />
          {print.items.map((item, index) => (
            <Row key={`${item.label}-${index}`} label={item.label} value={formatMoney(item.amount)} />
          ))}
        </>
      ) : null}
      <Divider />
      {print.receipt_number ? (
        <>
          {isExit && (print.paid_before ?? 0) > 0 ? <Row label="Dibayar di muka" value={formatMoney(print.paid_before)} /> : null}
          <Row label="Dibayar" value={formatMoney(print.paid_now)} large struck={isVoided} />
          <Row label="No. struk" value={print.receipt_number} />
          {print.method_label ? <Row label="Metode" value={print.method_label} /> : null}
          {print.cash_received === null ? null : <Row label="Uang diterima" value={formatMoney(print.cash_received)} />}
          {print.change === null ? null : <Row label="Kembalian" value={formatMoney(print.change)} strong />}
          {print.paid_at ? <Row label="Waktu bayar" value={at(print.paid_at)} /> : null}
        </>
      ) : (
        <Centred>{paymentLine}</Centred>
      )}
      {isExit && (print.waived_amount ?? 0) > 0 ? (
        <Row label="Tidak tertagih" value={formatMoney(print.waived_amount)} tone="warning" />
      ) : null}
      {isEntry && print.ticket_note ? <Centred>{print.ticket_note}</Centred> : null}
      {print.footer ? <Centred>{print.footer}</Centred> : null}
    </Card>
  );
}

export type TicketReceiptProps = {
  ticket: ParkingTicket;
  shift: CounterShift | null | undefined;
  onVoided: (ticket: ParkingTicket) => void;
  onReload: () => void;
  primaryLabel: string;
  primaryIcon?: IconComponent;
  onPrimary: () => void;
};

/** A parking ticket as handed over: its print, the share outlet and, within the rules, the void. */
export function TicketReceipt({ ticket, shift, onVoided, onReload, primaryLabel, primaryIcon, onPrimary }: TicketReceiptProps) {
  const config = usePublicConfig();
  const { me, can } = useSession();
  const toast = useToast();
  const hasExit = ticket.print.exit !== null;
  const start = hasExit ? 'exit' : 'entry';
  const [view, setView] = useState<'entry' | 'exit'>(start);
  // A new ticket, or an exit print come or gone, starts again on the natural print.
  const face = `${String(ticket.id)}:${hasExit}`;
  const [shownFace, setShownFace] = useState(face);
  if (face !== shownFace) {
    setShownFace(face);
    setView(start);
  }
  const [isVoidOpen, setVoidOpen] = useState(false);
  const [isVoidHeld, setVoidHeld] = useState(false);
  const timeLeft = useCountdown(ticket.status === 'voided' ? null : ticket.void_until);
  const verdict = voidVerdict({
    ticket,
    shift,
    userId: me?.user.id,
    canVoidAny: can('parkir.tickets.void_any'),
    timeLeft,
  });
  const print = view === 'exit' && ticket.print.exit ? ticket.print.exit : ticket.print.entry;
  const isVoidShown = isVoidOpen && (verdict.isButtonShown || isVoidHeld);

  async function share() {
    if (print === null) {
      return;
    }
    const zone = print.timezone || config.timezone;
    const text = printText(print, {
      entered: formatDate(print.entered_at, 'datetime', zone),
      exited: print.exited_at ? formatDate(print.exited_at, 'datetime', zone) : null,
      paid: print.paid_at ? formatDate(print.paid_at, 'datetime', zone) : null,
    });
    if (!(await shareText(text, shareTitle(print)))) {
      toast.info('Berbagi dibatalkan.');
    }
  }

  return (
    <View style={{ gap: 12 }}>
      {hasExit ? (
        <SegmentedControl
          options={[
            { value: 'entry', label: 'Karcis masuk' },
            { value: 'exit', label: 'Struk keluar' },
          ]}
          value={view}
          onChange={(value) => setView(value === 'exit' ? 'exit' : 'entry')}
        />
      ) : null}
      {print === null ? null : <PrintCard print={print} isVoided={verdict.isVoided} />}
      <Button title={primaryLabel} icon={primaryIcon} size="lg" full onPress={onPrimary} />
      <Button title="Bagikan sebagai teks" icon={Share2} variant="secondary" full onPress={() => void share()} />
      {verdict.isVoided ? (
        <Notice tone="danger" title="Karcis di-void">
          {voidedText(ticket)}
        </Notice>
      ) : verdict.isButtonShown ? (
        <View style={{ alignItems: 'center', gap: 4 }}>
          <Button title="Void karcis ini" icon={Ban} variant="ghost" onPress={() => setVoidOpen(true)} />
          {verdict.isCountdownShown ? (
            <Text variant="caption" tone="muted" tabular>
              {`Void masih bisa dilakukan ${formatCountdown(timeLeft ?? 0)} lagi`}
            </Text>
          ) : null}
        </View>
      ) : verdict.caption === null ? null : (
        <Centred>{verdict.caption}</Centred>
      )}
      <VoidSheet
        ticket={ticket}
        // The window may end while the void is on its way: the sheet stays until the answer so its outcome shows.
        visible={isVoidShown}
        onHoldChange={setVoidHeld}
        onClose={() => setVoidOpen(false)}
        onReload={onReload}
        onDone={(voided) => {
          setVoidOpen(false);
          toast.success('Karcis di-void');
          onVoided(voided);
        }}
      />
    </View>
  );
}

export type VoidSheetProps = {
  ticket: ParkingTicket;
  visible: boolean;
  onClose: () => void;
  onDone: (ticket: ParkingTicket) => void;
  onReload: () => void;
  /** True while a void is on its way or its failure is on show, so the host keeps the sheet up past the window. */
  onHoldChange?: (isHeld: boolean) => void;
};

/** The reason for voiding a whole ticket, sent once; the sheet holds fast while it is on its way. */
export function VoidSheet({ ticket, visible, onClose, onDone, onReload, onHoldChange }: VoidSheetProps) {
  const [reason, setReason] = useState('');
  const [localError, setLocalError] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [isSending, setSending] = useState(false);

  // Each opening starts empty; reset while rendering so the old reason never flashes.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setReason('');
      setLocalError(null);
      setError(null);
      setSending(false);
    }
  }

  useEffect(() => {
    onHoldChange?.(isSending || error !== null);
  }, [isSending, error, onHoldChange]);

  async function submit() {
    if (isSending) {
      return;
    }
    const trimmed = reason.trim();
    if (trimmed.length < REASON_MIN) {
      setLocalError(REASON_SHORT);
      return;
    }
    setLocalError(null);
    setError(null);
    setSending(true);
    try {
      onDone(await voidTicket(ticket.id, trimmed));
    } catch (failure) {
      setError(failure);
      if (failure instanceof ApiError && failure.code && RELOAD_CODES.has(failure.code)) {
        onReload();
      }
    } finally {
      setSending(false);
    }
  }

  const apiError = error instanceof ApiError ? error : null;
  const reasonError = apiError?.field('reason');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={`Void karcis ${ticket.serial || ticket.code}`}
      dismissable={!isSending}
      footer={<Button title="Void karcis" icon={Ban} variant="danger" size="lg" full loading={isSending} onPress={() => void submit()} />}
    >
      <View style={{ gap: 12 }}>
        <CounterError
          error={reasonError ? null : error}
          extra={apiError?.status === 403 ? 'Void di luar batas waktu hanya bisa dilakukan petugas berwenang dari dashboard.' : undefined}
        />
        <Notice tone="warning">{voidWarning(ticket.transactions)}</Notice>
        <Textarea
          label="Alasan void"
          required
          value={reason}
          onChangeText={setReason}
          placeholder="Mis. salah pilih jenis kendaraan"
          maxLength={300}
          error={localError ?? reasonError}
        />
      </View>
    </Sheet>
  );
}
