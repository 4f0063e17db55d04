import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage, type ApiError } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { Button, DetailStates, HoldSession, ImageViewer, NoAccess, RequireAuth, Screen, ScreenHeader, useToast } from '@/ui';

import { STALE_PAYMENT_CODES } from '@/features/payment/labels';

import { useDeskPayment, usePaymentDecisions, type DeskPayment } from './api';
import { DecisionSheet } from './DecisionSheet';
import { isWebAddress, PaymentReviewBody } from './PaymentReviewBody';
import { checkDecision, decisionButtons, type Decision } from './rules';

const STALE_STATUSES: ReadonlySet<number> = new Set([404, 409]);

/** A refusal saying the payment moved on meanwhile (paid, expired, decided by another officer). */
function isStale(error: ApiError): boolean {
  return (STALE_PAYMENT_CODES as readonly string[]).includes(error.code ?? '') || STALE_STATUSES.has(error.status);
}

const PLACEHOLDER = { cards: [150, 300, 160], label: 'Memuat pembayaran' } as const;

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
  const payment = query.data;
  const canVerify = session.can('payment.payments.verify');
  const { refetch } = query;
  const pull = useAskedRefresh(refetch);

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
      toast.error(errorMessage(error));
      // A payment that moved on closes the sheet and is read again, so the footer follows what it now allows; after
      // any other failure (no answer, say) the sheet stays with the typed reason for another try.
      if (isStale(error)) {
        setDecision(null);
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

  const buttons = payment === undefined ? { canApprove: false, canReject: false } : decisionButtons(payment, canVerify);
  const footer = buttons.canApprove ? (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      {buttons.canReject ? (
        <Button title="Tolak" variant="secondary" size="lg" icon={X} onPress={() => openSheet('reject')} style={{ flex: 1 }} />
      ) : null}
      <Button title="Setujui" size="lg" icon={Check} onPress={() => openSheet('verify')} style={{ flex: 1 }} />
    </View>
  ) : undefined;

  // The header's code and the footer's buttons follow the last payment read, also while a failed re-read shows its
  // error panel in the body, so the page is the screen's own and the record frame draws the body.
  return (
    <Screen
      header={<ScreenHeader title="Detail pembayaran" subtitle={payment?.code} back />}
      scroll
      footer={footer}
      onRefresh={() => void pull.refresh()}
      refreshing={pull.isRefreshing}
    >
      <DetailStates query={query} placeholder={PLACEHOLDER} refetchOnFocus>
        {(shown) => <PaymentReviewBody payment={shown} canVerify={canVerify} onViewProof={() => setViewerIndex(0)} />}
      </DetailStates>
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
