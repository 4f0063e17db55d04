/*
 * Shows the signed-in account's vouchers on one tab and the history of their uses on the other.
 * MyVouchersScreen holds the chosen tab and passes the promo module's switch down as `enabled`,
 * which each panel hands to its own query hook. Only the chosen panel is mounted, and each one
 * answers a guest with a sign-in prompt before it looks at its query. Vouchers are drawn as
 * PromoCard, with the uses left as the card's extra; history rows go through DataList to
 * RedemptionRow.
 */
import { useRouter } from 'expo-router';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import History from 'lucide-react-native/icons/history';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney, formatNumber } from '@/core/text/format';
import { enterUp } from '@/core/theme/motion';

import {
  Badge,
  Button,
  DataList,
  EmptyState,
  ErrorState,
  ModuleGate,
  Money,
  Screen,
  ScreenHeader,
  SegmentedControl,
  SignInPrompt,
  Skeleton,
  Text,
} from '@/ui';

import { useMyVouchers, usePromoEnabled, useRedemptions, type PromoRedemption } from './api';
import { REDEMPTION_STATUS } from './labels';
import { PromoCard } from './PromoCard';

/**
 * Only the first rows slide in: indexes 0 to 7 get an entrance from enterUp, and index 8 onwards
 * gets undefined and appears at once.
 */
const ANIMATED_ROWS = 8;

/**
 * These two values must match the `value` fields in TABS, since the screen compares the selected
 * option with them.
 */
type Tab = 'available' | 'history';

const TABS = [
  { value: 'available', label: 'Bisa dipakai' },
  { value: 'history', label: 'Riwayat' },
];

/** The account's vouchers still to use; a personal voucher does not open a detail. */
export function AvailableVouchers({ enabled }: { enabled: boolean }) {
  const router = useRouter();
  const { isSignedIn } = useSession();
  // The query hook runs before the guest check because React needs the same hooks in the same
  // order on each render. Moving it below the early return would break the screen when the user
  // signs in or out.
  const vouchers = useMyVouchers(enabled);
  // The guest check comes before the query states, so a guest sees the prompt whatever the query
  // is doing, not a skeleton or an error.
  if (!isSignedIn) {
    return (
      <SignInPrompt
        icon={TicketPercent}
        title="Masuk untuk melihat voucher"
        description="Voucher pribadi dan promo khusus akun tampil setelah Anda masuk."
      />
    );
  }
  // Pending and error are both ruled out before `vouchers.data` is read below. Reading it earlier
  // would fail while there is no data yet.
  if (vouchers.isPending) {
    return (
      <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
        <Skeleton width="100%" height={190} radius={20} />
        <Skeleton width="100%" height={190} radius={20} />
      </View>
    );
  }
  if (vouchers.isError) {
    return <ErrorState error={vouchers.error} onRetry={() => void vouchers.refetch()} retrying={vouchers.isRefetching} />;
  }
  // An empty list is a valid answer, so it offers the way to the public campaigns where the error
  // state offers a retry.
  if (vouchers.data.length === 0) {
    return (
      <EmptyState
        icon={TicketPercent}
        title="Belum ada voucher untuk Anda"
        description="Promo yang berlaku untuk akun Anda tampil di sini."
        actionLabel="Lihat promo"
        onAction={() => router.push('/promo')}
      />
    );
  }
  // A personal voucher gets no onPress, which makes PromoCard draw it as plain content; the others
  // open their detail, with the id escaped as one path segment. A `remaining` of null leaves the
  // line about uses out, while 0 is a real count and still shows it.
  return (
    <ScrollView contentContainerStyle={{ gap: 14, paddingBottom: 24 }}>
      {vouchers.data.map(({ campaign, remaining }, index) => (
        <Animated.View key={campaign.id} entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <PromoCard
            campaign={campaign}
            onPress={campaign.personal ? undefined : () => router.push(`/promo/${routeSegment(campaign.id)}`)}
            extra={
              remaining === null ? null : (
                <Text variant="caption" tone="muted">{`Sisa ${formatNumber(remaining)} kali untuk akun Anda`}</Text>
              )
            }
          />
        </Animated.View>
      ))}
    </ScrollView>
  );
}

