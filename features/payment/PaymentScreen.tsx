import * as Clipboard from 'expo-clipboard';
import { useIsFocused, useNavigation, useRouter } from 'expo-router';
import Copy from 'lucide-react-native/icons/copy';
import Hourglass from 'lucide-react-native/icons/hourglass';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ModuleGate } from '@/core/access';
import { formatDate, formatMoney } from '@/core/format';
import { tapLight } from '@/core/haptics';
import { enterUp } from '@/core/motion';
import { useParam } from '@/core/params';
import { useFeatures } from '@/core/publicConfig';
import { useSession } from '@/core/session';
import { statusLabel } from '@/core/status';
import { useTheme } from '@/core/theme';

import {
  Card,
  Countdown,
  EmptyState,
  ErrorState,
  HeroCard,
  Money,
  Notice,
  PressableScale,
  Screen,
  ScreenHeader,
  Skeleton,
  SuccessCheck,
  Text,
  useToast,
} from '@/ui';

import {
  useForegroundRead,
  useInvalidatePaymentRelated,
  usePaymentStatusEffects,
  usePaymentToken,
  usePublicPayment,
  type Payment,
} from './api';
import { FINAL_STATE_FALLBACK, FINAL_STATE_INFO } from './labels';
import { isPayableType, payableRoute, type PayableType } from './payable';
import { PaymentFooter, PaymentOverlays, ProofCard, usePaymentScreenActions } from './PaymentFlow';
import { PaymentInstructions } from './PaymentInstructions';
import { ActionsCard, DetailsCard, HistoryCard, OrderLinkCard, RefundSection } from './PaymentSections';
import { leaveStep, proofLimit, targetIsPrevious, type StackEntry } from './rules';

export type PaymentViewProps = {
  code: string;
  token: string | null;
  kind: PayableType | null;
  orderCode: string | null;
};

function present(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/** The route binding of "bayar/[code]". */
export function PaymentScreen() {
  const kind = useParam('kind');
  return (
    <PaymentView
      code={useParam('code') ?? ''}
      token={present(useParam('token'))}
      kind={isPayableType(kind) ? kind : null}
      orderCode={present(useParam('ref'))}
    />
  );
}

function HeroChip({ payment }: { payment: Payment }) {
  const theme = useTheme();
  const label = payment.needs_verification ? 'Menunggu verifikasi' : statusLabel('payment', payment.status);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: theme.radius.pill,
        backgroundColor: theme.colors.heroChip,
        alignSelf: 'flex-start',
      }}
    >
      {payment.needs_verification ? <Hourglass size={14} color={theme.colors.heroText} /> : null}
      <Text variant="caption" style={{ color: theme.colors.heroText }}>
        {label}
      </Text>
    </View>
  );
}

function PendingHero({ payment, onCopy }: { payment: Payment; onCopy: () => void }) {
  const theme = useTheme();
  return (
    <HeroCard contentStyle={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flex: 1, gap: 8 }}>
          <Text variant="overline" style={{ color: theme.colors.heroMuted }}>
            Total bayar
          </Text>
          <HeroChip payment={payment} />
        </View>
        {!payment.needs_verification && payment.expires_at !== '' ? (
          <View style={{ alignItems: 'flex-end', gap: 2 }}>
            <Text variant="caption" style={{ color: theme.colors.heroMuted }}>
              Sisa waktu bayar
            </Text>
            <Countdown until={payment.expires_at} variant="subtitle" tone="heroText" />
          </View>
        ) : null}
      </View>
      <Money value={payment.total} variant="hero" tone="heroText" softCurrency fadeTail />
      {payment.description === '' ? null : (
        <Text numberOfLines={2} style={{ color: theme.colors.heroMuted }}>
          {payment.description}
        </Text>
      )}
      <PressableScale
        haptic
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel="Salin nominal persis"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          alignSelf: 'flex-start',
          paddingHorizontal: 12,
          paddingVertical: 6,
          borderRadius: theme.radius.pill,
          backgroundColor: theme.colors.heroChip,
        }}
      >
        <Copy size={14} color={theme.colors.heroText} />
        <Text variant="caption" style={{ color: theme.colors.heroText }}>
          Salin nominal
        </Text>
      </PressableScale>
    </HeroCard>
  );
}

