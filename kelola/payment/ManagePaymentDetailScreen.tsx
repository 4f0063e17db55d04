import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { useParam } from '@/core/params';
import { useRefocusRefetch } from '@/core/query';
import { useSession } from '@/core/session';
import { useSubmit } from '@/core/submit';

import { Button, ErrorState, HoldSession, ImageViewer, NoAccess, RequireAuth, Screen, ScreenHeader, Skeleton, useToast } from '@/ui';

import { STALE_PAYMENT_CODES } from '@/features/payment/labels';

import { useDeskPayment, usePaymentDecisions, type DeskPayment } from './api';
import { DecisionSheet } from './DecisionSheet';
import { isWebAddress, PaymentReviewBody } from './PaymentReviewBody';
import { checkDecision, decisionButtons, type Decision } from './rules';

const STALE_STATUSES: ReadonlySet<number> = new Set([404, 409]);

/** One payment for the desk: its proof, customer, details, refund and timeline, and the decision on the proof. */
export function PaymentReview({ id }: { id: string }) {
  const session = useSession();
  const toast = useToast();
  const query = useDeskPayment(id);
  const { decide } = usePaymentDecisions();
  const [decision, setDecision] = useState<Decision | null>(null);
  // The sheet keeps its last decision's texts while it slides away.
  const [shownDecision, setShownDecision] = useState<Decision>('verify');
  const [text, setText] = useState('');
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const payment = query.data;
  const canVerify = session.can('payment.payments.verify');
  const { refetch } = query;

  useRefocusRefetch(refetch);

  const send = useSubmit({
    fields: ['reason', 'note'],
    write: async (values: { decision: Decision; text: string; payment: DeskPayment }) => {
      const refused = checkDecision(values.decision, values.text);
      if (refused) {
        throw refused;
      }
      return decide(values.payment, values.decision, values.text);
    },
    onSuccess: (_updated, values) => {
      void session.refresh();
      setDecision(null);
      if (values.decision === 'verify') {
        toast.success('Pembayaran disetujui');
      } else {
        toast.info('Bukti ditolak. Pembeli diminta mengunggah ulang.');
      }
    },
    onFailure: (error) => {
      setDecision(null);
      toast.error(errorMessage(error));
      if ((STALE_PAYMENT_CODES as readonly string[]).includes(error.code ?? '') || STALE_STATUSES.has(error.status)) {
        void refetch();
      }
    },
  });

  const openSheet = (chosen: Decision) => {
    setText('');
    send.reset();
    setDecision(chosen);
    setShownDecision(chosen);
  };
  const closeSheet = () => {
    if (!send.isPending) {
      setDecision(null);
    }
  };
  const submit = () => {
    if (decision === null || payment === undefined) {
      return;
    }
    void send.submit({ decision, text, payment });
  };
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const buttons = payment === undefined ? { canApprove: false, canReject: false } : decisionButtons(payment, canVerify);
  const footer = buttons.canApprove ? (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      {buttons.canReject ? (
        <Button title="Tolak" variant="secondary" size="lg" icon={X} onPress={() => openSheet('reject')} style={{ flex: 1 }} />
      ) : null}
      <Button title="Setujui" size="lg" icon={Check} onPress={() => openSheet('verify')} style={{ flex: 1 }} />
    </View>
  ) : undefined;

  const body = query.isPending ? (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat pembayaran" style={{ gap: 16 }}>
      <Skeleton height={150} />
      <Skeleton height={300} />
      <Skeleton height={160} />
    </View>
  ) : query.isError || payment === undefined ? (
    <ErrorState error={query.error ?? new ApiError(404, 'Data tidak ditemukan.')} onRetry={() => void refetch()} />
  ) : (
    <PaymentReviewBody payment={payment} canVerify={canVerify} onViewProof={() => setViewerIndex(0)} />
  );

  return (
    <Screen
      header={<ScreenHeader title="Detail pembayaran" subtitle={payment?.code} back />}
      scroll
      footer={footer}
      onRefresh={() => void refresh()}
      refreshing={isRefreshing}
    >
      {body}
      <DecisionSheet
        visible={decision !== null}
        shownDecision={shownDecision}
        payment={payment}
        text={text}
        onChangeText={setText}
        fieldError={send.fieldError}
        isSending={send.isPending}
        onClose={closeSheet}
        onSubmit={submit}
      />
      <ImageViewer
        images={payment === undefined || !isWebAddress(payment.proof_url) ? [] : [{ url: payment.proof_url, caption: `Bukti ${payment.code}` }]}
        index={viewerIndex}
        onClose={() => setViewerIndex(null)}
      />
    </Screen>
  );
}

/** The route screen: the review for an officer who may view payments, else the sign-in or no-access page. */
export function ManagePaymentDetailScreen() {
  // A session that ends under a half-written decision keeps the review and its note, with the sign-in sheet over it.
  return (
    <HoldSession>
      <PaymentDetailGate />
    </HoldSession>
  );
}

function PaymentDetailGate() {
  const id = useParam('id') ?? '';
  const { hasModule, can } = useSession();
  if (hasModule('payment') && can('payment.payments.view')) {
    return <PaymentReview id={id} />;
  }
  return (
    <Screen header={<ScreenHeader title="Detail pembayaran" back />} scroll>
      <RequireAuth title="Masuk untuk mengelola">
        <NoAccess />
      </RequireAuth>
    </Screen>
  );
}
