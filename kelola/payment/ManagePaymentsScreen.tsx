/*
 * Shows officers a list of payments under two tabs, one for proofs waiting to be checked and one
 * that searches and filters everything. Tab, status and search text live in the queue component,
 * which turns them into one query; the answer supplies both the rows and the waiting count on the
 * first tab. Search text is debounced before it reaches the query, while tab and status changes
 * act at once. Pressing a row opens the detail route with the payment's id. The queue mounts only
 * behind the sign-in and permission gates.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Receipt from 'lucide-react-native/icons/receipt';
import SearchX from 'lucide-react-native/icons/search-x';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { statusLabel } from '@/core/text/status';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Chip,
  DataList,
  IconCircle,
  Money,
  NoAccess,
  PermissionGate,
  PressableScale,
  RequireAuth,
  Screen,
  ScreenHeader,
  SearchBar,
  StatusBadge,
  Tabs,
  Text,
} from '@/ui';

import { methodIcon, methodLabel } from '@/features/payment/rules';

import { queueQuery, usePaymentQueue, waitingCount, type QueueEntry, type QueueTab } from './api';

/**
 * Rows with index 0 to 9 get an entrance animation; from index 10 on, `entering` is undefined and
 * a row simply appears, so scrolling down a long list does not set off more animations.
 */
const ANIMATED_ROWS = 10;

/** The status chips of "Semua", after "Semua status". */
const QUEUE_STATUSES = ['pending', 'paid', 'expired', 'cancelled', 'failed', 'refund_pending', 'refunded'] as const;

/**
 * Draws one row from the queue entry alone, without a request of its own. `needs_verification`
 * decides both the warning colours and the first badge: a waiting proof shows "Perlu verifikasi"
 * in place of the payment status, while the late and duplicate badges are added independently of
 * it.
 */
