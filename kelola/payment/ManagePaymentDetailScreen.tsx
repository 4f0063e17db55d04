import { Image } from 'expo-image';
import { useFocusEffect } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileIcon from 'lucide-react-native/icons/file';
import Upload from 'lucide-react-native/icons/upload';
import X from 'lucide-react-native/icons/x';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { formatDate } from '@/core/format';
import { callPhone, openEmail, openUrl } from '@/core/links';
import { useParam } from '@/core/params';
import { useSession } from '@/core/session';
import { useSubmit } from '@/core/submit';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  CopyField,
  EmptyState,
  ErrorState,
  ImageViewer,
  Money,
  NoAccess,
  PressableScale,
  RequireAuth,
  Screen,
  ScreenHeader,
  Sheet,
  Skeleton,
  StatusBadge,
  Text,
  Textarea,
  Timeline,
  useToast,
} from '@/ui';

import { STALE_PAYMENT_CODES } from '@/features/payment/labels';
import { eventIcon, eventTone, methodLabel } from '@/features/payment/rules';

import { useDeskPayment, usePaymentDecisions, type DeskPayment } from './api';
import { Details, Line, RefundCard, StateNotices } from './PaymentReviewSections';
import { checkDecision, decisionButtons, NOTE_MAX, type Decision } from './rules';

const WEB_ADDRESS = /^https?:\/\//i;
const STALE_STATUSES: ReadonlySet<number> = new Set([404, 409]);

export type ProofImageProps = { url: string; onOpen: () => void };

