/*
 * Runs the whole ticket counter as one screen that swaps its body instead of navigating. The open
 * shift comes from the query cache, while local state holds the tab, the shown receipt, the close
 * sheet and the shift just closed. The body picks the first case that applies: closed shift, first
 * load or error, opening form, receipt, and last the tabs. The panels report back through
 * callbacks, which change that state, write the shift into the cache or start a refresh, and the
 * next render follows from it.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import type { RecordId } from '@/core/records/recordFields';

import { ErrorState, Screen, ScreenHeader, Skeleton, Tabs } from '@/ui';

import { ShiftBar } from '@/kelola/loket/CounterWidgets';
import type { CounterShift } from '@/kelola/loket/shiftRecords';
import { DeviceNotice } from '@/kelola/perangkat/deviceState';

import { useCounterSale, useCurrentShift, useCurrentShiftCache, useRetribusiRefresh } from './api';
import { Cashier } from './Cashier';
import { ReceiptView, type CounterSale } from './ReceiptView';
import { RetribusiGuard } from './RetribusiGuard';
import { CloseShiftSheet, ShiftClosed } from './ShiftClose';
import { OpenShift, ShiftSummaryPanel, ShiftTransactions } from './ShiftPanels';

const TITLE = 'Loket Tiket';
/**
 * Kept outside the component so that DeviceNotice gets the same array on each render.
 */
const COUNTER_OPERATIONS = ['retribusi.sale', 'retribusi.shift'] as const;

type Tab = 'kasir' | 'ringkasan' | 'transaksi';
/**
 * A fresh receipt carries its whole sale, while a past one carries only the id to read. `voided`
 * stays null until the sale is voided here, and then holds the sale that came back.
 */
type ShownReceipt = { kind: 'fresh'; sale: CounterSale } | { kind: 'past'; saleId: RecordId; voided: CounterSale | null };

/** The levy ticket counter behind the levy guard. */
export function ManageTicketCounterScreen() {
  // The hooks live in a child of the guard, so they run only once the guard renders its children.
  return (
    <RetribusiGuard title={TITLE} permission="retribusi.sales.create">
      <CounterScreen />
    </RetribusiGuard>
  );
}

function shiftPlace({ collection_point: point }: CounterShift): string {
  return point ? `${point.name} (${point.code ?? ''})` : 'TPR';
}

export type ReceiptPaneProps = {
  receipt: ShownReceipt;
  canVoid: boolean;
  onVoided: (sale: CounterSale) => void;
  onPrimary: () => void;
};

