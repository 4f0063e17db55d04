/*
 * Draws the sales form of an open shift: tariff steppers, payment method, cash received and the
 * pay button. Three pieces of state hold the raw input, and each render works out the offered
 * methods, the method in force and the cart from that input and the loaded catalog. Paying turns
 * the cart into a sale body for the counter write, whose callbacks either empty the form and pass
 * the sale up, or re-read the catalog or report the shift gone. The hooks stand before the early
 * returns for loading, error and an empty tariff list, because React needs them in the same order
 * on each render.
 */
import { useFocusEffect } from 'expo-router';
import Bike from 'lucide-react-native/icons/bike';
import Receipt from 'lucide-react-native/icons/receipt';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, ErrorState, Notice, QtyStepper, Skeleton, Text, type IconComponent } from '@/ui';

import { CashInput, MethodPicker } from '@/kelola/loket/CounterWidgets';
import { COUNTER_HOLDS, useCounterWrite } from '@/kelola/loket/counterWrites';
import type { CounterShift } from '@/kelola/loket/shiftRecords';

import { sellTickets, useCounterCatalog, type CounterTariff } from './api';
import {
  cartOf,
  CASH_DIGITS,
  chosenMethod,
  clampQty,
  firstItemsMessage,
  offeredMethods,
  QTY_MAX,
  quotaLine,
  saleBody,
  shortfallMessage,
  type Quantities,
  type SaleBody,
} from './cart';
import type { CounterSale } from './ReceiptView';

/**
 * A refusal with one of these codes makes onFailed read the catalog again, since both the quota
 * and the offered methods are taken from the catalog.
 */
const CATALOG_RELOAD_CODES = new Set(['sold_out', 'cash_not_allowed']);
/**
 * The field whose refusal is drawn at its own input: fieldError reads it below and CashInput shows
 * it.
 */
const SALE_FIELDS = ['cash_received'] as const;

/**
 * The quantities are keyed by tariff id as a string, and onChange reports the new absolute
 * quantity, not a step up or down.
 */
export type TariffGroupProps = {
  title: string;
  icon: IconComponent;
  tariffs: readonly CounterTariff[];
  quantities: Quantities;
  onChange: (tariffId: string, qty: number) => void;
  disabled: boolean;
};

/** One group of tariff rows with their steppers; nothing when the group has no tariff. */
export function TariffGroup({ title, icon: Icon, tariffs, quantities, onChange, disabled }: TariffGroupProps) {
  const theme = useTheme();
  // An empty group drops its heading as well, so a catalog with only visitor tariffs shows no
  // "Kendaraan" title.
  if (tariffs.length === 0) {
    return null;
  }
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon size={16} color={theme.colors.muted} />
        <Text variant="label" tone="muted">
          {title}
        </Text>
      </View>
      {tariffs.map((tariff) => {
        // A tariff that was never touched has no entry and counts as 0. The id goes through String
        // here and again in onChange, so reading and writing use the same key.
        const qty = quantities[String(tariff.id)] ?? 0;
        return (
          <Card
            key={String(tariff.id)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              borderWidth: qty > 0 ? 2 : 1,
              borderColor: qty > 0 ? theme.colors.brand : theme.colors.border,
            }}
          >
            <View style={{ flex: 1 }}>
              <Text variant="bodyStrong" numberOfLines={2}>
                {tariff.name}
              </Text>
              <Text variant="caption" tone="muted">
                {formatMoney(tariff.price)}
              </Text>
            </View>
            <QtyStepper
              value={qty}
              min={0}
              max={QTY_MAX}
              size="md"
              disabled={disabled}
              accessibilityLabel={`Jumlah ${tariff.name}`}
              onChange={(next) => onChange(String(tariff.id), clampQty(next))}
            />
          </Card>
        );
      })}
    </View>
  );
}

/**
 * onSold receives the finished sale; onShiftGone says a sale was refused because no shift is open,
 * and leaves it to the parent to read the shift again.
 */