/** The proof's picture; pressable once loaded, a file line when it is no picture (a PDF, say). */
export function ProofImage({ url, onOpen }: ProofImageProps) {
  const theme = useTheme();
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  // A new address starts loading afresh.
  if (state.url !== url) {
    setState({ url, phase: 'loading' });
  }
  if (state.phase === 'failed') {
    return (
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <FileIcon size={18} color={theme.colors.muted} />
        <Text variant="caption" tone="muted" style={{ flex: 1 }}>
          Bukti tidak bisa ditampilkan sebagai gambar (mungkin berupa PDF). Buka berkasnya untuk memeriksa.
        </Text>
      </View>
    );
  }
  const isShown = state.phase === 'shown';
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="Perbesar bukti pembayaran"
      disabled={!isShown}
      onPress={onOpen}
      style={{ height: 320, borderRadius: theme.radius.input, overflow: 'hidden', backgroundColor: theme.colors.surface2 }}
    >
      <Image
        source={{ uri: url }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Bukti pembayaran"
        onLoad={() => setState({ url, phase: 'shown' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {isShown ? (
        <View style={{ position: 'absolute', right: 10, bottom: 10 }}>
          <Badge label="Perbesar" tone="muted" icon={ZoomIn} />
        </View>
      ) : (
        <Skeleton height={320} style={StyleSheet.absoluteFill} />
      )}
    </PressableScale>
  );
}

function Body({ payment, canVerify, onViewProof }: { payment: DeskPayment; canVerify: boolean; onViewProof: () => void }) {
  const toast = useToast();
  const { timezone } = useSession();
  const openProof = async () => {
    // Only a web address is handed to the system; anything else in the proof's address is refused.
    const isOpened = WEB_ADDRESS.test(payment.proof_url) && (await openUrl(payment.proof_url));
    if (!isOpened) {
      toast.error('Berkas bukti tidak bisa dibuka dari perangkat ini.');
    }
  };
  const call = async () => {
    if (!(await callPhone(payment.customer.phone))) {
      toast.error('Panggilan tidak bisa dibuat dari perangkat ini.');
    }
  };
  const mail = async () => {
    if (!(await openEmail(payment.customer.email))) {
      toast.error('Aplikasi email tidak tersedia.');
    }
  };
  return (
    <>
      <Card>
        <View style={{ gap: 10 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <View>
              <Text variant="overline" tone="muted">
                Total
              </Text>
              <Money value={payment.total} variant="title" />
            </View>
            <StatusBadge domain="payment" status={payment.status} />
          </View>
          <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
            {payment.needs_verification ? <Badge label="Perlu verifikasi" tone="warning" icon={Upload} /> : null}
            {payment.is_late ? <Badge label="Terlambat" tone="danger" /> : null}
            {payment.is_duplicate ? <Badge label="Pembayaran ganda" tone="info" /> : null}
          </View>
          <Text tone="muted">{payment.payable_label || payment.description}</Text>
          <CopyField label="Kode pembayaran" value={payment.code} mono />
        </View>
      </Card>
      <StateNotices payment={payment} canVerify={canVerify} />
      <Card>
        <View style={{ gap: 10 }}>
          <Text variant="subtitle">Bukti pembayaran</Text>
          {payment.has_proof && payment.proof_url !== '' ? (
            <>
              <ProofImage url={payment.proof_url} onOpen={onViewProof} />
              {payment.proof_uploaded_at !== '' ? (
                <Text variant="caption" tone="muted">
                  {`Diunggah ${formatDate(payment.proof_uploaded_at, 'datetime', timezone)}`}
                </Text>
              ) : null}
              <Button
                title="Buka berkas bukti"
                variant="secondary"
                size="sm"
                icon={ExternalLink}
                onPress={() => void openProof()}
                style={{ alignSelf: 'flex-start' }}
              />
            </>
          ) : (
            <EmptyState compact title="Belum ada bukti" description="Pembeli belum mengunggah bukti untuk pembayaran ini." />
          )}
        </View>
      </Card>
      <Card>
        <View style={{ gap: 10 }}>
          <Text variant="subtitle">Pelanggan</Text>
          <Line label="Nama" value={payment.customer.name || '-'} />
          {payment.customer.phone !== '' ? (
            <PressableScale accessibilityRole="button" onPress={() => void call()}>
              <Line label="Nomor HP" value={payment.customer.phone} />
            </PressableScale>
          ) : null}
          {payment.customer.email !== '' ? (
            <PressableScale accessibilityRole="button" onPress={() => void mail()}>
              <Line label="Email" value={payment.customer.email} />
            </PressableScale>
          ) : null}
        </View>
      </Card>
      <Details payment={payment} />
      <RefundCard payment={payment} />
      {payment.timeline.length > 0 ? (
        <Card>
          <View style={{ gap: 10 }}>
            <Text variant="subtitle">Linimasa</Text>
            <Timeline
              items={[...payment.timeline].reverse().map((entry, index) => ({
                key: entry.id || String(index),
                title: entry.label,
                description: [entry.actor, entry.note].filter((part) => part !== '').join(' · ') || undefined,
                time: entry.created_at,
                tone: eventTone(entry.event) as Exclude<ReturnType<typeof eventTone>, 'accent'>,
                icon: eventIcon(entry.event),
              }))}
            />
          </View>
        </Card>
      ) : null}
    </>
  );
}

const SHEET_COPY = {
  verify: {
    title: 'Setujui pembayaran',
    description: 'Pembayaran ditandai lunas dan pesanan langsung diproses. Tindakan ini tidak bisa dibatalkan dari ponsel.',
  },
  reject: {
    title: 'Tolak bukti pembayaran',
    description: 'Pembayaran tetap menunggu dan pembeli diminta mengunggah bukti baru. Alasan ini terlihat oleh pembeli.',
  },
} as const;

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

  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The opening read is the first focus's; every later return reads again.
      if (hasFocused.current) {
        void refetch();
      }
      hasFocused.current = true;
    }, [refetch]),
  );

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
    <View accessible accessibilityLabel="Memuat pembayaran" style={{ gap: 16 }}>
      <Skeleton height={150} />
      <Skeleton height={300} />
      <Skeleton height={160} />
    </View>
  ) : query.isError || payment === undefined ? (
    <ErrorState error={query.error ?? new ApiError(404, 'Data tidak ditemukan.')} onRetry={() => void refetch()} />
  ) : (
    <Body payment={payment} canVerify={canVerify} onViewProof={() => setViewerIndex(0)} />
  );

  const copy = SHEET_COPY[shownDecision];
  return (
    <Screen
      header={<ScreenHeader title="Detail pembayaran" subtitle={payment?.code} back />}
      scroll
      footer={footer}
      onRefresh={() => void refresh()}
      refreshing={isRefreshing}
    >
      {body}
      <Sheet
        visible={decision !== null}
        onClose={closeSheet}
        dismissable={!send.isPending}
        title={copy.title}
        description={copy.description}
        footer={
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Button title="Batal" variant="secondary" disabled={send.isPending} onPress={closeSheet} style={{ flex: 1 }} />
            <Button
              title={shownDecision === 'reject' ? 'Tolak bukti' : 'Setujui'}
              variant={shownDecision === 'reject' ? 'danger' : 'primary'}
              loading={send.isPending}
              onPress={submit}
              style={{ flex: 1 }}
            />
          </View>
        }
      >
        {payment === undefined ? null : (
          <View style={{ gap: 14 }}>
            <Card elevated={false}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
                <View style={{ flex: 1 }}>
                  <Text variant="bodyStrong">{payment.customer.name || payment.code}</Text>
                  <Text variant="caption" tone="muted">
                    {methodLabel(payment.method, payment.method_label)}
                  </Text>
                </View>
                <Money value={payment.total} variant="bodyStrong" />
              </View>
            </Card>
            {shownDecision === 'reject' ? (
              <Textarea
                label="Alasan penolakan"
                required
                placeholder="Mis. nominal tidak sesuai, bukti buram, atau rekening tujuan salah"
                maxLength={NOTE_MAX}
                value={text}
                onChangeText={setText}
                error={send.fieldError('reason')}
              />
            ) : (
              <Textarea
                label="Catatan (opsional)"
                placeholder="Mis. mutasi cocok"
                maxLength={NOTE_MAX}
                value={text}
                onChangeText={setText}
                error={send.fieldError('note')}
              />
            )}
          </View>
        )}
      </Sheet>
      <ImageViewer
        images={payment === undefined ? [] : [{ url: payment.proof_url, caption: `Bukti ${payment.code}` }]}
        index={viewerIndex}
        onClose={() => setViewerIndex(null)}
      />
    </Screen>
  );
}

/** The route screen: the review for an officer who may view payments, else the sign-in or no-access page. */
export function ManagePaymentDetailScreen() {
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
