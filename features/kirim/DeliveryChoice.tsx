/*
 * Draws the delivery step of a checkout and fetches a shipping quote for it. The parent owns the
 * form: a user's edit passes through applyEdit, goes up by onChange and comes back as the `value`
 * prop. Asking for a quote checks the destination, sends the request, then merges the reply into
 * the form as it stands at that moment, or drops it when the destination or cart has changed
 * since. DeliveryChoice itself keeps only the running flag, the quote notice and the field errors.
 */
import Calculator from 'lucide-react-native/icons/calculator';
import MapPin from 'lucide-react-native/icons/map-pin';
import Store from 'lucide-react-native/icons/store';
import Truck from 'lucide-react-native/icons/truck';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { AddressField, Button, Checkbox, Input, Money, Notice, PressableScale, Select, Text, type IconComponent } from '@/ui';

import { requestRates, useKirimAreas } from './api';
import {
  applyEdit,
  formatWeight,
  INSURANCE_TEXT,
  mergeQuoteReply,
  quoteFailure,
  quoteRequestErrors,
  ratesBody,
  selectedRate,
  type DeliveryEdit,
  type DeliveryForm,
  type KirimOptions,
  type QuoteFieldErrors,
  type QuoteItem,
  type ShippingRate,
} from './delivery';

type RadioCardProps = { isChosen: boolean; disabled: boolean; label: string; onPress: () => void; children: ReactNode };

/**
 * The shared shell of both card kinds. The chosen state shows in border, colour and
 * `aria-checked`, so it does not rest on colour alone; `flex: 1` lets two cards in a row share the
 * width.
 */
