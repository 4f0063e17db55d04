/*
 * Shows one shop order to the desk and carries out its accept, ready, reject and pickup actions.
 * The route's id and optional scanned token pass through the guard into the review, which owns the
 * query and the dialog state. Actions share one busy value and one write path: a successful answer
 * goes into the order cache and triggers a refresh, while failures become a toast, a field error
 * or a message on the open sheet or hand-over screen. The page shows the hand-over screen, the
 * result after it, or the record, in that priority. The footer only chooses buttons from the order
 * and reports presses upward.
 */
import { useRouter } from 'expo-router';
import PackageCheck from 'lucide-react-native/icons/package-check';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorMessage, fieldError, type ApiError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Button, ConfirmDialog, ImageViewer, Notice, Screen, ScreenHeader, Sheet, Textarea, useToast } from '@/ui';

import { cardFromDelivery } from '@/mitra/kirim/rules';
import { ShipmentPanel, ShipmentSheets, usePanelHost } from '@/mitra/kirim/ShipmentPanel';
import {
  DeskRecord,
  isStale,
  type ProofBody,
  proofProblem,
  SendFailure,
  useBackClose,
  useDeskAction,
  useDeskReplies,
  useFocusRead,
  useLastShown,
} from '@/mitra/kit';

import { postOrderAction, useOrder, useOrderCache, useUmkmRefresh, type DeskOrder, type OrderAction } from './api';
import { Handover } from './Handover';
import { UMKM_PERM } from './labels';
import { ManageGuard } from './ManageGuard';
import { BuyerCard, DisputeCard, HandedOver, HistoryCard, ItemsCard, NoteCard, PickupCard, ScanNotice, StatusCard } from './OrderSections';
import { acceptMessage, rejectReasonError, type DateFormat } from './rules';

/**
 * Caps what can be typed in the reason field; a reason that is too short is refused by
 * rejectReasonError on sending.
 */
const REJECT_MAX = 500;
/**
 * Error codes that refuse the proof itself. isProofFailure also accepts signs that come without
 * one of these codes.
 */
const PROOF_CODES: ReadonlySet<string> = new Set(['pickup_code_invalid', 'pickup_locked']);

type Dialog = 'accept' | 'ready';
/**
 * The keys double as action names: confirm passes the same word on to be posted. The Record type
 * makes a new dialog fail to compile until its texts are added.
 */
const DIALOG_TEXT: Record<Dialog, { title: string; confirm: string; toast: string }> = {
  accept: { title: 'Terima pesanan ini?', confirm: 'Terima', toast: 'Pesanan diterima' },
  ready: { title: 'Tandai siap diambil?', confirm: 'Siap diambil', toast: 'Pesanan siap diambil, pembeli diberi tahu' },
};

/** The route's screen: one shop order behind the desk's guard. */
export function ManageOrderScreen() {
  const id = useParam('id') ?? '';
  // An empty token is turned into null below, so further down null alone means that the order was
  // not opened from a scan.
  const qrToken = useParam('qr_token');
  return (
    <ManageGuard title="Pesanan" permission={UMKM_PERM.ordersView}>
      <OrderReview id={id} qrToken={qrToken === '' ? null : qrToken} />
    </ManageGuard>
  );
}

// A refused proof or too many attempts: the order then carries its new lock time.
function isProofFailure(error: ApiError): boolean {
  // Field errors on code or qr_token count too, so a validation refusal without a known error code
  // still reaches the proof message.
  return (
    (error.code !== undefined && PROOF_CODES.has(error.code)) ||
    error.status === 429 ||
    fieldError(error, 'code') !== undefined ||
    fieldError(error, 'qr_token') !== undefined
  );
}

export type OrderReviewProps = { id: string; qrToken: string | null };

/**
 * One order with every action on it. The dialogs and sheets, the shipment panel's among them, sit above the switch
 * between the order and its states, so a failed re-read behind an open sheet keeps what was typed.
 */
