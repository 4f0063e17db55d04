/*
 * Runs the parking counter: without an open shift it offers to open one, and with one it shows
 * tabs for entry, exit, the shift and its receipts, a receipt pane that replaces them, and the
 * sheet that closes the shift. The current shift comes from one query, and the catalog query
 * follows that shift's area. Local state decides what is drawn, in the order closed shift, loading
 * or error, receipt pane, tabs, opening form. Child panels report through callbacks that set this
 * state and then ask for a refresh, so the screen changes at once and the queries catch up
 * afterwards.
 */
import { useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useRefocusRefetch } from '@/core/http/query';
import type { RecordId } from '@/core/records/recordFields';

import { ConsoleGuard, ErrorState, Screen, ScreenHeader, SegmentedControl, Skeleton, Notice } from '@/ui';
import { useBackPressClose } from '@/ui/overlays/overlayState';

import { ShiftBar } from '@/kelola/loket/CounterWidgets';
import type { CounterShift } from '@/kelola/loket/shiftRecords';
import { DeviceNotice } from '@/kelola/perangkat/deviceState';

import { useCurrentParkingShift, useParkingCatalog, useParkingShiftCache, useParkingTicket, useParkirRefresh } from './api';
import { OccupancyStrip } from './AreaWidgets';
import { EntryPanel } from './EntryPanel';
import { ExitPanel } from './ExitPanel';
import { CloseShiftSheet, ShiftClosed } from './ShiftClose';
import { OpenShift, ShiftSummaryPanel, ShiftTransactions } from './ShiftPanels';
import { TicketReceipt } from './TicketReceipt';
import type { ParkingTicket } from './types';

const TITLE = 'Loket Parkir';
/**
 * Both the opening form and the open counter hand this same list to the device notice, so the two
 * views cannot ask about different operations.
 */
const PARKING_OPERATIONS = ['parkir.transaction', 'parkir.shift'] as const;

type Tab = 'entry' | 'exit' | 'shift' | 'receipts';

/** The receipt over the tabs: a ticket just written here (fresh), or one opened by id from a list. */
export type Pane = { fresh: boolean; ticket: ParkingTicket | null; ticketId: RecordId | null };

/**
 * A shift without an area still gets a place name. With the name "Pantai" and the code "P1" the
 * result is "Pantai (P1)"; with an empty or missing code it is just the name.
 */
function shiftPlace({ area }: CounterShift): string {
  if (!area) {
    return 'Kantong parkir';
  }
  return area.code ? `${area.name} (${area.code})` : area.name;
}

/** The route's screen: the parking counter behind the console's guard. */
export function ManageParkingCounterScreen() {
  // The counter is a child component, not hooks called here, so its queries start only once the
  // guard renders it.
  return (
    <ConsoleGuard title={TITLE} module="parkir" permission="parkir.tickets.operate">
      <ParkingCounterScreen />
    </ConsoleGuard>
  );
}

export type ReceiptPaneProps = {
  pane: Pane;
  shift: CounterShift;
  onVoided: (ticket: ParkingTicket) => void;
  onDone: () => void;
};

/** One ticket's receipt inside the counter; a fresh one shows as its write returned it and reads nothing. */
export function ReceiptPane({ pane, shift, onVoided, onDone }: ReceiptPaneProps) {
  // React needs the hook called on each render, so a fresh pane passes null as the id instead of
  // skipping the call.
  const read = useParkingTicket(pane.fresh ? null : pane.ticketId);
  // A ticket held by the pane outranks the one read by id. After a void, the ticket handed back by
  // the write is therefore what shows, whatever the read still holds.
  const ticket = pane.ticket ?? read.data;
  // The error is looked at only when there is no ticket at all, so a failed re-read leaves a
  // receipt that is already drawn in place.
  if (ticket === undefined) {
    if (read.isError) {
      return <ErrorState error={read.error} onRetry={() => void read.refetch()} />;
    }
    return (
      <View style={{ gap: 12 }}>
        <Skeleton height={420} />
        <Skeleton height={54} />
      </View>
    );
  }
  const holder = ticket.subscription?.holder_name ?? null;
  return (
    <ScrollView contentContainerStyle={{ gap: 12, paddingBottom: 24 }} keyboardShouldPersistTaps="handled">
      {pane.fresh && ticket.is_free ? (
        <Notice tone="success">
          {holder !== null
            ? `Abonemen ${holder}: bebas tarif, tidak ada yang ditagih.`
            : 'Bebas tarif: tidak ada yang ditagih.'}
        </Notice>
      ) : null}
      <TicketReceipt
        ticket={ticket}
        shift={shift}
        onVoided={onVoided}
        // A fresh ticket stays as its write returned it; one opened by id is read again.
        onReload={() => {
          if (!pane.fresh) {
            void read.refetch();
          }
        }}
        primaryLabel={pane.fresh ? 'Kendaraan berikutnya' : 'Kembali'}
        primaryIcon={pane.fresh ? Plus : undefined}
        onPrimary={onDone}
      />
    </ScrollView>
  );
}