function PaidCard({ payment }: { payment: Payment }) {
  const { timezone } = useSession();
  return (
    <Animated.View entering={enterUp(0)}>
      <Card style={{ alignItems: 'center', gap: 8 }}>
        <SuccessCheck />
        <Text variant="title" align="center">
          Pembayaran berhasil
        </Text>
        <Money value={payment.total} variant="heading" />
        {payment.description === '' ? null : (
          <Text tone="muted" align="center">
            {payment.description}
          </Text>
        )}
        {payment.paid_at === '' ? null : (
          <Text variant="caption" tone="muted">{`Lunas pada ${formatDate(payment.paid_at, 'datetime', timezone)}`}</Text>
        )}
      </Card>
    </Animated.View>
  );
}

/** The card of a payment that no longer waits. */
export function FinalState({ payment }: { payment: Payment }) {
  const theme = useTheme();
  const known = Object.prototype.hasOwnProperty.call(FINAL_STATE_INFO, payment.status)
    ? FINAL_STATE_INFO[payment.status as keyof typeof FINAL_STATE_INFO]
    : { ...FINAL_STATE_FALLBACK, title: statusLabel('payment', payment.status) };
  const Icon = known.icon;
  return (
    <Animated.View entering={enterUp(0)}>
      <Card style={{ alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors[`${known.tone}Soft`],
          }}
        >
          <Icon size={28} color={theme.colors[known.tone]} />
        </View>
        <Text variant="title" align="center">
          {known.title}
        </Text>
        <Money value={payment.total} tone="muted" />
        <Text tone="muted" align="center">
          {known.description}
        </Text>
      </Card>
    </Animated.View>
  );
}

function LoadingBlocks() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat pembayaran" style={{ gap: 16 }}>
      <Skeleton height={180} radius={24} />
      <Skeleton height={140} radius={20} />
      <Skeleton height={140} radius={20} />
    </View>
  );
}