export function OrderReview({ id, qrToken }: OrderReviewProps) {
  const router = useRouter();
  const session = useSession();
  const toast = useToast();
  const query = useOrder(id);
  const setOrder = useOrderCache();
  const refresh = useUmkmRefresh();
  const panel = usePanelHost();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The dialog's texts follow this value and not dialog, so there is still something to show once
  // dialog is null. Accept is merely the starting value.
  const lastDialog = useLastShown<Dialog>(dialog, 'accept');
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<string | null>(null);
  const [rejectFailure, setRejectFailure] = useState<string | null>(null);
  const [handingOver, setHandingOver] = useState(false);
  // Shown only on the hand-over screen; a hand-over started from the footer reports through a
  // toast instead.
  const [problem, setProblem] = useState<string | null>(null);
  // Keeps the result page up after a successful pickup until the user asks for the detail or the
  // list.
  const [handedOver, setHandedOver] = useState(false);
  const [photo, setPhoto] = useState<number | null>(null);
  const { refetch } = query;
  // Depends on refetch alone, not on the whole query result, so the callback does not change each
  // time the query's data or state does.
  const reload = useCallback(() => void refetch(), [refetch]);
  useFocusRead(refetch);
  // While the hand-over screen is open, going back closes it and returns to the order instead of
  // leaving the route.
  useBackClose(handingOver, () => setHandingOver(false));

  // Binds the session's time zone once, so the cards and the accept message format their dates
  // alike.
  const format: DateFormat = (value, mode) => formatDate(value, mode, session.timezone);
  const order = query.data;

  const { busy, perform } = useDeskAction<OrderAction, DeskOrder>({
    write: (action, body) => postOrderAction(id, action, body),
    onSuccess: (answer) => {
      // The answer is the updated order. Caching it before the refresh lets the status and the
      // footer move on without waiting for another read.
      setOrder(answer);
      refresh();
    },
  });

  const replies = useDeskReplies({ busy, perform, reload });

  const confirm = (action: Dialog) => replies.confirm(action, { done: DIALOG_TEXT[action].toast, close: () => setDialog(null) });

  const openReject = () => {
    // Only the failed send is forgotten on reopening. Closing the sheet does not clear the reason,
    // so a half-written one is still there.
    setRejectFailure(null);
    setRejecting(true);
  };

  // A refused reason stays under the field and a failed send above the button, with the reason kept; a success, or
  // an order that moved on, closes the sheet.
  const reject = async () => {
    // One action at a time: a press while another is running is dropped, not queued.
    if (busy !== null) {
      return;
    }
    const refused = rejectReasonError(reason);
    if (refused !== null) {
      setReasonError(refused);
      return;
    }
    setRejectFailure(null);
    // The reason is sent without its outer spaces, so " Bahan habis " goes out as "Bahan habis".
    const reply = await replies.withReason(
      'reject',
      { reason: reason.trim() },
      {
        done: 'Pesanan ditolak, dana pembeli dikembalikan',
        close: () => {
          setRejecting(false);
          setReason('');
          setReasonError(null);
        },
      },
    );
    // A string is a refusal of the reason and belongs under the field; an object carries the text
    // of a failed send. Any other reply leaves nothing to show in the sheet.
    if (typeof reply === 'string') {
      setReasonError(reply);
    } else if (typeof reply === 'object' && reply !== null) {
      setRejectFailure(reply.failure);
    }
  };

  // Serves both ways in: the capture screen with a fresh proof, and the footer with the token from
  // the link. fromScreen decides only where a failure is shown.
  const handOver = async (proof: ProofBody, fromScreen: boolean) => {
    if (busy !== null) {
      return;
    }
    setProblem(null);
    const outcome = await perform('pickup', proof);
    // By now onSuccess has cached the answered order, so the result page set here is drawn from
    // the updated record.
    if ('record' in outcome) {
      notifySuccess();
      setHandingOver(false);
      setHandedOver(true);
      return;
    }
    const { error } = outcome;
    // There is no error to describe, so the attempt ends without a message and the screen stays as
    // it is.
    if (error === null) {
      return;
    }
    // One buzz per failure: a toast buzzes by itself, the hand-over screen's problem here.
    const show = (text: string) => {
      if (fromScreen) {
        notifyError();
        setProblem(text);
      } else {
        toast.error(text);
      }
    };
    // Tested before isStale, so a response that fits both is treated as a refused proof: the
    // hand-over screen stays open for another try.
    if (isProofFailure(error)) {
      reload();
      show(proofProblem(error, proof));
    } else if (isStale(error)) {
      // The order has moved on, so another proof would not help. The record takes the screen's
      // place, and the report tells the user why.
      setHandingOver(false);
      replies.report(error);
    } else {
      show(errorMessage(error));
    }
  };

  // With keepProblem, a message left from an earlier visit to the hand-over screen is still there
  // on reopening; without it the screen starts clear.
  const openHandover = (keepProblem: boolean) => {
    if (!keepProblem) {
      setProblem(null);
    }
    setHandingOver(true);
  };

  // Null in two cases: an order that is not a delivery, and a delivery whose shipment data is
  // absent. The page shows a notice for the second.
  const panelData = order?.fulfillment === 'delivery' && order.delivery !== null ? cardFromDelivery(order.delivery, order) : null;
  const header = <ScreenHeader title={order === undefined ? 'Pesanan' : `Pesanan ${order.code}`} back />;
  let content: ReactNode;
  // The status is checked as well as the flag: if a re-read finds the order no longer ready, the
  // capture screen gives way even though handingOver is still true.
  if (handingOver && order?.status === 'ready') {
    content = (
      <Screen header={<ScreenHeader title="Serahkan pesanan" subtitle={order.code} back onBack={() => setHandingOver(false)} />}>
        <Handover
          order={order}
          busy={busy === 'pickup'}
          problem={problem}
          onClearProblem={() => setProblem(null)}
          onSubmit={(proof) => void handOver(proof, true)}
        />
      </Screen>
    );
  } else if (handedOver && order !== undefined) {
    // When the order was opened straight from a link there may be no earlier screen to return to,
    // so the list replaces this one.
    content = <HandedOver order={order} format={format} header={header} onDetail={() => setHandedOver(false)} onList={() => (router.canGoBack() ? router.back() : router.replace('/kelola/umkm/pesanan'))} />;
  } else {
    content = (
      <DeskRecord
        query={query}
        placeholder={{ cards: [120, 96, 180] }}
        missingTitle="Pesanan tidak ditemukan"
        page={{
          header,
          gap: 12,
          // Without the fulfil right there is no footer at all, so a user who may only view orders
          // gets no action buttons.
          footer: (shown) =>
            session.can(UMKM_PERM.ordersFulfill) ? (
              <Footer
                order={shown}
                busy={busy}
                qrToken={qrToken}
                onAccept={() => setDialog('accept')}
                onReady={() => setDialog('ready')}
                onReject={openReject}
                onHandOver={() => void handOver({ qr_token: qrToken ?? '' }, false)}
                onOpenHandover={openHandover}
              />
            ) : undefined,
        }}
      >
        {(shown) => {
          // Separates the two layouts: a delivery gets the shipment panel or its notice, any other
          // order the pickup card.
          const isDelivery = shown.fulfillment === 'delivery';
          return (
            <>
              <StatusCard order={shown} format={format} />
              {qrToken === null ? null : <ScanNotice order={shown} />}
              <BuyerCard order={shown} />
              <ItemsCard order={shown} />
              {isDelivery && panelData !== null ? <ShipmentPanel data={panelData} onChanged={reload} host={panel} /> : null}
              {isDelivery && panelData === null ? (
                <Notice tone="info" title="Pengiriman">
                  Data pengiriman belum tersedia.
                </Notice>
              ) : null}
              {isDelivery ? null : <PickupCard order={shown} format={format} />}
              {isDelivery && shown.note !== null ? <NoteCard note={shown.note} /> : null}
              <DisputeCard order={shown} format={format} onPhoto={setPhoto} />
              <HistoryCard order={shown} />
            </>
          );
        }}
      </DeskRecord>
    );
  }

  const shown = DIALOG_TEXT[lastDialog];
  // The dialog is mounted even before the order has loaded, so the message needs a value that does
  // not depend on it.
  let message = '';
  if (order !== undefined) {
    message =
      lastDialog === 'accept'
        ? acceptMessage(order, format)
        : 'Pembeli diberi tahu bahwa pesanannya sudah bisa diambil dengan QR atau kode ambil.';
  }
  return (
    <>
      {content}
      <ShipmentSheets host={panel} data={panelData} onChanged={reload} />
      <ConfirmDialog
        visible={dialog !== null}
        tone="primary"
        title={shown.title}
        message={message}
        confirmLabel={shown.confirm}
        cancelLabel="Batal"
        loading={dialog !== null && busy === dialog}
        onConfirm={() => {
          // Uses the live dialog and not lastDialog, so a late press while the dialog is closing
          // does not send the action again.
          if (dialog !== null) {
            void confirm(dialog);
          }
        }}
        onCancel={() => setDialog(null)}
      />
      <Sheet
        visible={rejecting}
        onClose={() => setRejecting(false)}
        dismissable={busy !== 'reject'}
        title="Tolak pesanan"
        description="Dana pembeli dikembalikan penuh dan stok barang kembali. Penolakan tidak bisa dibatalkan."
        footer={
          <View style={{ gap: 8 }}>
            <SendFailure failure={rejectFailure} />
            <Button title="Tolak pesanan" variant="danger" full loading={busy === 'reject'} onPress={() => void reject()} />
          </View>
        }
      >
        <Textarea
          label="Alasan penolakan"
          required
          placeholder="Misalnya: bahan habis, tutup pada tanggal ambil"
          maxLength={REJECT_MAX}
          hint="Alasan ini ditampilkan kepada pembeli."
          value={reason}
          onChangeText={(text) => {
            // Editing clears the error under the field at once; the message of a failed send stays
            // until the next attempt or reopening.
            setReason(text);
            setReasonError(null);
          }}
          error={reasonError ?? undefined}
        />
      </Sheet>
      <ImageViewer images={(order?.dispute?.photos ?? []).map((url) => ({ url }))} index={photo} onClose={() => setPhoto(null)} />
    </>
  );
}