function RadioCard({ isChosen, disabled, label, onPress, children }: RadioCardProps) {
  const theme = useTheme();
  return (
    <PressableScale
      haptic
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChosen}
      aria-disabled={disabled}
      style={{
        flex: 1,
        gap: 6,
        padding: 14,
        borderRadius: theme.radius.input,
        borderWidth: isChosen ? 2 : 1,
        borderColor: isChosen ? theme.colors.brand : theme.colors.border,
        backgroundColor: isChosen ? theme.colors.brandSoft : theme.colors.surface,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {children}
    </PressableScale>
  );
}

export type FulfillmentCardProps = {
  icon: IconComponent;
  title: string;
  description: string;
  isChosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One of the two ways to receive an order, as a radio card. */
export function FulfillmentCard({ icon: Icon, title, description, isChosen, disabled, onPress }: FulfillmentCardProps) {
  const theme = useTheme();
  return (
    <RadioCard isChosen={isChosen} disabled={disabled} label={`${title}. ${description}`} onPress={onPress}>
      <Icon size={22} color={isChosen ? theme.colors.brandInk : theme.colors.muted} />
      <Text variant="bodyStrong">{title}</Text>
      <Text variant="caption" tone="muted" numberOfLines={2}>
        {description}
      </Text>
    </RadioCard>
  );
}

/**
 * Joins the parts that exist: a duration of "2-3 hari" without a description gives "Estimasi 2-3
 * hari", and two nulls give an empty string, which RateCard takes as no caption.
 */
function rateCaption(rate: ShippingRate): string {
  return [rate.duration === null ? null : `Estimasi ${rate.duration}`, rate.description].filter((part) => part !== null).join(' · ');
}

export type RateCardProps = { rate: ShippingRate; isChosen: boolean; disabled: boolean; onPress: () => void };

/** One courier service of a quote, as a radio row with its price. */
export function RateCard({ rate, isChosen, disabled, onPress }: RateCardProps) {
  const name = `${rate.courier_name} ${rate.service_name}`;
  const caption = rateCaption(rate);
  // The spoken label repeats name, price and caption in one sentence, and leaves out the last
  // comma when there is no caption.
  const label = `${name}, ${formatMoney(rate.price)}${caption === '' ? '' : `, ${caption}`}`;
  return (
    <RadioCard isChosen={isChosen} disabled={disabled} label={label} onPress={onPress}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {name}
          </Text>
          {caption === '' ? null : (
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {caption}
            </Text>
          )}
        </View>
        <Money value={rate.price} />
      </View>
    </RadioCard>
  );
}

/**
 * With 2 days the sentence gains "paling lambat 2 hari kerja setelah pesanan diterima"; with null
 * it promises no deadline. parseOptions has already turned zero and negative days into null.
 */
function dispatchText(days: number | null): string {
  const within = days === null ? '' : ` paling lambat ${days} hari kerja setelah pesanan diterima`;
  return `Usaha mengemas lalu meminta kurir menjemput paket${within}. Nomor resi dikirim lewat WhatsApp atau email dan tampil di halaman pesanan.`;
}

/**
 * Searches areas by name and hands the picked one up as an `area` edit, which may fill the postal
 * code. The typed search stays local and never enters the form.
 */
function AreaSearch({ value, disabled, onPick }: { value: DeliveryForm; disabled: boolean; onPick: (edit: DeliveryEdit) => void }) {
  const [search, setSearch] = useState('');
  // Trimmed before the debounce, so adding a space at the end does not count as a new search.
  const settled = useDebounced(search.trim(), 400);
  const areas = useKirimAreas(settled, value.fulfillment === 'delivery');
  // The minimum of 3 is repeated in the empty text below and in useKirimAreas; the three must
  // change together, or the hint and the request disagree.
  const rows = settled.length >= 3 ? (areas.data ?? []) : [];
  // The options carry ids as strings, while an area id may be a number; the conversion is undone
  // on picking.
  const options = rows.map((area) => ({
    value: String(area.id),
    label: area.name,
    description: area.postal_code === null ? undefined : `Kode pos ${area.postal_code}`,
  }));
  return (
    <Select
      label="Cari kode pos"
      icon={MapPin}
      placeholder="Ketik kecamatan atau kelurahan"
      hint="Opsional, membantu mengisi kode pos."
      value={value.areaId === null ? null : String(value.areaId)}
      options={options}
      searchable
      onSearch={setSearch}
      loading={areas.isFetching}
      disabled={disabled}
      emptyText={settled.length < 3 ? 'Ketik minimal 3 huruf.' : 'Area tidak ditemukan. Isi kode pos secara manual.'}
      onChange={(id) => {
        // Goes back to the fetched row instead of using the string, so an id of 9 reaches the form
        // as 9 and not "9". An id that is no longer among the rows changes nothing.
        const area = rows.find((row) => String(row.id) === id);
        if (area) {
          onPick({ field: 'area', value: area });
        }
      }}
    />
  );
}

export type DeliveryChoiceProps = {
  options: KirimOptions;
  merchantId: string;
  /**
   * The cart lines the quote is priced for; a reply is dropped when they differ from those sent.
   */
  items: readonly QuoteItem[];
  /**
   * Controlled by the parent: nothing typed here is kept unless onChange stores it and passes it
   * back.
   */
  value: DeliveryForm;
  onChange: (form: DeliveryForm) => void;
  disabled?: boolean;
  /** The checkout's message, shown before the widget's own quote error. */
  error?: string | null;
};

/** Pickup or courier delivery; for delivery, the recipient, the destination, the quote and the courier service. */
export function DeliveryChoice({ options, merchantId, items, value, onChange, disabled = false, error }: DeliveryChoiceProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const [isQuoting, setQuoting] = useState(false);
  const [quoteError, setQuoteError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<QuoteFieldErrors>({});
  // A ref beside the `isQuoting` state: it changes at once, whereas state shows only after the
  // next render, so two quick taps cannot both start a request.
  const isRunning = useRef(false);
  // The form and the cart as they stand now, for a reply that arrives after later edits.
  const latest = useRef({ value, items });
  // Runs after each render, without a dependency list, so the ref holds the committed props. The
  // askQuote closure alone would still see the form of the render in which it was pressed.
  useLayoutEffect(() => {
    latest.current = { value, items };
  });

  // The single path for edits from the inputs and cards below; which edits drop the quote is
  // decided in applyEdit.
  const edit = (change: DeliveryEdit) => {
    const next = applyEdit(value, change);
    // Picking an area with a postal code replaces the one in the field, so a message about the old
    // code no longer fits. An area without a code leaves both the field and its message.
    if (change.field === 'area' && change.value.postal_code !== null) {
      // Takes one key out and keeps the address and coordinate messages.
      setFieldErrors(({ postalCode: _gone, ...rest }) => rest);
    }
    onChange(next);
  };

  // Runs in a fixed order: guard, local checks, request, merge. The guard is set only after the
  // checks pass, so a rejected form leaves the button ready for another try.
  const askQuote = async () => {
    if (isRunning.current) {
      return;
    }
    const errors = quoteRequestErrors(value);
    // Set even when empty, which clears messages left from an earlier attempt.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    // The form and cart as sent, kept for comparison with the ones on screen when the reply
    // arrives.
    const sent = value;
    const sentItems = items;
    isRunning.current = true;
    setQuoting(true);
    setQuoteError(null);
    try {
      const quote = await requestRates(ratesBody(merchantId, sentItems, sent));
      // Reads the ref after the await, not `value`, so a recipient name typed during the request
      // is kept.
      const merged = mergeQuoteReply({ sent, sentItems, current: latest.current.value, currentItems: latest.current.items, quote });
      // Null means the reply belongs to an older destination or cart; the form and the notice then
      // stay as they are.
      if (merged !== null) {
        // A quote without options is still stored, with no rate chosen; the list below stays
        // hidden and this notice explains why.
        setQuoteError(quote.options.length === 0 ? 'Belum ada layanan kurir ke alamat ini.' : null);
        onChange(merged);
      }
    } catch (failure) {
      const refused = quoteFailure(failure);
      // A validation refusal can name single fields, so those messages go to their inputs; other
      // failures appear in the notice alone.
      if (failure instanceof ApiError && failure.isValidation) {
        setFieldErrors(refused.fields);
      }
      // Null when the field messages already say what is wrong, so the same refusal is not shown
      // twice.
      setQuoteError(refused.notice);
    } finally {
      // Also reached after a dropped reply or a failure, without which the button would stay
      // locked.
      isRunning.current = false;
      setQuoting(false);
    }
  };

  // Pickup hides the whole courier section, but its values stay in the form, so switching back
  // shows them again.
  const isCourier = value.fulfillment === 'delivery';
  // Empty when the server names no couriers; the card then uses a general description.
  const couriers = options.couriers.map((entry) => entry.label).join(', ');
  const quote = value.quote;
  // Null when no rate is chosen or the key matches no option. The insurance checkbox needs this
  // rate for its fee and for whether it can be insured at all.
  const rate = selectedRate(value);
  // The checkout's message wins. `||` also passes over an empty one, which `??` would let hide the
  // quote error.
  const notice = error || quoteError;
  return (
    <View style={{ gap: 14 }}>
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 10 }}>
        <FulfillmentCard
          icon={Store}
          title="Ambil di tempat"
          description="Ambil sendiri di titik ambil usaha."
          isChosen={!isCourier}
          disabled={disabled}
          onPress={() => edit({ field: 'fulfillment', value: 'pickup' })}
        />
        <FulfillmentCard
          icon={Truck}
          title="Dikirim"
          description={couriers === '' ? 'Dikirim kurir ke alamat Anda.' : `Kurir ${couriers}`}
          isChosen={isCourier}
          disabled={disabled}
          onPress={() => edit({ field: 'fulfillment', value: 'delivery' })}
        />
      </View>
      {isCourier ? (
        <View style={{ gap: 14 }}>
          <Input
            label="Nama penerima"
            required
            autoCapitalize="words"
            maxLength={120}
            value={value.recipientName}
            editable={!disabled}
            onChangeText={(text) => edit({ field: 'recipientName', value: text })}
          />
          <Input
            label="Nomor HP penerima"
            required
            keyboardType="phone-pad"
            maxLength={20}
            placeholder="08xxxxxxxxxx"
            hint="Dihubungi kurir saat mengantar."
            value={value.recipientPhone}
            editable={!disabled}
            onChangeText={(text) => edit({ field: 'recipientPhone', value: text })}
          />
          <AddressField
            label="Alamat tujuan"
            required
            coordinatesRequired
            hint="Tandai titik rumah di peta agar kurir tidak tersasar."
            permissionDescription="Lokasi dipakai untuk menandai alamat tujuan pengiriman. Anda tetap bisa memilih titik di peta secara manual."
            value={value.address}
            disabled={disabled}
            error={fieldErrors.address}
            coordinateError={fieldErrors.coordinates}
            onChange={(address) => edit({ field: 'address', value: address })}
          />
          <AreaSearch value={value} disabled={disabled} onPick={edit} />
          <Input
            label="Kode pos"
            required
            keyboardType="number-pad"
            maxLength={5}
            value={value.postalCode}
            editable={!disabled}
            error={fieldErrors.postalCode}
            onChangeText={(text) => edit({ field: 'postalCode', value: text })}
          />
          <Input
            label="Catatan untuk kurir"
            maxLength={200}
            placeholder="Opsional, mis. pagar hijau"
            value={value.note}
            editable={!disabled}
            onChangeText={(text) => edit({ field: 'note', value: text })}
          />
          <Button
            full
            icon={Calculator}
            title={quote === null ? 'Hitung ongkir' : 'Hitung ulang ongkir'}
            variant={quote === null ? 'primary' : 'secondary'}
            loading={isQuoting}
            disabled={disabled || isQuoting}
            onPress={() => void askQuote()}
          />
          {notice ? <Notice tone="danger">{notice}</Notice> : null}
          {quote !== null && quote.options.length > 0 ? (
            <View style={{ gap: 10 }}>
              <Text variant="caption" tone="muted">
                {`Berat paket ${formatWeight(quote.weight_gram)}. Ongkir berlaku sampai ${formatDate(quote.expires_at, 'datetime', timezone)}`}
              </Text>
              <View accessibilityRole="radiogroup" style={{ gap: 10 }}>
                {quote.options.map((option) => (
                  <RateCard
                    key={option.key}
                    rate={option}
                    isChosen={option.key === value.rateKey}
                    disabled={disabled}
                    onPress={() => edit({ field: 'rateKey', value: option.key })}
                  />
                ))}
              </View>
              {quote.insurance === 'optional' && rate?.available_for_insurance === true ? (
                <Checkbox
                  label="Asuransikan paket"
                  description={`Tambah ${formatMoney(rate.insurance_fee)} ke ongkir. Disarankan untuk barang mudah pecah.`}
                  checked={value.insurance}
                  disabled={disabled}
                  onChange={(checked) => edit({ field: 'insurance', value: checked })}
                />
              ) : quote.insurance === 'required' ? (
                <Text variant="caption" tone="muted">
                  {INSURANCE_TEXT.required}
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={{ flexDirection: 'row', gap: 10, padding: 12, borderRadius: theme.radius.input, backgroundColor: theme.colors.surface2 }}>
            <Truck size={18} color={theme.colors.muted} />
            <Text variant="caption" tone="muted" style={{ flex: 1 }}>
              {dispatchText(options.dispatch_days)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