/** The counter of one parking area: open a shift, take vehicles in and out, see receipts, close with a cash count. */
export function ParkingCounterScreen() {
  const router = useRouter();
  const current = useCurrentParkingShift();
  const putShift = useParkingShiftCache();
  const refresh = useParkirRefresh();
  const data = current.data;
  // Null stands both for a shift not read yet and for no open shift. body() tells them apart by
  // checking data first.
  const shift = data?.shift ?? null;
  const catalog = useParkingCatalog(shift?.parking_area_id ?? null);
  const [tab, setTab] = useState<Tab>('entry');
  // The entry's method stays from one vehicle to the next, across the receipt pane that replaces the tabs.
  const [entryMethod, setEntryMethod] = useState<string | null>(null);
  const [pane, setPane] = useState<Pane | null>(null);
  const [isCloseShown, setCloseShown] = useState(false);
  // The shift returned by the close is kept here, because the current shift is set to null at the
  // same moment and the closing figures would have no other source.
  const [closed, setClosed] = useState<CounterShift | null>(null);

  // The catalog belongs to an area, so without a shift there is no id to read it for and only the
  // shift is asked again.
  useRefocusRefetch(() => {
    void current.refetch();
    if (shift !== null) {
      void catalog.refetch();
    }
  });

  // A closed shift hides the pane here just as it does in body(), so the title, the back action
  // and the drawn view agree. Being a const condition, it also narrows pane to non-null in the
  // title below.
  const isPaneShown = pane !== null && shift !== null && closed === null;
  // Shared by the receipt's main button, the header's back and the back press. The chosen tab is
  // separate state, so the user returns to the tab they left.
  const closePane = () => setPane(null);
  useBackPressClose(isPaneShown, true, closePane);

  // Entry and exit both end here. The receipt is drawn from the ticket in hand and does not wait
  // for the refresh.
  function openFresh(ticket: ParkingTicket) {
    setPane({ fresh: true, ticket, ticketId: ticket.id });
    void refresh();
  }

  function leave() {
    // When the route was opened directly there is no earlier screen to return to, so the console's
    // start takes this one's place instead.
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/kelola');
    }
  }

  const title =
    closed !== null
      ? 'Shift ditutup'
      : isPaneShown
        ? pane.ticket?.print.exit
          ? 'Struk parkir'
          : 'Karcis parkir'
        : TITLE;
  // The first load is not a re-read: skeletons stand in for it, and the refresh indicators are
  // kept for later fetches.
  const isShiftReread = current.isFetching && !current.isPending;
  const isCatalogReread = catalog.isFetching && !catalog.isPending;

  // Takes the shift as an argument because the null check made in body() does not carry over into
  // a separate function.
  function tabBody(open: CounterShift) {
    // Only entry and exit need the catalog. The other two tabs skip this block, so they keep
    // working while the catalog loads or after it fails.
    if (tab === 'entry' || tab === 'exit') {
      // A failed re-read with a catalog held keeps the panel, so a typed entry and its key survive it.
      if (catalog.data === undefined) {
        return catalog.isError ? (
          <ErrorState error={catalog.error} onRetry={() => void catalog.refetch()} />
        ) : (
          <View style={{ gap: 12 }}>
            <Skeleton height={104} />
            <Skeleton height={56} />
          </View>
        );
      }
      return tab === 'entry' ? (
        <EntryPanel
          shift={open}
          catalog={catalog.data}
          onEntered={openFresh}
          onShiftGone={() => void refresh()}
          onCatalogStale={() => void catalog.refetch()}
          method={entryMethod}
          onMethodChange={setEntryMethod}
        />
      ) : (
        // The exit panel lays itself out in one column; a long checkout scrolls here.
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 16 }}>
          <ExitPanel
            shift={open}
            catalog={catalog.data}
            onExited={openFresh}
            onOpenReceipt={(ticketId) => setPane({ fresh: false, ticket: null, ticketId })}
            onShiftGone={() => void refresh()}
          />
        </ScrollView>
      );
    }
    if (tab === 'shift') {
      return (
        <ShiftSummaryPanel
          shift={open}
          refreshing={isShiftReread}
          onRefresh={() => void current.refetch()}
          onClose={() => setCloseShown(true)}
        />
      );
    }
    return (
      <ShiftTransactions
        shift={open}
        refreshing={isShiftReread}
        onRefresh={() => void current.refetch()}
        onOpen={(row) => {
          // A payment row without a ticket has no receipt to open, so tapping it does nothing.
          if (row.ticket_id !== null) {
            setPane({ fresh: false, ticket: null, ticketId: row.ticket_id });
          }
        }}
      />
    );
  }

  function body() {
    // Has to come first: closing also empties the current shift, and without this check the
    // opening form would take the place of the closing figures.
    if (closed !== null) {
      return <ShiftClosed shift={closed} onDone={leave} onNew={() => setClosed(null)} />;
    }
    // A failed re-read with a shift held keeps the counter drawn, so nothing typed, nor an open sheet, is lost.
    if (data === undefined) {
      if (current.isError) {
        return <ErrorState error={current.error} onRetry={() => void current.refetch()} />;
      }
      return (
        <View style={{ gap: 12 }}>
          <Skeleton height={64} />
          <Skeleton height={104} />
          <Skeleton height={104} />
        </View>
      );
    }
    if (shift !== null && pane !== null) {
      return (
        <ReceiptPane
          pane={pane}
          shift={shift}
          onVoided={(ticket) => {
            // A fresh pane stays fresh with the voided ticket, keeping its "next vehicle" button.
            // One opened from a list keeps its id and from now on holds the ticket itself.
            setPane(pane.fresh ? { fresh: true, ticket, ticketId: ticket.id } : { ...pane, ticket });
            void refresh();
          }}
          onDone={closePane}
        />
      );
    }
    // The close sheet is mounted beside the tab body and not inside the shift tab, so its state
    // does not depend on which tab is drawn.
    if (shift !== null) {
      return (
        <View style={{ flex: 1, gap: 12 }}>
          <DeviceNotice operations={PARKING_OPERATIONS} />
          <ShiftBar shift={shift} policies={data.policies} place={shiftPlace(shift)} />
          <OccupancyStrip
            occupancy={catalog.data?.occupancy}
            refreshing={isCatalogReread}
            onRefresh={() => void catalog.refetch()}
          />
          <SegmentedControl
            options={[
              { value: 'entry', label: 'Masuk' },
              { value: 'exit', label: 'Keluar' },
              { value: 'shift', label: 'Shift' },
              { value: 'receipts', label: 'Struk', count: shift.receipt_count },
            ]}
            value={tab}
            onChange={(next) => setTab(next as Tab)}
          />
          <View style={{ flex: 1 }}>{tabBody(shift)}</View>
          <CloseShiftSheet
            shift={shift}
            policies={data.policies}
            visible={isCloseShown}
            onClose={() => setCloseShown(false)}
            onClosed={(done) => {
              setCloseShown(false);
              setClosed(done);
              // Clears the current shift without waiting for the refresh, so that asking for a new
              // shift leads to the opening form and not back to the shift just closed.
              putShift(null);
              void refresh();
            }}
          />
        </View>
      );
    }
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 12, paddingBottom: 24 }}>
        <DeviceNotice operations={PARKING_OPERATIONS} />
        <OpenShift
          onOpened={(opened) => {
            // The opened shift is stored directly, so the counter can appear before the refresh
            // answers. The tab is reset because the last shift was closed from the shift tab,
            // which would otherwise still be selected.
            putShift(opened);
            setTab('entry');
            void refresh();
          }}
          onAlreadyOpen={() => void refresh()}
        />
      </ScrollView>
    );
  }

  return (
    <Screen keyboard header={<ScreenHeader title={title} back onBack={isPaneShown ? closePane : undefined} />}>
      {body()}
    </Screen>
  );
}