type FooterProps = {
  order: DeskOrder;
  /**
   * Holds the name of the running action, not just a flag, so the spinner appears on the button
   * that started it.
   */
  busy: OrderAction | null;
  qrToken: string | null;
  onAccept: () => void;
  onReady: () => void;
  onReject: () => void;
  onHandOver: () => void;
  onOpenHandover: (keepProblem: boolean) => void;
};

function Footer({ order, busy, qrToken, onAccept, onReady, onReject, onHandOver, onOpenHandover }: FooterProps) {
  // Comes before the delivery check because a paid order must be accepted or rejected whichever
  // way it is fulfilled.
  if (order.status === 'paid') {
    return (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Button title="Tolak" variant="secondary" full disabled={busy !== null} onPress={onReject} />
        </View>
        <View style={{ flex: 2 }}>
          <Button title="Terima pesanan" full loading={busy === 'accept'} onPress={onAccept} />
        </View>
      </View>
    );
  }
  // Past acceptance, a delivery is handled from the shipment panel in the page, so the footer
  // offers nothing more.
  if (order.fulfillment === 'delivery') {
    return null;
  }
  if (order.status === 'accepted') {
    return <Button title="Tandai siap diambil" icon={PackageCheck} full loading={busy === 'ready'} onPress={onReady} />;
  }
  if (order.status === 'ready') {
    // Without a scanned token the proof still has to be captured, so the single button opens that
    // screen and clears any old message.
    if (qrToken === null) {
      return <Button title="Serahkan pesanan" icon={ScanLine} size="lg" full onPress={() => onOpenHandover(false)} />;
    }
    // The scanned token can be sent directly. The second button leads to the capture screen in
    // case that token is refused.
    return (
      <View style={{ gap: 8 }}>
        <Button title="Serahkan pesanan ini" icon={PackageCheck} size="lg" full loading={busy === 'pickup'} onPress={onHandOver} />
        <Button title="Pindai ulang atau ketik kode" variant="ghost" full disabled={busy !== null} onPress={() => onOpenHandover(true)} />
      </View>
    );
  }
  // In any other status the desk has no step left to take from here.
  return null;
}