/** The public page of one payment. */
export function PaymentView({ code, token: routeToken, kind, orderCode }: PaymentViewProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const toast = useToast();
  const { isSignedIn, timezone } = useSession();
  const limit = proofLimit(useFeatures().payment.proofMaxMb);
  const invalidate = useInvalidatePaymentRelated();
  const { token, ready } = usePaymentToken(code, routeToken);
  const query = usePublicPayment(code, token, { enabled: ready, poll: isFocused });
  const payment = query.data;
  const [isRefreshing, setRefreshing] = useState(false);
  const { refetch } = query;

  usePaymentStatusEffects(payment?.status);
  useForegroundRead(refetch, isFocused && payment?.status === 'pending');

  const hasPayable = payment?.payable !== null && payment?.payable !== undefined && payment.payable.code !== '';
  const payableType = hasPayable ? (payment.payable?.type ?? null) : kind;
  const payableCode = hasPayable ? (payment.payable?.code ?? null) : orderCode;
  const route = payableRoute(payableType, payableCode);
  const flow = usePaymentScreenActions({ code, token, limit, reload: refetch });

  const entryBelow = (): StackEntry | null => {
    const state = navigation.getState();
    const index = state?.index ?? 0;
    return index > 0 ? ((state?.routes[index - 1] as StackEntry | undefined) ?? null) : null;
  };
  const leave = () => {
    const step = leaveStep({ route, isPrevious: targetIsPrevious(route, entryBelow()), canGoBack: router.canGoBack() });
    if (step === 'back-to-payable') {
      invalidate();
      router.back();
    } else if (step === 'replace-with-payable' && route !== null) {
      router.replace(route);
    } else if (step === 'back') {
      router.back();
    } else {
      router.replace('/');
    }
  };
  const openOrder = () => {
    if (route === null) {
      return;
    }
    if (targetIsPrevious(route, entryBelow())) {
      router.back();
    } else {
      router.push(route);
    }
  };
  const copyAmount = useCallback(async () => {
    await Clipboard.setStringAsync(String(Math.round(payment?.total ?? 0)));
    tapLight();
    toast.success('Nominal disalin');
  }, [payment?.total, toast]);
  const refresh = async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  };

  let content;
  if (!ready || query.isPending) {
    content = <LoadingBlocks />;
  } else if (query.isError || payment === undefined) {
    const error = query.error;
    content =
      error !== null && 'status' in error && error.status === 404 ? (
        <EmptyState
          icon={SearchX}
          title="Pembayaran tidak ditemukan"
          description={
            isSignedIn
              ? 'Kode pembayaran tidak dikenal, atau pembayaran ini bukan milik akun Anda.'
              : 'Pembayaran ini dibuat dengan akun atau di perangkat lain. Masuk ke akun pemesan, atau buka dari ponsel yang dipakai memesan.'
          }
          actionLabel={isSignedIn ? undefined : 'Masuk'}
          onAction={isSignedIn ? undefined : () => router.push('/login')}
        />
      ) : (
        <ErrorState error={error} onRetry={() => void refetch()} retrying={query.isRefetching} />
      );
  } else {
    const isPending = payment.status === 'pending';
    content = (
      <View style={{ gap: 16 }}>
        {isPending ? (
          <PendingHero payment={payment} onCopy={() => void copyAmount()} />
        ) : payment.status === 'paid' ? (
          <PaidCard payment={payment} />
        ) : (
          <FinalState payment={payment} />
        )}
        {payment.is_duplicate ? (
          <Notice tone="warning" title="Pembayaran ganda">
            Pesanan ini sudah lunas lewat pembayaran lain. Dana dari pembayaran ini dikembalikan.
          </Notice>
        ) : null}
        {isPending && payment.reject_reason !== '' ? (
          <Notice tone="danger" title="Bukti ditolak">{`${payment.reject_reason} Unggah ulang bukti pembayaran yang benar.`}</Notice>
        ) : null}
        {isPending && !payment.needs_verification && payment.expires_at !== '' ? (
          <Text variant="caption" tone="muted">
            {`Bayar sebelum ${formatDate(payment.expires_at, 'datetime', timezone)} · status diperbarui otomatis.`}
          </Text>
        ) : null}
        {isPending ? <PaymentInstructions payment={payment} totalText={formatMoney(payment.total)} /> : null}
        {isPending && payment.can.upload_proof ? <ProofCard payment={payment} flow={flow} limitText={limit.text} /> : null}
        <RefundSection payment={payment} onSubmit={flow.saveRefund} />
        <DetailsCard payment={payment} />
        {isPending && route !== null && payableType !== null && payableCode !== null ? (
          <OrderLinkCard type={payableType} code={payableCode} onOpen={openOrder} />
        ) : null}
        {isPending ? <ActionsCard payment={payment} onChangeMethod={flow.openMethodSheet} onCancel={flow.openCancel} /> : null}
        <HistoryCard payment={payment} />
      </View>
    );
  }

  const held = query.isError ? undefined : payment;
  return (
    <Screen
      header={<ScreenHeader title="Pembayaran" subtitle={code} back />}
      gap={16}
      refreshControl={
        payment !== undefined || query.isError ? (
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        ) : undefined
      }
      footer={
        held === undefined ? undefined : (
          <PaymentFooter payment={held} flow={flow} payableType={route === null ? null : payableType} onLeave={leave} />
        )
      }
    >
      <ModuleGate module="payment">{content}</ModuleGate>
      {payment === undefined ? null : <PaymentOverlays payment={payment} flow={flow} limitText={limit.text} />}
    </Screen>
  );
}
