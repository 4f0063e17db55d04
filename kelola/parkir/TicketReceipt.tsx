/*
 * Shows one parking ticket as it is handed over, with a way to share it as text and, while the
 * rules allow, to void it. The ticket comes in as a prop and is never changed here: a finished
 * void goes to onVoided, and a stale one asks the caller to read again through onReload. The
 * chosen print drives both the card and the shared text, and both take their times from the same
 * zone rule. The void controls follow a verdict worked out again on every render, countdown
 * included, so they change by themselves when the window closes.
 */
import Ban from 'lucide-react-native/icons/ban';
import Share2 from 'lucide-react-native/icons/share-2';
import { useState } from 'react';
import { View } from 'react-native';

import { shareText } from '@/core/links/links';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { formatCountdown, formatDate, formatMoney } from '@/core/text/format';

import { Badge, Button, Card, Divider, Notice, QrDisplay, SegmentedControl, Text, useCountdown, useToast, type IconComponent } from '@/ui';

import { COUNTER_HOLDS } from '@/kelola/loket/counterWrites';
import type { CounterShift } from '@/kelola/loket/shiftRecords';
import { VoidSheet } from '@/kelola/loket/VoidSheet';

import { voidTicket } from './api';
import { EXIT_KIND } from './labels';
import { formatDuration, printText } from './ticketText';
import type { ParkingTicket, TicketPrint } from './types';
import { shareTitle, voidedText, voidVerdict, voidWarning } from './voidRules';

/**
 * One label and value line of the card. large wins over strong when both are set, and an empty
 * note takes no space because it is tested for truth, not for null.
 */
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

/**
 * Gives a remark only for an exit out of the ordinary. A kind that EXIT_KIND does not list yields
 * null, so a new server value leaves the line without a note. The own-property test keeps
 * inherited names such as "toString" from passing as known kinds.
 */
function exitKindNote(kind: string | null): string | null {
  if (kind === null || kind === 'normal' || !Object.prototype.hasOwnProperty.call(EXIT_KIND, kind)) {
    return null;
  }
  return EXIT_KIND[kind as keyof typeof EXIT_KIND];
}

/**
 * The times of a print as its paper states them: in the print's own zone, else the region's, never the officer's,
 * since a receipt tells the time where it was printed.
 */
function usePrintTime(print: TicketPrint | null): (value: string | null) => string {
  const { timezone: regionZone } = usePublicConfig();
  // An empty zone counts as missing too, hence || and not ??. A print in Asia/Jakarta keeps that
  // zone even when the region's is Asia/Makassar.
  const zone = print?.timezone || regionZone;
  return (value) => formatDate(value, 'datetime', zone);
}

/**
 * isVoided speaks for the whole ticket and comes from the caller's verdict, while the print may
 * carry a voided_at of its own.
 */
export type PrintCardProps = { print: TicketPrint; isVoided: boolean };

/** One print drawn on screen: the entry ticket with its QR, or the exit receipt. */
export function PrintCard({ print, isVoided }: PrintCardProps) {
  const at = usePrintTime(print);
  // Any kind other than "entry" is drawn as an exit receipt, so the two flags are exact opposites.
  const isEntry = print.kind === 'entry';
  const isExit = !isEntry;
  // Either mark is enough for the badge: the ticket's verdict or the print's own time of voiding.
  const isStruck = isVoided || print.voided_at !== null;
  // Used only when the print has no receipt number. Free parking is tested first, so a free entry
  // ticket does not ask for payment at the exit even when its timing is "exit".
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

/**
 * shift may be null or undefined, and is passed on like that to the void verdict. The primary
 * button's label and action belong to the caller, so the same receipt can end different flows.
 */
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
  const { me, can } = useSession();
  const toast = useToast();
  const hasExit = ticket.print.exit !== null;
  // The latest print is the natural one: the exit receipt once the vehicle has left, the entry
  // ticket until then.
  const start = hasExit ? 'exit' : 'entry';
  const [view, setView] = useState<'entry' | 'exit'>(start);
  // A new ticket, or an exit print come or gone, starts again on the natural print.
  const face = `${String(ticket.id)}:${hasExit}`;
  // When the exit print arrives for ticket 9101, the face goes from "9101:false" to "9101:true"
  // and the view moves to the exit. A reload that changes neither part leaves the officer's chosen
  // view alone.
  const [shownFace, setShownFace] = useState(face);
  // Setting state during the render makes React run the component again before the stale view
  // reaches the screen, which an effect would not prevent. Storing the new face makes the test
  // false on the next pass, so it cannot loop.
  if (face !== shownFace) {
    setShownFace(face);
    setView(start);
  }
  const [isVoidOpen, setVoidOpen] = useState(false);
  // VoidSheet reports this through onHoldChange; it is kept apart from isVoidOpen, which records
  // only what the officer asked for.
  const [isVoidHeld, setVoidHeld] = useState(false);
  // A voided ticket gets no deadline, so nothing counts down on it. On other tickets each tick
  // renders again and feeds the verdict below.
  const timeLeft = useCountdown(ticket.status === 'voided' ? null : ticket.void_until);
  // The rules live in voidVerdict. This component only gathers the facts: ticket, shift, user, the
  // right to void any ticket, and the time left.
  const verdict = voidVerdict({
    ticket,
    shift,
    userId: me?.user.id,
    canVoidAny: can('parkir.tickets.void_any'),
    timeLeft,
  });
  // Falls back to the entry when the exit is chosen but absent. The entry can be null as well, so
  // print is still nullable here.
  const print = view === 'exit' && ticket.print.exit ? ticket.print.exit : ticket.print.entry;
  const at = usePrintTime(print);
  // Opening alone is not enough: once the button's right has lapsed, the sheet stays only if it is
  // held. With a one-minute window and an answer after two, the hold is what keeps the sheet and
  // its typed reason in view.
  const isVoidShown = isVoidOpen && (verdict.isButtonShown || isVoidHeld);

  // Shares the print now in view, so switching between entry and exit also changes the text that
  // goes out.
  async function share() {
    if (print === null) {
      return;
    }
    // The times are formatted here with the card's own function and passed in as finished text, so
    // paper, screen and message agree. Exit and payment times that are absent go in as null and
    // not as an empty date.
    const text = printText(print, {
      entered: at(print.entered_at),
      exited: print.exited_at ? at(print.exited_at) : null,
      paid: print.paid_at ? at(print.paid_at) : null,
    });
    // A false answer means the share was dismissed. A completed share gets no message of its own.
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
        recordId={ticket.id}
        // The window may end while the void is on its way: the sheet stays until the answer so its outcome shows.
        visible={isVoidShown}
        title={`Void karcis ${ticket.serial || ticket.code}`}
        submitLabel="Void karcis"
        placeholder="Mis. salah pilih jenis kendaraan"
        warning={voidWarning(ticket.transactions)}
        hold={COUNTER_HOLDS.parkingVoid}
        send={(values, key) => voidTicket(values.id, values.reason, key)}
        onHoldChange={setVoidHeld}
        onClose={() => setVoidOpen(false)}
        onStale={onReload}
        onDone={(voided) => {
          // The sheet is closed before the caller hears of the void, since the caller may swap the
          // ticket or leave the screen in response.
          setVoidOpen(false);
          toast.success('Karcis di-void');
          // The receipt turns to its voided look only when the caller passes this ticket back in
          // as the prop.
          onVoided(voided);
        }}
      />
    </View>
  );
}
