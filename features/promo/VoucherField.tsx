/*
 * Lets a buyer type, pick or remove one voucher code and keeps the checkout informed of the
 * discount the server grants. The parent owns the applied code: the field asks for a change
 * through `onChange` and gets the result back as `value`. Cart and code are serialized into one
 * text, which is debounced, sent as the quote request and used as its cache key. The answer is
 * drawn as lines and notices and passed up through `onQuote`. The picker sheet reads offers for
 * the same cart and returns its choice along the same `onChange` path.
 */
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Clock from 'lucide-react-native/icons/clock';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import X from 'lucide-react-native/icons/x';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, EmptyState, ErrorState, Input, Money, PressableScale, Sheet, Skeleton, Text } from '@/ui';

import { useAvailableVouchers, usePromoEnabled, usePromoQuote, type PromoQuote, type VoucherOffer } from './api';
import { hasCode, isPromoUnavailable, lineLabel, normalizeVoucherCode, promoCart, voucherFieldMessage, type PromoCart, type PromoCartInput } from './rules';

/**
 * Milliseconds the request text must rest before it is quoted, so quick changes of the cart end in
 * one read.
 */
const PAUSE_MS = 400;
/**
 * Limits the raw input, so blanks that normalization later drops count too.
 */
const CODE_MAX = 40;

