/*
 * Shows one public payment and ties together its reading, its actions and the ways to leave it.
 * PaymentScreen turns the route parameters into props; PaymentView settles the token, reads the
 * payment and draws the sections that fit its status. A single flow object goes to the footer, the
 * overlays and the cards, so an action started in a card can open its sheet or dialog in the
 * overlays. The route to the order is derived once and serves both leaving the page and opening
 * the order.
 */
import * as Clipboard from 'expo-clipboard';
import { useIsFocused, useNavigation, useRouter } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { tapLight } from '@/core/platform/haptics';
import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

import { DetailStates, Notice, ScreenHeader, Text, useToast } from '@/ui';

import {
  useForegroundRead,
  useInvalidatePaymentRelated,
  usePaymentStatusEffects,
  usePaymentToken,
  usePublicPayment,
} from './api';
import { isPayableType, payableRoute, type PayableType } from './payable';
import { PaymentFooter, PaymentOverlays, ProofCard, usePaymentScreenActions } from './PaymentFlow';
import { PaymentInstructions } from './PaymentInstructions';
import {
  ActionsCard,
  DetailsCard,
  FinalState,
  HistoryCard,
  OrderLinkCard,
  PaidCard,
  PendingHero,
  RefundSection,
} from './PaymentSections';
import { leaveStep, proofLimit, targetIsPrevious, type StackEntry } from './rules';

export type PaymentViewProps = {
  code: string;
  token: string | null;
  /**
   * From the link, together with orderCode: the target to fall back on while the payment is not
   * loaded or names no payable.
   */
  kind: PayableType | null;
  orderCode: string | null;
};

/**
 * Makes an empty parameter, as in "?token=", equal to a missing one, so later code has only null
 * to test for.
 */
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
  // Nothing is read before the token is ready. Polling follows the focus, so a payment covered by
  // another screen does not ask for it.
  const query = usePublicPayment(code, token, { enabled: ready, poll: isFocused });
  const payment = query.data;
  const { refetch } = query;

  usePaymentStatusEffects(payment?.status);
  // A payment that is no longer pending, or a screen without focus, switches this extra read off.
  useForegroundRead(refetch, isFocused && payment?.status === 'pending');

  // A payable without a code does not count. Type and code come from the same source, either both
  // from the payment or both from the link, so the type of one is never joined to the code of the
  // other.
  const hasPayable = payment?.payable !== null && payment?.payable !== undefined && payment.payable.code !== '';
  const payableType = hasPayable ? (payment.payable?.type ?? null) : kind;
  const payableCode = hasPayable ? (payment.payable?.code ?? null) : orderCode;
  const route = payableRoute(payableType, payableCode);
  const flow = usePaymentScreenActions({ code, token, limit, reload: refetch });

  // Gives the stack entry directly under this screen: at index 1 that is routes[0], at index 0 it
  // is null. It is a function so that the stack is looked at when a button is pressed, not when
  // the page was last drawn.
  const entryBelow = (): StackEntry | null => {
    const state = navigation.getState();
    const index = state?.index ?? 0;
    return index > 0 ? ((state?.routes[index - 1] as StackEntry | undefined) ?? null) : null;
  };
  const leave = () => {
    const step = leaveStep({ route, isPrevious: targetIsPrevious(route, entryBelow()), canGoBack: router.canGoBack() });
    // The page below was opened before the payment changed, so the related data is invalidated
    // first; going back alone would not ask for fresh data.
    if (step === 'back-to-payable') {
      invalidate();
      router.back();
    } else if (step === 'replace-with-payable' && route !== null) {
      router.replace(route);
    } else if (step === 'back') {
      router.back();
    } else {
      // Reached when there is neither a payable nor a page below. Replacing keeps the finished
      // payment from staying behind the home page.
      router.replace('/');
    }
  };
  const openOrder = () => {
    if (route === null) {
      return;
    }
    // Goes back when the order is already the page below; pushing would put a second copy of it on
    // the stack.
    if (targetIsPrevious(route, entryBelow())) {
      router.back();
    } else {
      router.push(route);
    }
  };
  // Rounds to whole units and writes plain digits, so a total of 52500 is copied as "52500". The
  // toast waits for the clipboard, so a failed copy is not announced as done.
  const copyAmount = useCallback(async () => {
    await Clipboard.setStringAsync(String(Math.round(payment?.total ?? 0)));
    tapLight();
    toast.success('Nominal disalin');
  }, [payment?.total, toast]);
  return (
    <DetailStates
      query={query}
      module="payment"
      page={{
        header: <ScreenHeader title="Pembayaran" subtitle={code} back />,
        // Without a route the footer gets null for the type, even if a type is known, because
        // there would be no page to open for it.
        footer: (held) => <PaymentFooter payment={held} flow={flow} payableType={route === null ? null : payableType} onLeave={leave} />,
        overlays: payment === undefined ? null : <PaymentOverlays payment={payment} flow={flow} limitText={limit.text} />,
      }}
      pull="settled"
      placeholder={{ cards: [180, 140, 140], label: 'Memuat pembayaran' }}
      notFound={{
        icon: SearchX,
        title: 'Pembayaran tidak ditemukan',
        description: isSignedIn
          ? 'Kode pembayaran tidak dikenal, atau pembayaran ini bukan milik akun Anda.'
          : 'Pembayaran ini dibuat dengan akun atau di perangkat lain. Masuk ke akun pemesan, atau buka dari ponsel yang dipakai memesan.',
        actionLabel: isSignedIn ? undefined : 'Masuk',
        onAction: isSignedIn ? undefined : () => router.push('/login'),
      }}
    >
      {(payment) => {
        // payment is here the loaded one handed over by DetailStates and hides the outer variable,
        // which may be undefined. Instructions, proof upload, order link and actions need a
        // pending payment, while the duplicate notice, refund, details and history depend on their
        // own data.
        const isPending = payment.status === 'pending';
        return (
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
      }}
    </DetailStates>
  );
}