/** One use of a voucher: the campaign, where it was used, the amount and its status. */
export function RedemptionRow({ item }: { item: PromoRedemption }) {
  // The date below is formatted in the session's time zone, so the day shown does not hang on the
  // device's own setting.
  const { timezone } = useSession();
  // The status comes from the server and may be one that the table does not list. Object.hasOwn
  // also keeps out inherited names such as "toString", which a plain lookup would find. An unknown
  // status gives null, and the badge then shows the server's label or, if that is empty, the raw
  // status, in the muted tone.
  const known = Object.hasOwn(REDEMPTION_STATUS, item.status) ? REDEMPTION_STATUS[item.status as keyof typeof REDEMPTION_STATUS] : null;
  // Empty parts are dropped before joining, so no separator is left dangling: "Tiket acara",
  // "EVT-0612" and "" give "Tiket acara · EVT-0612". When all three are empty the result is "" and
  // the line is not drawn.
  const details = [item.module_label, item.reference, item.code].filter((part) => part !== '').join(' · ');
  return (
    <View style={{ gap: 4, paddingVertical: 12 }}>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {item.campaign?.name || 'Promo'}
          </Text>
          {details === '' ? null : (
            <Text variant="caption" tone="muted">
              {details}
            </Text>
          )}
        </View>
        <View style={{ alignItems: 'flex-end', gap: 4 }}>
          <Money value={item.amount} sign="-" tone="success" />
          <Badge dot label={item.status_label || known?.label || item.status} tone={known?.tone ?? 'muted'} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
        <Text variant="caption" tone="faint">
          {formatDate(item.created_at, 'short', timezone)}
        </Text>
        {item.refunded_amount > 0 ? (
          <Text variant="caption" tone="info">{`Dikembalikan ${formatMoney(item.refunded_amount)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The account's voucher uses, 20 a page. */
export function RedemptionHistory({ enabled }: { enabled: boolean }) {
  const { isSignedIn } = useSession();
  const list = useRedemptions(enabled);
  // The callback uses nothing from the component, so the empty dependency list is complete and the
  // list gets the same function on each render.
  const renderItem = useCallback((item: PromoRedemption) => <RedemptionRow item={item} />, []);
  if (!isSignedIn) {
    return <SignInPrompt icon={History} title="Masuk untuk melihat riwayat" />;
  }
  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(item) => item.id}
      emptyIcon={History}
      emptyTitle="Belum pernah memakai voucher"
      emptyDescription="Pemakaian voucher dan promo di pesanan Anda tercatat di sini."
    />
  );
}

/** "Voucher saya": the vouchers the account may use, and the history of its uses. */
export function MyVouchersScreen() {
  const router = useRouter();
  const isOn = usePromoEnabled();
  // The tab lives in local state and starts on the vouchers at each mount. The change handler maps
  // any value other than "history" to "available", which narrows the control's value to Tab
  // without a cast.
  const [tab, setTab] = useState<Tab>('available');
  return (
    <Screen
      header={
        <ScreenHeader
          title="Voucher saya"
          back
          right={<Button title="Semua promo" size="sm" variant="ghost" icon={BadgePercent} onPress={() => router.push('/promo')} />}
        />
      }
    >
      <ModuleGate module="promo">
        <View style={{ flex: 1, gap: 14 }}>
          <SegmentedControl options={TABS} value={tab} onChange={(next) => setTab(next === 'history' ? 'history' : 'available')} />
          {tab === 'available' ? <AvailableVouchers enabled={isOn} /> : <RedemptionHistory enabled={isOn} />}
        </View>
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/voucher`. */
export function MyVouchersRoute() {
  return <MyVouchersScreen />;
}