/** A receipt inside the counter: a fresh sale as it came back, a past one read by id. */
export function ReceiptPane({ receipt, canVoid, onVoided, onPrimary }: ReceiptPaneProps) {
  // A hook cannot be skipped, so a fresh receipt calls it too, with null in place of an id.
  const read = useCounterSale(receipt.kind === 'past' ? receipt.saleId : null);
  // The voided copy wins over the read one, so a past receipt shows the void at once, without
  // waiting for a re-read. Only a past receipt can leave this undefined.
  const sale = receipt.kind === 'fresh' ? receipt.sale : (receipt.voided ?? read.data);
  if (sale === undefined) {
    if (read.isError) {
      return <ErrorState error={read.error} onRetry={() => void read.refetch()} />;
    }
    return (
      <View style={{ gap: 12 }}>
        <Skeleton height={320} />
        <Skeleton height={56} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
      <ReceiptView
        sale={sale}
        canVoid={canVoid}
        onVoided={onVoided}
        primaryLabel={receipt.kind === 'fresh' ? 'Transaksi baru' : 'Kembali ke transaksi'}
        primaryIcon={receipt.kind === 'fresh' ? Plus : undefined}
        onPrimary={onPrimary}
      />
    </ScrollView>
  );
}

/** The counter: open a shift, sell, see receipts and the summary, close with a cash count. */
export function CounterScreen() {
  const router = useRouter();
  const shiftCache = useCurrentShiftCache();
  const refresh = useRetribusiRefresh();
  const current = useCurrentShift();
  const [tab, setTab] = useState<Tab>('kasir');
  const [receipt, setReceipt] = useState<ShownReceipt | null>(null);
  const [isCloseShown, setCloseShown] = useState(false);
  // Closing empties the cached shift, so the closed one is kept here for the ShiftClosed page to
  // show.
  const [closed, setClosed] = useState<CounterShift | null>(null);

  // The shift is marked stale on each focus, the first included. This relies on shiftCache staying
  // the same object between renders, as a new one would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      void shiftCache.invalidate();
    }, [shiftCache]),
  );

  const closeReceipt = useCallback(() => {
    // After a fresh sale the cashier tab comes up for the next one; a past receipt leaves the tab
    // alone and so returns to the transaction list.
    if (receipt?.kind === 'fresh') {
      setTab('kasir');
    }
    setReceipt(null);
  }, [receipt]);

  // The hardware back button is taken over only while a receipt is held. Returning true stops the
  // default action, so the press closes the receipt and does not leave the counter.
  useEffect(() => {
    if (receipt === null) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeReceipt();
      return true;
    });
    return () => subscription.remove();
  }, [receipt, closeReceipt]);

  function putShift(shift: CounterShift | null) {
    shiftCache.put(shift);
  }

  function leave() {
    // Without a history, as when the screen was opened directly, there is nothing to go back to,
    // so the screen is replaced.
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/kelola');
    }
  }

  const data = current.data;
  const shift = data?.shift ?? null;
  const title = closed !== null ? 'Shift ditutup' : receipt !== null && shift !== null ? 'Struk' : TITLE;
  // isFetching is also true during the first load, so that case is taken out and the panels show
  // their refresh sign only for a re-read.
  const isReread = current.isFetching && !current.isPending;

  function body() {
    // This must come before the test for a missing shift: closing sets the cached shift to null,
    // which would otherwise bring up the opening form in place of the closed shift's page.
    if (closed !== null) {
      return <ShiftClosed shift={closed} onDone={leave} onNew={() => setClosed(null)} />;
    }
    // A failed re-read with a shift held keeps the counter drawn, so the cart and its key are not lost.
    if (data === undefined) {
      if (current.isError) {
        return <ErrorState error={current.error} onRetry={() => void current.refetch()} />;
      }
      return (
        <View style={{ gap: 12 }}>
          {[0, 1, 2, 3].map((index) => (
            <Skeleton key={index} height={72} />
          ))}
        </View>
      );
    }
    if (shift === null) {
      return (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
          <OpenShift
            onOpened={(opened) => {
              // The opened shift goes into the cache first, so the counter can appear without
              // waiting for the refresh to finish.
              putShift(opened);
              setTab('kasir');
              void refresh();
            }}
            onAlreadyOpen={() => void refresh()}
          />
        </ScrollView>
      );
    }
    if (receipt !== null) {
      return (
        <ReceiptPane
          receipt={receipt}
          canVoid={shift.status === 'open'}
          onVoided={(voided) => {
            // The receipt keeps its kind, and with it its main button and the place it returns to.
            // A past one also keeps its saleId.
            setReceipt(receipt.kind === 'fresh' ? { kind: 'fresh', sale: voided } : { ...receipt, voided });
            void refresh();
          }}
          onPrimary={closeReceipt}
        />
      );
    }
    return (
      <View style={{ flex: 1, gap: 12 }}>
        <ShiftBar shift={shift} policies={data.policies} place={shiftPlace(shift)} />
        <Tabs
          tabs={[
            { value: 'kasir', label: 'Kasir' },
            { value: 'ringkasan', label: 'Ringkasan' },
            { value: 'transaksi', label: 'Transaksi', count: shift.receipt_count },
          ]}
          value={tab}
          onChange={(next) => setTab(next as Tab)}
        />
        {tab === 'kasir' ? (
          <Cashier
            shift={shift}
            onSold={(sale) => {
              setReceipt({ kind: 'fresh', sale });
              void refresh();
            }}
            onShiftGone={() => void refresh()}
          />
        ) : tab === 'ringkasan' ? (
          <ShiftSummaryPanel
            shift={shift}
            refreshing={isReread}
            onRefresh={() => void current.refetch()}
            onClose={() => setCloseShown(true)}
          />
        ) : (
          <ShiftTransactions
            shift={shift}
            refreshing={isReread}
            onRefresh={() => void current.refetch()}
            onOpen={(row) => {
              // A row without an order id has no sale to read, so tapping it does nothing.
              if (row.order_id !== null) {
                setReceipt({ kind: 'past', saleId: row.order_id, voided: null });
              }
            }}
          />
        )}
        <CloseShiftSheet
          shift={shift}
          policies={data.policies}
          visible={isCloseShown}
          onClose={() => setCloseShown(false)}
          onClosed={(done) => {
            // `closed` is set along with emptying the cache, because a null shift alone would mean
            // that a new one has to be opened.
            setCloseShown(false);
            setClosed(done);
            putShift(null);
            void refresh();
          }}
        />
      </View>
    );
  }

  // While a receipt is shown, the header's back arrow does the same as the hardware button.
  // Otherwise no handler is passed and the header keeps its own behaviour.
  return (
    <Screen
      header={<ScreenHeader title={title} back onBack={receipt !== null && closed === null ? closeReceipt : undefined} />}
    >
      <View style={{ flex: 1, gap: 12 }}>
        <DeviceNotice operations={COUNTER_OPERATIONS} />
        {body()}
      </View>
    </Screen>
  );
}