function PaymentQueueCard({ payment, onPress }: { payment: QueueEntry; onPress: () => void }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // An empty string means no proof was uploaded. The upload date wins when there is one and
  // carries the word "Bukti", so it can be told apart from the creation date shown otherwise.
  const when = payment.proof_uploaded_at !== '' ? `Bukti ${formatDate(payment.proof_uploaded_at, 'short', timezone)}` : formatDate(payment.created_at, 'short', timezone);
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={`Pembayaran ${payment.code}, ${payment.customer_name || 'tanpa nama'}`}
      onPress={onPress}
      style={{
        padding: 16,
        gap: 10,
        borderRadius: theme.radius.card,
        borderWidth: 1,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <IconCircle
          icon={methodIcon(payment.method)}
          size={40}
          circle={payment.needs_verification ? 'warningSoft' : 'brandSoft'}
          glyph={payment.needs_verification ? 'warning' : 'brandInk'}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {payment.customer_name || 'Tanpa nama'}
          </Text>
          <Text variant="caption" tone="faint" numberOfLines={1}>
            {payment.code}
          </Text>
        </View>
        <View style={{ maxWidth: '42%', alignItems: 'flex-end', gap: 2 }}>
          <Money value={payment.total} variant="bodyStrong" />
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {methodLabel(payment.method, payment.method_label)}
          </Text>
        </View>
        <ChevronRight size={18} color={theme.colors.muted} />
      </View>
      {payment.description === '' ? null : (
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {payment.description}
        </Text>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        {payment.needs_verification ? (
          <Badge label="Perlu verifikasi" tone="warning" icon={Upload} />
        ) : (
          <StatusBadge domain="payment" status={payment.status} />
        )}
        {payment.is_late ? <Badge label="Terlambat" tone="danger" /> : null}
        {payment.is_duplicate ? <Badge label="Ganda" tone="info" /> : null}
        <Text variant="caption" tone="faint" style={{ marginLeft: 'auto' }}>
          {when}
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * The tab is tested before the filter because a status or search chosen under "Semua" stays in
 * state after switching back. `isFiltered` can therefore be true on the verify tab, where those
 * controls are hidden and a "not found" text would confuse.
 */
function emptyOf(tab: QueueTab, isFiltered: boolean) {
  if (tab === 'verify') {
    return {
      icon: CircleCheck,
      title: 'Tidak ada yang perlu diverifikasi',
      description: 'Bukti pembayaran yang baru diunggah pembeli akan muncul di sini.',
    };
  }
  return isFiltered
    ? { icon: SearchX, title: 'Tidak ditemukan', description: 'Tidak ada pembayaran yang cocok dengan pencarian atau filter ini.' }
    : { icon: Receipt, title: 'Belum ada pembayaran', description: 'Pembayaran tiket dan pesanan akan muncul di sini.' };
}

/** The payments that wait for a proof check, and a search over all payments. */
function PaymentQueue() {
  const router = useRouter();
  const [tab, setTab] = useState<QueueTab>('verify');
  // Null stands for "Semua status". Pressing the selected chip again also returns to null:
  // "expired" pressed twice filters, then clears.
  const [status, setStatus] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Null until an answer brings a count, and then the tab gets `undefined` instead of a number.
  // Zero is a real count and is passed on, which is why `??` is used and not `||`.
  const [waiting, setWaiting] = useState<number | null>(null);
  // Trimming comes before the delay, so adding a space after "kadek" leaves the settled value as
  // it was and causes no new query.
  const settledSearch = useDebounced(search.trim(), 400);
  // The settled text goes into the query, not `search`, so the field can follow each keystroke
  // without a request for each one.
  const list = usePaymentQueue(queueQuery(tab, status, settledSearch));
  const count = waitingCount(list.meta);
  // The count is kept until a newer one arrives, also while "Semua" is shown.
  if (count !== null && count !== waiting) {
    // Setting state while rendering makes React render again at once. The comparison above ends
    // the loop: with a count of 5 and `waiting` null, this sets 5, and the next pass finds them
    // equal.
    setWaiting(count);
  }
  // Uses the settled text like the query does, so the empty message describes the search that was
  // asked for and not a half-typed word.
  const isFiltered = status !== null || settledSearch !== '';
  const empty = emptyOf(tab, isFiltered);
  const header = (
    <View style={{ gap: 12, paddingBottom: 4 }}>
      <Tabs
        tabs={[
          { value: 'verify', label: 'Perlu verifikasi', count: waiting ?? undefined },
          { value: 'all', label: 'Semua' },
        ]}
        value={tab}
        onChange={(value) => setTab(value as QueueTab)}
      />
      {tab === 'all' ? (
        <>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Cari kode, nama, atau nomor HP" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
            <Chip label="Semua status" selected={status === null} onPress={() => setStatus(null)} />
            {QUEUE_STATUSES.map((value) => (
              <Chip
                key={value}
                label={statusLabel('payment', value)}
                selected={status === value}
                onPress={() => setStatus(status === value ? null : value)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
  // Only the id travels to the detail route, which reads the payment itself, so the officer does
  // not decide on a row that may have aged in the list.
  return (
    <DataList
      list={list}
      header={header}
      keyExtractor={(payment) => payment.id}
      renderItem={(payment, index) => (
        <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
          <PaymentQueueCard
            payment={payment}
            onPress={() => router.push({ pathname: '/kelola/payment/[id]', params: { id: payment.id } })}
          />
        </Animated.View>
      )}
      emptyIcon={empty.icon}
      emptyTitle={empty.title}
      emptyDescription={empty.description}
    />
  );
}

/** The officers' proof desk: the queue behind sign-in, the module and the view permission. */
export function ManagePaymentsScreen() {
  // Sign-in is the outer gate, so a signed-out user is asked to sign in rather than told there is
  // no access. The queue sits inside both gates, so its hooks, and with them the request, do not
  // run until both let the user through.
  return (
    <Screen header={<ScreenHeader title="Verifikasi Pembayaran" back />} padded={false}>
      <RequireAuth title="Masuk untuk mengelola">
        <PermissionGate permission="payment.payments.view" module="payment" fallback={<NoAccess />}>
          <PaymentQueue />
        </PermissionGate>
      </RequireAuth>
    </Screen>
  );
}
