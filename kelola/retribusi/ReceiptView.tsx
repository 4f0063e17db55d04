/*
 * Draws the receipt of one levy sale, shares it as text and offers a void while its deadline runs.
 * One deadline feeds one countdown, and the flag derived from it decides between the void button
 * and a caption that says why there is none. The sheet's visibility depends on that flag too, but
 * also on a hold the sheet reports back, so a request under way is not cut off. A completed void
 * is handed to the parent, which owns the sale.
 */
import Ban from 'lucide-react-native/icons/ban';
import Share2 from 'lucide-react-native/icons/share-2';
import { useState } from 'react';
import { View } from 'react-native';

import { shareText } from '@/core/links/links';
import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { formatCountdown, formatDate, formatMoney } from '@/core/text/format';

import { Badge, Button, Card, Divider, QrDisplay, Text, useCountdown, useToast, type IconComponent } from '@/ui';

import { receiptText, type SaleReceipt } from '@/kelola/loket/counterKit';
import { COUNTER_HOLDS } from '@/kelola/loket/counterWrites';
import { VoidSheet } from '@/kelola/loket/VoidSheet';

import { voidSale } from './api';

/** The receipt face as the levy counter reads it, on top of the kit's printable face. */
export type CounterReceipt = SaleReceipt & {
  /**
   * Formatted in the receipt's zone, both on the card and in the shared text.
   */
  paid_at: string | null;
  visit_date: string | null;
  timezone: string | null;
  /**
   * Drawn as the note under the officer's name, so it does not appear when the receipt has no
   * officer name.
   */
  device_label: string | null;
  /**
   * Only compared with 'cash', to choose the refund warning in the void sheet; any other value
   * gets the QRIS text. What the card prints is `method_label`.
   */
  method: string;
  /**
   * Null leaves out the whole QR block, including the ticket code caption and the line on the
   * ticket's state.
   */
  qr_payload: string | null;
  /**
   * Read only when the sale itself carries no `void_until`.
   */
  void_until: string | null;
};

/** One counter sale: the answer of a sale, of the sale read and of a void. */
export type CounterSale = { id: RecordId; status: string; void_until: string | null; receipt_data: CounterReceipt };

/**
 * Ends both captions that replace the void button, the one for a passed deadline and the one for a
 * closed shift.
 */
const WEB_ONLY = 'Void hanya bisa dilakukan petugas berwenang dari dashboard web.';

/**
 * Label and note share the flexible left column, so long texts wrap there and the value keeps the
 * right edge. An empty or null note draws nothing. `struck` is for the total of a voided sale.
 */
