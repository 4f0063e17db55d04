/*
 * Takes a parked vehicle out in two stages: ExitPanel turns a scan or a search into a ticket id,
 * and ExitCheckout reads that ticket and its quote, collects the payment details and posts the
 * exit. The held id decides which stage shows and takes precedence over the search and scan modes.
 * Readiness, request body and scan routing are decided by exitRules, while the components here
 * hold the typed values and react to refusals. A finished exit goes up to the parent as a full
 * ticket, and a receipt to be opened goes up as an id.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import LogOut from 'lucide-react-native/icons/log-out';
import Receipt from 'lucide-react-native/icons/receipt';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import type { RecordId } from '@/core/records/recordFields';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorState,
  Notice,
  PressableScale,
  QrScanner,
  SearchBar,
  Skeleton,
  SkeletonList,
  Spinner,
  Switch,
  Text,
  Textarea,
  useBackPressClose,
  useToast,
} from '@/ui';

import { CashInput, COUNTER_METHODS, CounterError, MethodPicker } from '@/kelola/loket/CounterWidgets';
import { COUNTER_HOLDS, useCounterWrite } from '@/kelola/loket/counterWrites';
import type { CounterShift } from '@/kelola/loket/shiftRecords';

import { exitTicket, lookupTickets, useParkingQuote, useParkingTicket, useTicketLookup } from './api';
import { joined, QuoteCard, TicketCard, VehicleIcon } from './ExitCards';
import { canExit, exitBody, isShiftArea, lookupText, lostNoteError, routeScan, SCAN_NOT_FOUND } from './exitRules';
import { EXIT_KIND, ticketStatusMeta } from './labels';
import type { ParkingCatalog, ParkingTicket } from './types';

/**
 * The search text must rest this long before it is looked up, so a plate typed quickly does not
 * cost a request for each letter.
 */
const SEARCH_SETTLE_MS = 350;
/**
 * Counted after trimming: "DK" starts a search, while " D " still shows the lost-ticket hint.
 */
const SEARCH_MIN = 2;
/**
 * Limits what can be typed, spaces included. The minimum length is a separate rule, kept by
 * lostNoteError.
 */
const NOTE_MAX = 490;
/**
 * Server errors on these fields are shown at their own inputs through exit.fieldError, so the
 * names must match the keys of the exit body.
 */
const EXIT_FIELDS = ['note', 'cash_received'] as const;

/**
 * Holds all that one submission sends, fixed at the press, so the request does not depend on what
 * the form holds later.
 */
type ExitValues = { ticketId: RecordId; body: Record<string, unknown> };

/**
 * Uses || so that an empty plate falls through like a null one: plate "" with serial "PKR-0001"
 * gives "PKR-0001".
 */
function ticketTitle(ticket: ParkingTicket): string {
  return ticket.plate || ticket.serial || ticket.code;
}

export type TicketRowProps = { ticket: ParkingTicket; onPress: () => void };

/** One found ticket: its vehicle, where it stands and when it came in. */
export function TicketRow({ ticket, onPress }: TicketRowProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const status = ticketStatusMeta(ticket.status);
  // The label includes the status because two tickets can look alike by plate and type, as in "DK
  // 1234 AB, Mobil, Di dalam". Empty parts are filtered out so that no stray comma is left.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={[ticket.plate || ticket.code, ticket.vehicle_type.name, status.label].filter(Boolean).join(', ')}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
    >
      <VehicleIcon iconKey={ticket.vehicle_type.icon} size={22} color={theme.colors.muted} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{ticketTitle(ticket)}</Text>
        <Text variant="caption" tone="muted">
          {joined([ticket.vehicle_type.name, ticket.serial])}
        </Text>
        <Text variant="caption" tone="muted">
          {formatDate(ticket.entered_at, 'short', timezone)}
        </Text>
      </View>
      <Badge label={status.label} tone={status.tone} />
    </PressableScale>
  );
}

export type ExitPanelProps = {
  shift: CounterShift;
  catalog: ParkingCatalog;
  /**
   * Receives the ticket as the server returned it from the exit, so the parent can show it without
   * another read.
   */
  onExited: (ticket: ParkingTicket) => void;
  /**
   * Passes only the id, so the parent has to load the ticket itself.
   */
  onOpenReceipt: (ticketId: RecordId) => void;
  /**
   * Called when the server refuses an exit because no shift is open. The parent has to read the
   * shift again.
   */
  onShiftGone: () => void;
};