export type VoucherFieldProps = Omit<PromoCartInput, 'subtotal'> & {
  subtotal: number;
  /** The applied code, or nothing. */
  value: string | null | undefined;
  /**
   * Gets the normalized code when typed, the campaign's own code when picked, and null on removal.
   * Nothing is applied until the parent passes it back as `value`.
   */
  onChange: (code: string | null) => void;
  /** Receives the quote the checkout counts, or null when there is none to count. */
  onQuote?: (quote: PromoQuote | null) => void;
  /** A message from the checkout, such as a refused voucher of the order. */
  error?: string | null;
  /**
   * Stops typing, applying, removing and opening the picker. The quote is still read, so the
   * discount stays current.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The voucher block of a checkout: a code to type or pick, the server's discount lines and notices. */
export function VoucherField(props: VoucherFieldProps) {
  const { value, onChange, onQuote, error, disabled = false, style } = props;
  const { module, subtotal, serviceFee, merchantId, destinationId, destinationIds, phone } = props;
  const theme = useTheme();
  const isOn = usePromoEnabled();
  // Holds only the draft in the input. It is separate from the applied code and survives `apply`,
  // which is why `remove` has to clear it.
  const [typed, setTyped] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Listing the fields keeps the cart stable although `props` is a new object on each render. An
  // inline `destinationIds` array still rebuilds it, but the text made from it is the same, so no
  // new quote is read.
  const cart = useMemo(
    () => promoCart({ module, subtotal, serviceFee, merchantId, destinationId, destinationIds, phone }),
    [module, subtotal, serviceFee, merchantId, destinationId, destinationIds, phone],
  );
  const code = value ?? null;
  // Serves as debounce value, cache key and request body at once, so a cached answer belongs to
  // exactly the cart and code that were sent.
  const requestText = JSON.stringify({ ...cart, voucher_code: code });
  const paused = useDebounced(requestText, PAUSE_MS);
  // Read from the debounced text because that is the text sent. When a cart grows from 0 to
  // 150000, the live subtotal is positive at once while `paused` still says 0; testing the live
  // one would send a quote for the empty cart.
  const pausedSubtotal = (JSON.parse(paused) as PromoCart).subtotal;
  const quote = usePromoQuote(paused, isOn && pausedSubtotal > 0);
  const shown = quote.data;
  // An answer not yet received leaves the block on show. It hides when the module is off, the
  // quote says `enabled: false`, or the error means promotions are unavailable; other errors keep
  // it visible.
  const isHidden = !isOn || shown?.enabled === false || isPromoUnavailable(quote.error);
  // Uses the live subtotal, so emptying the cart withdraws the discount at once, without waiting
  // for the debounce. On other changes the previous quote stays until the new answer comes: going
  // from 150000 to 200000 first keeps the old discount.
  const handed = !isHidden && cart.subtotal > 0 && shown !== undefined ? shown : null;

  const onQuoteRef = useRef(onQuote);
  // Runs after every render and is declared before the effect that reports, so that one finds the
  // newest callback. Effects of one component run in their written order.
  useEffect(() => {
    onQuoteRef.current = onQuote;
  });
  // Depends on `handed` alone. With `onQuote` in the list, a parent that passes an inline function
  // would be notified again on each of its renders.
  useEffect(() => {
    onQuoteRef.current?.(handed);
  }, [handed]);

  // Must stay below all hooks, since their order may not change between renders, and it lets the
  // effect above report null while hidden.
  if (isHidden) {
    return null;
  }
  // Covers both waits: the debounce, when the texts differ, and the request itself.
  const isChecking = quote.isFetching || requestText !== paused;
  // Without an applied code there is no message, so a failed quote or a checkout `error` shows
  // only together with a code.
  const message = code === null ? null : voucherFieldMessage({ error, isChecking, quote: shown, quoteError: quote.error });
  const canApply = !disabled && normalizeVoucherCode(typed) !== null;
  const apply = () => {
    const next = normalizeVoucherCode(typed);
    // Repeats the button's conditions because the keyboard's submit key also calls `apply`, and it
    // is not held back by `canApply`.
    if (next !== null && !disabled) {
      onChange(next);
    }
  };
  const remove = () => {
    // Otherwise the text applied earlier would be back in the input once the code box is gone.
    setTyped('');
    onChange(null);
  };
  const boxColor = message === null ? theme.colors.brand : theme.colors.danger;

  return (
    <View style={[{ gap: 10 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <TicketPercent size={20} color={theme.colors.brand} />
        <Text variant="subtitle" style={{ flex: 1 }}>
          Voucher & promo
        </Text>
        <Button
          title="Lihat voucher"
          size="sm"
          variant="ghost"
          disabled={disabled || cart.subtotal <= 0}
          onPress={() => setPickerOpen(true)}
        />
      </View>
      {code === null ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
          <Input
            accessibilityLabel="Kode voucher"
            placeholder="Masukkan kode voucher"
            value={typed}
            onChangeText={(text) => setTyped(text.toUpperCase())}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            maxLength={CODE_MAX}
            returnKeyType="done"
            onSubmitEditing={apply}
            editable={!disabled}
            containerStyle={{ flex: 1 }}
          />
          <Button title="Pakai" variant="secondary" disabled={!canApply} onPress={apply} />
        </View>
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            borderWidth: 1,
            borderColor: boxColor,
            backgroundColor: message === null ? theme.colors.brandSoft : theme.colors.dangerSoft,
            borderRadius: theme.radius.input,
            paddingHorizontal: 12,
            paddingVertical: 10,
          }}
        >
          <Text variant="bodyStrong" style={{ flex: 1, color: boxColor, letterSpacing: 1 }}>
            {code}
          </Text>
          {isChecking ? (
            <Text variant="caption" tone="muted">
              Memeriksa…
            </Text>
          ) : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="Hapus voucher"
            disabled={disabled}
            onPress={remove}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
          >
            <X size={16} color={theme.colors.muted} />
            <Text variant="label" tone="muted">
              Hapus
            </Text>
          </PressableScale>
        </View>
      )}
      {message === null ? null : (
        <Text variant="caption" tone="danger" accessibilityLiveRegion="polite" accessibilityRole="alert">
          {message}
        </Text>
      )}
      {handed === null ? null : <QuoteLines quote={handed} />}
      <VoucherPickerSheet
        visible={isPickerOpen}
        onClose={() => setPickerOpen(false)}
        cart={cart}
        current={code}
        onPick={(picked) => {
          // Drops a half-typed draft, so it does not return when the picked voucher is later
          // removed.
          setTyped('');
          onChange(picked);
        }}
      />
    </View>
  );
}

/**
 * Draws the quote that is handed to the checkout, so the lines on show and the discount counted
 * come from the same answer.
 */
function QuoteLines({ quote }: { quote: PromoQuote }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 6 }} accessibilityLiveRegion="polite">
      {quote.lines.map((line, index) => {
        const Icon = line.kind === 'auto' ? Sparkles : BadgePercent;
        const label = lineLabel(line, false);
        return (
          <View key={`${line.kind}-${line.code}-${index}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Icon size={16} color={theme.colors.success} />
            <Text variant="body" style={{ flex: 1 }}>
              {line.kind === 'auto' ? `Promo otomatis: ${label}` : label}
            </Text>
            <Money value={line.amount} sign="-" tone="success" />
          </View>
        );
      })}
      {quote.notices.map((notice, index) => (
        <Text key={`notice-${index}`} variant="caption" tone="muted">
          {notice}
        </Text>
      ))}
    </View>
  );
}

export type VoucherPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  cart: PromoCart;
  /** The applied code. */
  current: string | null | undefined;
  onPick: (code: string) => void;
};

/** The vouchers that fit the cart, read only while the sheet is open. */
export function VoucherPickerSheet({ visible, onClose, cart, current, onPick }: VoucherPickerSheetProps) {
  // The key is the live cart, not the debounced one, so a cart change while the sheet is open
  // reads offers again.
  const offers = useAvailableVouchers(cart, visible && cart.subtotal > 0);
  let body;
  // A query that is disabled and has no data also counts as pending, so the placeholders are the
  // body while the sheet is closed too. `data` is defined only after this and the error branch.
  if (offers.isPending) {
    body = (
      <View style={{ gap: 10 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
        <Skeleton width="100%" height={96} radius={16} />
        <Skeleton width="100%" height={96} radius={16} />
        <Skeleton width="100%" height={96} radius={16} />
      </View>
    );
  } else if (offers.isError) {
    body = <ErrorState compact error={offers.error} onRetry={() => void offers.refetch()} retrying={offers.isFetching} />;
  } else if (offers.data.length === 0) {
    body = (
      <EmptyState
        compact
        icon={TicketPercent}
        title="Belum ada voucher untuk pesanan ini"
        description="Bila punya kode khusus, ketik langsung di isian voucher."
      />
    );
  } else {
    body = (
      <View style={{ gap: 10 }}>
        {offers.data.map((offer) => (
          <VoucherOption
            key={offer.campaign.id}
            row={offer}
            selected={hasCode(offer.campaign) && offer.campaign.code === current}
            onPick={(code) => {
              // Hands the code up first, then closes; the sheet does not wait for the quote of the
              // picked code.
              onPick(code);
              onClose();
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Pilih voucher"
      description="Voucher yang berlaku untuk pesanan ini. Satu voucher kode per transaksi."
    >
      {body}
    </Sheet>
  );
}

export type VoucherOptionProps = { row: VoucherOffer; selected: boolean; onPick: (code: string) => void };

/** One offer of the picker: its benefit, code, conditions, and what it would save or why it does not apply. */
export function VoucherOption({ row, selected, onPick }: VoucherOptionProps) {
  const theme = useTheme();
  const { timezone } = useSession();
  const { campaign } = row;
  // Each text is added at most once and they differ, which allows the text itself to be the React
  // key.
  const conditions: string[] = [];
  // A null minimum counts as 0, so neither null nor 0 adds a condition.
  if ((campaign.min_spend ?? 0) > 0) {
    conditions.push(`Min. belanja ${formatMoney(campaign.min_spend)}`);
  }
  if (campaign.audience === 'registered') {
    conditions.push('Khusus akun terdaftar');
  }
  if (campaign.new_users_only) {
    conditions.push('Transaksi pertama');
  }
  let badge = null;
  // Only one badge fits, and automatic wins: a campaign that is both automatic and personal shows
  // "Otomatis".
  if (campaign.kind === 'auto') {
    badge = <Badge label="Otomatis" tone="info" />;
  } else if (campaign.personal) {
    badge = <Badge label="Pribadi" tone="accent" />;
  }
  let action = null;
  // Tested before the kind, so a campaign that passes `hasCode` gets a button. An ineligible offer
  // keeps it but disabled, with the reason beside it; the applied one reads "Terpasang". A
  // campaign that is neither coded nor automatic gets no action.
  if (hasCode(campaign)) {
    action = (
      <Button
        title={selected ? 'Terpasang' : 'Pakai'}
        size="sm"
        variant={selected ? 'secondary' : 'primary'}
        disabled={!row.eligible || selected}
        onPress={() => onPick(campaign.code)}
      />
    );
  } else if (campaign.kind === 'auto') {
    action = (
      <Text variant="caption" tone="faint">
        Terpasang sendiri
      </Text>
    );
  }
  return (
    <View
      style={{
        gap: 8,
        padding: 14,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: selected ? theme.colors.brand : theme.colors.border,
        backgroundColor: selected ? theme.colors.brandSoft : theme.colors.surface,
        opacity: row.eligible ? 1 : 0.6,
      }}
    >
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{campaign.benefit_label}</Text>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {campaign.name}
          </Text>
        </View>
        {badge}
      </View>
      {campaign.code === '' ? null : (
        <View
          style={{
            alignSelf: 'flex-start',
            borderWidth: 1,
            borderStyle: 'dashed',
            borderColor: theme.colors.brand,
            borderRadius: theme.radius.pill,
            paddingHorizontal: 10,
            paddingVertical: 3,
          }}
        >
          <Text variant="label" style={{ color: theme.colors.brandInk, letterSpacing: 1 }}>
            {campaign.code}
          </Text>
        </View>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 }}>
        {conditions.map((condition) => (
          <Text key={condition} variant="caption" tone="muted">
            {condition}
          </Text>
        ))}
        {campaign.ends_at === '' ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Clock size={12} color={theme.colors.muted} />
            <Text variant="caption" tone="muted">{`s.d. ${formatDate(campaign.ends_at, 'date', timezone)}`}</Text>
          </View>
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        {row.eligible ? (
          <Text variant="label" tone="success">{`Hemat ${formatMoney(row.discount)}`}</Text>
        ) : (
          <Text variant="caption" tone="muted" style={{ flex: 1 }}>
            {row.reason || 'Belum bisa dipakai untuk pesanan ini.'}
          </Text>
        )}
        {action}
      </View>
    </View>
  );
}