function Row({ label, value, note, strong, struck }: { label: string; value: string; note?: string | null; strong?: boolean; struck?: boolean }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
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
        variant={strong ? 'bodyStrong' : 'body'}
        tabular
        style={struck ? { textDecorationLine: 'line-through' } : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

export type ReceiptViewProps = {
  sale: CounterSale;
  /**
   * False hides the void whatever the deadline says, and the caption then gives the closed shift
   * as the reason instead of the passed deadline.
   */
  canVoid: boolean;
  /**
   * The parent has to pass the received sale back in as `sale`: no copy is kept here, so the
   * badge, the struck total and the dimmed QR appear only with the new prop.
   */
  onVoided: (sale: CounterSale) => void;
  primaryLabel: string;
  primaryIcon?: IconComponent;
  onPrimary: () => void;
};

/** A levy sale's receipt: its face, the share outlet and, within the server's window, the void. */
export function ReceiptView({ sale, canVoid, onVoided, primaryLabel, primaryIcon, onPrimary }: ReceiptViewProps) {
  const { timezone } = useSession();
  const toast = useToast();
  // Optional parts of the face are dropped by two kinds of test. Text such as the footer goes when
  // empty, while cash received and change are compared with null and undefined, so an amount of 0
  // still gets its row.
  const receipt = sale.receipt_data;
  // Either mark is enough, so a sale whose status and receipt disagree is treated as voided.
  const isVoided = Boolean(receipt.voided_at) || sale.status === 'voided';
  // The sale's deadline wins even when the receipt's is earlier: with 65 minutes on the sale and 2
  // on the receipt, the countdown starts at 1:05:00.
  const deadline = sale.void_until ?? receipt.void_until ?? null;
  // A voided sale passes null instead of skipping the call, because a hook has to run on every
  // render.
  const left = useCountdown(isVoided ? null : deadline);
  // Zero already counts as closed. A sale without any deadline is not voidable either and gets the
  // same caption as one whose deadline has passed. The test for undefined also lets the button's
  // branch use `left` as a number.
  const mayVoid = canVoid && !isVoided && left !== undefined && left > 0;
  // Records that the officer opened the sheet. The end of the window does not clear it, so it
  // cannot decide the visibility alone.
  const [isVoidOpen, setVoidOpen] = useState(false);
  // Set by the sheet through `onHoldChange`.
  const [isVoidHeld, setVoidHeld] = useState(false);
  // With the sheet open and the countdown at 0, it disappears if nothing is held and stays if a
  // hold is reported. Using `mayVoid` alone would take away the sheet, and the answer with it,
  // when the window ends in mid-request.
  const isVoidShown = isVoidOpen && (mayVoid || isVoidHeld);
  // The receipt's own zone is the clock it was issued by; one without reads as the screen's other times.
  const zone = receipt.timezone || timezone;
  const point = receipt.collection_point;

  // The dates are formatted here, with the same zone as the card, so the shared text and the
  // screen show the same times.
  function share() {
    const text = receiptText(receipt, formatDate(receipt.paid_at, 'datetime', zone), formatDate(receipt.visit_date, 'long', zone));
    void shareText(text, `Struk ${receipt.number}`);
  }

  return (
    <View style={{ gap: 12 }}>
      <Card style={{ gap: 10 }}>
        <View style={{ alignItems: 'center', gap: 2 }}>
          {receipt.government_name ? (
            <Text variant="caption" tone="muted">
              {receipt.government_name}
            </Text>
          ) : null}
          <Text variant="heading">{receipt.area?.name || 'Tiket masuk'}</Text>
          {point ? <Text variant="body">{`${point.name} (${point.code})`}</Text> : null}
          {isVoided ? <Badge tone="danger" icon={Ban} label="Void" /> : null}
        </View>
        <Row label="No. struk" value={receipt.number} strong />
        {receipt.serial_number ? <Row label="No. seri karcis" value={receipt.serial_number} /> : null}
        <Row label="Waktu" value={formatDate(receipt.paid_at, 'datetime', zone)} />
        {receipt.officer?.name ? <Row label="Petugas" value={receipt.officer.name} note={receipt.device_label} /> : null}
        <Divider />
        {receipt.items.map((item, index) => (
          <Row
            key={`${item.name}-${index}`}
            label={item.name}
            note={`${item.qty} × ${formatMoney(item.price)}`}
            value={formatMoney(item.subtotal)}
          />
        ))}
        <Divider />
        <Row label="Total" value={formatMoney(receipt.total)} strong struck={isVoided} />
        <Row label="Metode" value={receipt.method_label} />
        {receipt.cash_received === null || receipt.cash_received === undefined ? null : (
          <Row label="Uang diterima" value={formatMoney(receipt.cash_received)} />
        )}
        {receipt.change === null || receipt.change === undefined ? null : (
          <Row label="Kembalian" value={formatMoney(receipt.change)} strong />
        )}
        <Row label="Orang / kendaraan" value={`${receipt.pax_total} / ${receipt.vehicle_total}`} />
        {receipt.qr_payload ? (
          <View style={{ alignItems: 'center', gap: 6 }}>
            <QrDisplay
              value={receipt.qr_payload}
              size={176}
              caption={receipt.ticket_code ?? undefined}
              dimmed={isVoided}
              accessibilityLabel="QR tiket"
            />
            <Text variant="caption" tone="muted" style={{ textAlign: 'center' }}>
              {isVoided ? 'Tiket ini sudah dibatalkan.' : 'Tiket loket langsung tercatat masuk saat dibayar.'}
            </Text>
          </View>
        ) : null}
        {receipt.footer ? (
          <Text variant="caption" tone="muted" style={{ textAlign: 'center' }}>
            {receipt.footer}
          </Text>
        ) : null}
      </Card>
      <Button title={primaryLabel} icon={primaryIcon} size="lg" full onPress={onPrimary} />
      <Button title="Bagikan sebagai teks" icon={Share2} variant="secondary" full onPress={share} />
      {mayVoid ? (
        <View style={{ alignItems: 'center', gap: 4 }}>
          <Button title="Void transaksi ini" icon={Ban} variant="ghost" onPress={() => setVoidOpen(true)} />
          <Text variant="caption" tone="muted" tabular>
            {`Void masih bisa dilakukan ${formatCountdown(left)} lagi`}
          </Text>
        </View>
      ) : isVoided ? null : (
        <Text variant="caption" tone="muted" style={{ textAlign: 'center' }}>
          {canVoid ? `Batas waktu void sudah lewat. ${WEB_ONLY}` : `Shift penjualan ini sudah ditutup. ${WEB_ONLY}`}
        </Text>
      )}
      <VoidSheet
        recordId={sale.id}
        // The window may end while the void is on its way: the sheet stays until the answer so its outcome shows.
        visible={isVoidShown}
        title={`Void ${receipt.number}`}
        submitLabel="Void transaksi"
        placeholder="Mis. salah jumlah pengunjung"
        warning={
          receipt.method === 'cash'
            ? 'Tiket dibatalkan dan nomor struk tidak dipakai ulang. Kembalikan uang tunai ke pengunjung; kas yang diharapkan ikut berkurang.'
            : 'Tiket dibatalkan dan nomor struk tidak dipakai ulang. Pengembalian QRIS diproses bagian keuangan.'
        }
        hold={COUNTER_HOLDS.levyVoid}
        send={(values, key) => voidSale(values.id, values.reason, key)}
        onHoldChange={setVoidHeld}
        onClose={() => setVoidOpen(false)}
        onDone={(voided) => {
          // Needed because the sheet would otherwise stay up for as long as the window or the hold
          // lasts.
          setVoidOpen(false);
          toast.success('Transaksi di-void');
          onVoided(voided);
        }}
      >
        <Row label="Nominal" value={formatMoney(receipt.total)} strong />
      </VoidSheet>
    </View>
  );
}