/** The "Keluar" tab: find the vehicle's ticket by scan or search, then let it out. */
export function ExitPanel({ shift, catalog, onExited, onOpenReceipt, onShiftGone }: ExitPanelProps) {
  const toast = useToast();
  const [mode, setMode] = useState<'search' | 'scan'>('search');
  const [search, setSearch] = useState('');
  // Only the id is kept, and the checkout reads the ticket itself, so it does not depend on a row
  // from the search results.
  const [openId, setOpenId] = useState<RecordId | null>(null);
  const [isLookingUp, setLookingUp] = useState(false);
  const settled = useDebounced(search, SEARCH_SETTLE_MS);
  // Works from the settled text, so the hint and the results swap once typing pauses and not at
  // each keystroke.
  const isSearching = settled.trim().length >= SEARCH_MIN;
  const found = useTicketLookup(shift.parking_area_id, settled);

  // Back undoes one stage at a time: an open checkout closes to the search, and so does the
  // scanner. On the plain search neither condition holds, so the press is not taken here.
  useBackPressClose(openId !== null || mode === 'scan', true, () => {
    if (openId !== null) {
      setOpenId(null);
      setMode('search');
    } else {
      setMode('search');
    }
  });

  async function scanned(text: string) {
    // A camera can report the same code many times in a row. Once a lookup is marked as running,
    // further reads are dropped, and the scanner is set inactive by the same flag.
    if (isLookingUp) {
      return;
    }
    setLookingUp(true);
    try {
      // The lookup uses the cleaned text, while the routing also gets the raw scan to compare with
      // the results. A ticket code such as PK-9103-C3 leads to one ticket, but "DK 5678" fits two
      // active ones and goes to the list.
      const route = routeScan(await lookupTickets(shift.parking_area_id, lookupText(text)), text);
      if (route.kind === 'open') {
        notifySuccess();
        setMode('search');
        setOpenId(route.ticket.id);
      } else if (route.kind === 'none') {
        // The mode stays on scan here, so the user can try another code at once.
        notifyError();
        toast.error(SCAN_NOT_FOUND);
      } else {
        // The text goes through the same delay as typed text, so the matches appear a moment after
        // the search view.
        setMode('search');
        setSearch(route.text);
      }
    } catch (failure) {
      notifyError();
      toast.error(errorMessage(failure));
    } finally {
      // Runs after a failed lookup too; otherwise the scanner would stay inactive.
      setLookingUp(false);
    }
  }

  if (openId !== null) {
    // The key gives each ticket its own checkout instance, so a note, method or cash amount typed
    // for one cannot show up under another. Closing clears only the id, and the search text lives
    // in this component, so the user returns to the same results.
    return (
      <ExitCheckout
        key={String(openId)}
        ticketId={openId}
        shift={shift}
        catalog={catalog}
        onClose={() => setOpenId(null)}
        onExited={onExited}
        onOpenReceipt={onOpenReceipt}
        onShiftGone={onShiftGone}
      />
    );
  }

  if (mode === 'scan') {
    return (
      <View style={{ gap: 12 }}>
        <QrScanner active={!isLookingUp} onScan={(text) => void scanned(text)} hint="Arahkan ke QR karcis parkir" />
        {isLookingUp ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <Spinner />
            <Text tone="muted">Mencari karcis…</Text>
          </View>
        ) : null}
        <Button title="Cari dengan kode atau pelat" icon={Search} variant="secondary" size="lg" full onPress={() => setMode('search')} />
      </View>
    );
  }

  // The text length is tested before the query, so a nearly empty box shows the lost-ticket hint
  // whatever state the lookup is in. In the list, only active tickets open the checkout and the
  // rest go to their receipt. A scan can still bring a closed ticket into the checkout, which is
  // why that has a notice for it.
  return (
    <View style={{ gap: 12 }}>
      <Button title="Pindai QR karcis" icon={ScanLine} size="lg" full onPress={() => setMode('scan')} />
      <SearchBar value={search} onChangeText={setSearch} placeholder="Kode karcis, pelat, atau nomor seri" />
      {!isSearching ? (
        <Notice tone="info" title="Karcis hilang?">
          {'Cari kendaraannya dengan pelat lalu pilih "Karcis hilang" di layar tagihan. Kendaraan tanpa data masuk sama sekali: catat masuk dulu di tab Masuk, lalu proses keluar sebagai karcis hilang.'}
        </Notice>
      ) : found.isPending ? (
        <SkeletonList rows={3} />
      ) : found.isError ? (
        <ErrorState error={found.error} compact onRetry={() => void found.refetch()} />
      ) : found.data.length === 0 ? (
        <EmptyState
          icon={Search}
          compact
          title="Karcis tidak ditemukan"
          description="Periksa kode atau pelatnya. Pencarian pelat boleh sebagian."
        />
      ) : (
        <View>
          {found.data.map((ticket) => (
            <TicketRow
              key={String(ticket.id)}
              ticket={ticket}
              onPress={() => (ticket.status === 'active' ? setOpenId(ticket.id) : onOpenReceipt(ticket.id))}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export type ExitCheckoutProps = {
  ticketId: RecordId;
  shift: CounterShift;
  catalog: ParkingCatalog;
  onClose: () => void;
  onExited: (ticket: ParkingTicket) => void;
  onOpenReceipt: (ticketId: RecordId) => void;
  onShiftGone: () => void;
};

/** One ticket's bill and its exit; the typed note, cash and key live as long as the ticket is open. */
export function ExitCheckout({ ticketId, shift, catalog, onClose, onExited, onOpenReceipt, onShiftGone }: ExitCheckoutProps) {
  const toast = useToast();
  // Part of the quote request below, so flipping the switch asks the server for another price
  // instead of adding the fine here.
  const [isLost, setLost] = useState(false);
  const [note, setNote] = useState('');
  // The raw choice, null until the user picks one. Use the resolved method below for anything that
  // is shown or sent.
  const [chosen, setChosen] = useState<string | null>(null);
  const [cashText, setCashText] = useState('');
  const ticketRead = useParkingTicket(ticketId);
  const quote = useParkingQuote(ticketId, isLost);
  const ticket = ticketRead.data;

  // Keeps the order of COUNTER_METHODS and drops what the catalog does not accept.
  const offered = COUNTER_METHODS.filter((method) => catalog.payment_methods.some((allowed) => allowed.key === method.key));
  // The choice is checked on each render. With cash and qris_counter offered and nothing chosen,
  // cash is used if it comes first; a choice that is no longer offered also falls back to the
  // first, and an empty offer gives null.
  const method = offered.some((row) => row.key === chosen) ? chosen : (offered[0]?.key ?? null);
  // Zero means either nothing to pay or no quote yet, so code that must tell these apart also
  // checks quote.data.
  const due = quote.data?.due ?? 0;
  const form = { isLost, note, method, cashText };
  // The fetching flag goes along with the quote because a refetch leaves the previous bill in
  // quote.data, where it could be mistaken for the current one.
  const isReady = canExit({ ...form, ticket, shiftAreaId: shift.parking_area_id, quote: quote.data, isQuoteFetching: quote.isFetching });
  // The hook supplies the key for each write. Repeating the same values after a lost answer goes
  // out under the same key, so the exit counts once, while a bill that moved from 15000 to 20000
  // changes the body and gets a new key.
  const exit = useCounterWrite<ExitValues, ParkingTicket>({
    hold: COUNTER_HOLDS.parkingExit,
    fields: EXIT_FIELDS,
    write: (values, key) => exitTicket(values.ticketId, values.body, key),
    onFailed: (failure) => {
      notifyError();
      // The old amount would be refused again, so the quote is fetched anew and the user must
      // press once more to accept the new bill.
      if (failure.code === 'fee_changed') {
        toast.info('Tagihan berubah karena pergantian jam. Periksa tagihan baru.');
        void quote.refetch();
      } else if (failure.code === 'no_open_shift') {
        onShiftGone();
      } else if (failure.code === 'invalid_transition') {
        // The ticket is no longer in a state that allows an exit. Reading it again can replace the
        // form with the notice for its new status.
        void ticketRead.refetch();
      }
    },
    // The checkout does not close itself here; the parent takes it off screen on receiving the
    // ticket.
    onSuccess: (exited) => {
      notifySuccess();
      onExited(exited);
    },
  });
  const isSubmitting = exit.isPending;

  function submit() {
    // Checks readiness again and not only through the disabled button. The due amount sent is the
    // one on screen, which lets the server answer "fee_changed" if its own price has moved.
    if (isReady && quote.data !== undefined) {
      // The ticket is part of what the key is held for, so another ticket's exit never reuses it.
      void exit.submit({ ticketId, body: exitBody(form, quote.data.due) });
    }
  }

  // Shared by the loading view and the loaded one, so the user can leave even when the ticket
  // cannot be read.
  const back = (
    <Button title="Cari karcis lain" icon={ChevronLeft} variant="ghost" size="sm" accessibilityLabel="Kembali ke pencarian" onPress={onClose} />
  );

  // A failed re-read keeps the ticket held on screen, so the typed note, cash and key survive it.
  if (ticket === undefined) {
    return (
      <View style={{ gap: 12, alignItems: 'flex-start' }}>
        {back}
        {ticketRead.isError ? (
          <ErrorState error={ticketRead.error} onRetry={() => void ticketRead.refetch()} style={{ alignSelf: 'stretch' }} />
        ) : (
          <View style={{ gap: 12, alignSelf: 'stretch' }}>
            <Skeleton height={140} />
            <Skeleton height={180} />
          </View>
        )}
      </View>
    );
  }

  const failure = exit.error;
  // An answer from the server about this field takes precedence over the local length rule.
  const noteError = exit.fieldError('note') ?? lostNoteError(note);
  const cashError = exit.fieldError('cash_received');
  // A moved bill is told in a toast and priced again; it is no failure to keep on show.
  const general = failure?.code === 'fee_changed' ? null : failure;
  const isActive = ticket.status === 'active';
  const isOwnArea = isShiftArea(ticket, shift.parking_area_id);

  // Status is tested before area, so a closed ticket of another area shows that it has left and
  // not the area refusal. The payment inputs need both a loaded quote and an amount above zero, so
  // a free exit shows only the bill and the button.
  return (
    <View style={{ gap: 12 }}>
      <View style={{ alignItems: 'flex-start' }}>{back}</View>
      <TicketCard ticket={ticket} />
      {!isActive ? (
        <Notice
          tone="info"
          title={ticket.status === 'closed' ? 'Kendaraan sudah keluar' : 'Karcis sudah di-void'}
          action={<Button title="Lihat struk" icon={Receipt} size="sm" variant="secondary" onPress={() => onOpenReceipt(ticket.id)} />}
        >
          {ticket.status === 'closed'
            ? `${exitKindLabel(ticket.exit_kind)}.`
            : (ticket.void_reason ?? 'Karcis ini tidak bisa diproses keluar.')}
        </Notice>
      ) : !isOwnArea ? (
        <Notice tone="danger">
          {`Karcis ini milik kantong ${ticket.area?.name ?? 'lain'}. Proses keluar hanya di kantong tempat shift Anda dibuka.`}
        </Notice>
      ) : (
        <>
          <Card style={{ gap: 8 }}>
            <Switch
              label="Karcis hilang"
              description={`Denda ${formatMoney(catalog.policies.lost_ticket_fine)} ditambahkan (sesuai kebijakan saat kendaraan masuk). Catatan identitas pengendara wajib.`}
              value={isLost}
              disabled={isSubmitting}
              onChange={(value) => {
                // An error left from the previous attempt belongs to the other bill, so it is
                // cleared together with the switch.
                setLost(value);
                exit.clearError();
              }}
            />
            {isLost ? (
              <Textarea
                label="Catatan karcis hilang"
                required
                maxLength={NOTE_MAX}
                placeholder="Nama pengendara, nomor KTP/STNK, bukti kepemilikan"
                value={note}
                onChangeText={setNote}
                editable={!isSubmitting}
                error={noteError}
              />
            ) : null}
          </Card>
          <QuoteCard quote={quote} />
          {quote.data !== undefined && due > 0 ? (
            <View style={{ gap: 10 }}>
              <MethodPicker methods={catalog.payment_methods} value={method} onChange={setChosen} disabled={isSubmitting} />
              {method === 'cash' ? (
                <CashInput total={due} text={cashText} onChangeText={setCashText} disabled={isSubmitting} error={cashError} />
              ) : null}
              {method === 'qris_counter' ? (
                <Notice tone="info">Pastikan pembayaran QRIS pengendara sudah berhasil sebelum mengeluarkan kendaraan.</Notice>
              ) : null}
            </View>
          ) : null}
          <CounterError error={general} />
          <Button
            title={due > 0 ? `Terima ${formatMoney(due)} & keluarkan` : 'Keluarkan kendaraan'}
            icon={LogOut}
            size="lg"
            full
            loading={isSubmitting}
            disabled={!isReady}
            onPress={submit}
          />
          <Button title="Batal" icon={X} variant="ghost" full disabled={isSubmitting} onPress={onClose} />
        </>
      )}
    </View>
  );
}

/**
 * Null and unknown kinds read as a normal exit. The own-property check matters because a plain
 * lookup of a word such as "toString" would find the inherited function and not a label.
 */
function exitKindLabel(kind: string | null): string {
  return kind !== null && Object.prototype.hasOwnProperty.call(EXIT_KIND, kind) ? EXIT_KIND[kind as keyof typeof EXIT_KIND] : EXIT_KIND.normal;
}