export type CashierProps = {
  shift: CounterShift;
  onSold: (sale: CounterSale) => void;
  onShiftGone: () => void;
};

/** Quantities, method and cash for one sale at the open shift's point, sold with a key held across retries. */
export function Cashier({ shift, onSold, onShiftGone }: CashierProps) {
  const catalogQuery = useCounterCatalog(shift.collection_point_id);
  const [quantities, setQuantities] = useState<Quantities>({});
  const [method, setMethod] = useState<string | null>(null);
  const [cashText, setCashText] = useState('');
  // A ref and not state, because flipping the flag must not cause another render.
  const isFirstFocus = useRef(true);
  const refetchCatalog = catalogQuery.refetch;
  const sale = useCounterWrite<SaleBody, CounterSale>({
    hold: COUNTER_HOLDS.levySale,
    fields: SALE_FIELDS,
    write: (body, key) => sellTickets(body, key),
    onFailed: (failure) => {
      notifyError();
      // Validation keys can point inside the list, so the prefix test accepts "items" itself as
      // well as a nested key such as "items.0".
      const hasItemsField = Object.keys(failure.errors ?? {}).some((field) => field.startsWith('items'));
      // The missing shift is tested first because re-reading the catalog cannot help there.
      // Neither branch touches the quantities or the cash text, so the cashier can correct the
      // sale or try again without entering it anew.
      if (failure.code === 'no_open_shift') {
        onShiftGone();
      } else if ((failure.code && CATALOG_RELOAD_CODES.has(failure.code)) || (failure.isValidation && hasItemsField)) {
        void refetchCatalog();
      }
    },
    // The form is emptied before the sale goes up, and the catalog is read again so that the quota
    // line can take in the tickets just sold.
    onSuccess: (sold) => {
      notifySuccess();
      setQuantities({});
      setCashText('');
      void refetchCatalog();
      onSold(sold);
    },
  });
  const isSending = sale.isPending;

  // The focus that comes with mounting is skipped, and each later return to the screen asks for
  // the catalog again. The callback is memoized because useFocusEffect runs again whenever it gets
  // a new function; an inline one would start a re-read after each render.
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      void refetchCatalog();
    }, [refetchCatalog]),
  );

  const catalog = catalogQuery.data;
  if (catalog === undefined) {
    if (catalogQuery.isError) {
      return <ErrorState error={catalogQuery.error} onRetry={() => void catalogQuery.refetch()} />;
    }
    return (
      <View style={{ gap: 12 }}>
        {[0, 1, 2, 3].map((index) => (
          <Skeleton key={index} height={64} />
        ))}
      </View>
    );
  }
  // A failed re-read with a catalog held keeps the cashier drawn, so the cart and its key survive.
  if (catalog.tariffs.length === 0) {
    return (
      <Notice tone="warning" title="Belum ada tarif hari ini">
        Belum ada tarif yang berlaku hari ini untuk kawasan TPR ini. Hubungi admin untuk mengatur tarif kawasan.
      </Notice>
    );
  }

  // The code below uses `chosen` and not `method`, because a catalog re-read can change the
  // offered methods after the cashier has tapped one.
  const offered = offeredMethods(catalog);
  const chosen = chosenMethod(offered, method);
  // Built anew on each render and never stored, so the total, the head count and canPay always
  // belong to the quantities on screen.
  const cart = cartOf(catalog, { quantities, method: chosen, cashText });
  const quota = quotaLine(catalog.quota, cart.people);
  const failure = sale.error;
  const cashError = sale.fieldError('cash_received');
  // A refusal of the items names no field the cashier draws; its first message says which tariff.
  const noticeText =
    failure !== null
      ? (firstItemsMessage(failure.errors) ?? errorMessage(failure))
      : firstItemsMessage(sale.validation?.errors);
  // This can only be true while a failure is held, so noticeText is then set and the sold-out
  // notice can add its sentence about the quota behind it.
  const isSoldOut = failure?.code === 'sold_out';

  // The write is discarded together with the cart, since the key it holds belongs to the contents
  // being thrown away. The chosen method stays.
  function clear() {
    setQuantities({});
    setCashText('');
    sale.discard();
  }

  function pay() {
    // The button is disabled by canPay alone; the null test also narrows the type, as saleBody is
    // given the method.
    if (cart.canPay && chosen !== null) {
      void sale.submit(saleBody(cart, chosen, shift.collection_point_id));
    }
  }

  const visitors = catalog.tariffs.filter((tariff) => tariff.type === 'visitor');
  const vehicles = catalog.tariffs.filter((tariff) => tariff.type === 'vehicle');
  // The updater form starts from the latest quantities, so quick taps on two rows both count: from
  // {"1": 2}, setting tariff "2" to 1 gives {"1": 2, "2": 1}. Going back to zero leaves an entry
  // of 0, which reads the same as no entry.
  const changeQty = (tariffId: string, qty: number) => {
    setQuantities((current) => ({ ...current, [tariffId]: qty }));
  };

  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ gap: 14, paddingBottom: 16 }} keyboardShouldPersistTaps="handled">
        {quota === null ? null : quota.kind === 'plain' ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Users size={14} />
            <Text variant="caption" tone="muted">
              {quota.text}
            </Text>
          </View>
        ) : (
          <Notice tone={quota.tone === 'danger' ? 'danger' : 'warning'} title={quota.title ?? undefined} icon={quota.kind === 'low' ? Users : undefined}>
            {quota.text}
          </Notice>
        )}
        <TariffGroup title="Pengunjung" icon={Users} tariffs={visitors} quantities={quantities} onChange={changeQty} disabled={isSending} />
        <TariffGroup title="Kendaraan" icon={Bike} tariffs={vehicles} quantities={quantities} onChange={changeQty} disabled={isSending} />
        <Text variant="label" tone="muted">
          Metode bayar
        </Text>
        <MethodPicker
          methods={offered}
          value={chosen}
          disabled={isSending}
          onChange={(key) => {
            // Clearing the error takes away a refusal that concerned the earlier method, such as
            // cash_not_allowed. The cash text is left alone, so it is there again when the cashier
            // returns to cash.
            setMethod(key);
            sale.clearError();
          }}
        />
        {chosen === 'cash' && cart.total > 0 ? (
          <CashInput
            total={cart.total}
            text={cashText}
            onChangeText={(digits) => setCashText(digits.slice(0, CASH_DIGITS))}
            disabled={isSending}
            error={cashError ?? shortfallMessage(cart) ?? undefined}
          />
        ) : null}
        {chosen === 'qris_counter' && cart.total > 0 ? (
          <Notice tone="info">
            Pastikan pembayaran QRIS pengunjung sudah berhasil sebelum menekan bayar. Tiket langsung tercatat masuk.
          </Notice>
        ) : null}
      </ScrollView>
      <View style={{ gap: 8, paddingTop: 8 }}>
        {noticeText === null ? null : isSoldOut ? (
          <Notice tone="danger" title="Kuota hari ini penuh">
            {`${noticeText} Penjualan di atas kuota hanya bisa dilakukan petugas berwenang dari dashboard web.`}
          </Notice>
        ) : (
          <Notice tone="danger">{noticeText}</Notice>
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View>
            <Text variant="caption" tone="muted">
              {cart.units > 0 ? `Total · ${cart.people} orang` : 'Total'}
            </Text>
            <Text variant="title" tabular>
              {formatMoney(cart.total)}
            </Text>
          </View>
          {cart.units > 0 ? (
            <Button
              title="Kosongkan"
              icon={RotateCcw}
              variant="ghost"
              size="sm"
              accessibilityLabel="Kosongkan pilihan"
              disabled={isSending}
              onPress={clear}
            />
          ) : null}
        </View>
        <Button
          title="Bayar & cetak karcis"
          icon={Receipt}
          size="lg"
          full
          loading={isSending}
          disabled={!cart.canPay}
          onPress={pay}
        />
      </View>
    </View>
  );
}
