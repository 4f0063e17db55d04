/*
 * Runs the actions of a payment screen and draws the parts that trigger them. One hook holds the
 * sheet and dialog state, the chosen method and the upload progress, and returns them with their
 * handlers as a single `flow` object; the card, the footer and the overlays read that object and
 * keep no state of their own. Uploading a proof, changing the method and cancelling go through
 * `useSubmit`, and their failure handlers share one reporter that reloads a stale payment. The
 * overlays must be mounted for the sheets that the other parts open to appear.
 */
import Camera from 'lucide-react-native/icons/camera';
import FileCheck from 'lucide-react-native/icons/file-check';
import Images from 'lucide-react-native/icons/images';
import Upload from 'lucide-react-native/icons/upload';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, ConfirmDialog, ListItem, Sheet, Text, pickImage, usePermission, useToast } from '@/ui';

import { usePaymentActions, type Payment } from './api';
import { PAID_BUTTON_LABEL } from './labels';
import type { PayableType } from './payable';
import { PaymentMethodPicker } from './PaymentMethodPicker';
import { forFields, isStalePaymentError, type RefundDestination } from './rules';

type ImageSource = 'camera' | 'library';

type FlowOptions = {
  code: string;
  token: string | null;
  limit: { text: string; bytes: number };
  /**
   * Called after a failure that shows the payment on screen is out of date; its result is ignored.
   */
  reload: () => unknown;
};

/** The payment screen's actions with their sheets, dialogs and progress. */
export function usePaymentScreenActions({ code, token, limit, reload }: FlowOptions) {
  const toast = useToast();
  const actions = usePaymentActions(code, token);
  const camera = usePermission('camera', {
    description: 'Kamera dipakai untuk memotret bukti pembayaran. Foto hanya dikirim setelah Anda memilihnya.',
  });
  const [isUploadSheetOpen, setUploadSheetOpen] = useState(false);
  const [progress, setProgress] = useState(0);
  const [isMethodSheetOpen, setMethodSheetOpen] = useState(false);
  const [method, setMethod] = useState<string | null>(null);
  const [isCancelOpen, setCancelOpen] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it, while `upload.isPending` is still the value of the last render.
  const isPicking = useRef(false);

  // Shows one toast per failure: the message for `field` if the error is an `ApiError` that has
  // one, otherwise the general text. The reload is started but not awaited.
  const report = (error: unknown, field?: string) => {
    const message = field !== undefined && error instanceof ApiError ? error.field(field) : undefined;
    toast.error(message ?? errorMessage(error));
    if (isStalePaymentError(error)) {
      void reload();
    }
  };

  const upload = useSubmit({
    write: async (file: LocalFile) => {
      // Without this reset a second upload would open on the bar of the one before, for instance
      // at 100%.
      setProgress(0);
      try {
        return await actions.uploadProof(file, setProgress);
      } catch (error) {
        // A message for the proof itself is shown as a toast like every other upload failure.
        if (error instanceof ApiError && error.isValidation) {
          // The field's text becomes the error's own message, with status and code passed on so
          // that later checks can still use them. Without a text for `proof` the original message
          // stays.
          throw new ApiError(error.status, error.field('proof') ?? error.message, error.code);
        }
        throw error;
      }
    },
    onSuccess: () => toast.success('Bukti terkirim. Menunggu verifikasi petugas.'),
    onFailure: (error) => report(error, 'proof'),
  });

  const changeMethod = useSubmit({
    write: async (chosen: string) => {
      try {
        return await actions.changeMethod(chosen);
      } catch (error) {
        // Names `method` as the field this form has a place for; the picker shows its message
        // through `methodError`.
        throw forFields(error, ['method']);
      }
    },
    onSuccess: () => {
      setMethodSheetOpen(false);
      toast.success('Metode pembayaran diganti');
    },
    // Closing the sheet leaves the toast as the report, and a stale payment reloads with no sheet
    // over it.
    onFailure: (error) => {
      setMethodSheetOpen(false);
      report(error);
    },
  });

  const cancel = useSubmit({
    write: async () => {
      try {
        return await actions.cancel();
      } catch (error) {
        // The dialog has no input to hang a message on, so the list of fields is empty.
        throw forFields(error, []);
      }
    },
    onSuccess: () => {
      setCancelOpen(false);
      toast.info('Pembayaran dibatalkan');
    },
    onFailure: (error) => {
      setCancelOpen(false);
      report(error);
    },
  });

  // Takes one image at a time from picker to upload. The steps are permission (camera only),
  // picking within the size limit, then submitting; a permission not granted or a null file ends
  // it with no upload.
  const uploadFrom = async (source: ImageSource) => {
    setUploadSheetOpen(false);
    // The sheet is closed by this point, so choosing a source during a running upload closes it
    // and does nothing more.
    if (upload.isPending || isPicking.current) {
      return;
    }
    isPicking.current = true;
    try {
      if (source === 'camera' && !(await camera.ensure())) {
        return;
      }
      const file = await pickImage(source, { quality: 0.8, maxBytes: limit.bytes });
      if (file !== null) {
        // Awaited inside the `try`, so the flag stays set until the submit settles and not just
        // until an image is picked.
        await upload.submit(file);
      }
    } catch (error) {
      // The picker's own refusals (an image over the limit, a camera turned down) are finished sentences.
      toast.error(errorMessage(error));
    } finally {
      // Runs on the early return and on errors too; a flag left set would block every later pick.
      isPicking.current = false;
    }
  };

  return {
    camera,
    isUploading: upload.isPending,
    progress,
    isUploadSheetOpen,
    openUploadSheet: () => setUploadSheetOpen(true),
    closeUploadSheet: () => setUploadSheetOpen(false),
    uploadFrom: (source: ImageSource) => void uploadFrom(source),
    isMethodSheetOpen,
    method,
    methodError: changeMethod.fieldError('method'),
    isChanging: changeMethod.isPending,
    // A refusal belongs to the method that was tried, so choosing another removes it.
    chooseMethod: (key: string) => {
      setMethod(key);
      changeMethod.clearError();
    },
    // Resetting on opening covers each way the sheet was closed before, success and failure
    // included: it starts with no choice and no old error.
    openMethodSheet: () => {
      setMethod(null);
      changeMethod.reset();
      setMethodSheetOpen(true);
    },
    closeMethodSheet: () => setMethodSheetOpen(false),
    applyMethod: () => {
      // With nothing chosen there is nothing to send; the sheet's button is disabled in that state
      // too.
      if (method !== null) {
        void changeMethod.submit(method);
      }
    },
    isCancelOpen,
    isCancelling: cancel.isPending,
    openCancel: () => setCancelOpen(true),
    closeCancel: () => setCancelOpen(false),
    confirmCancel: () => void cancel.submit(undefined),
    // Unlike the other actions, this one hands back the action's own result with no toast or
    // reload here, so the caller handles the outcome.
    saveRefund: (destination: RefundDestination) => actions.setRefundDestination(destination),
  };
}

/**
 * Taken from the hook's return value, so a handler renamed there fails to compile where the
 * components use it.
 */
export type PaymentFlow = ReturnType<typeof usePaymentScreenActions>;

/** "Bukti pembayaran": the upload's progress, the proof sent, or what to upload. */
export function ProofCard({ payment, flow, limitText }: { payment: Payment; flow: PaymentFlow; limitText: string }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // Progress is a fraction, so 0.374 reads as 37 percent.
  const percent = Math.round(flow.progress * 100);
  let body;
  // The running upload is tested before `has_proof`, so replacing a proof shows the bar and not
  // the earlier proof. The bar is at least 4 percent wide: at 1 percent the text says 1% while a
  // sliver is still visible.
  if (flow.isUploading) {
    body = (
      <View accessible accessibilityLabel={`Mengunggah bukti ${String(percent)} persen`} style={{ gap: 8 }}>
        <View style={{ height: 8, borderRadius: 4, backgroundColor: theme.colors.surface2, overflow: 'hidden' }}>
          <View
            style={{ width: `${Math.max(4, percent)}%`, height: 8, borderRadius: 4, backgroundColor: theme.colors.brand }}
          />
        </View>
        <Text variant="caption" tone="muted">{`Mengunggah bukti… ${String(percent)}%`}</Text>
      </View>
    );
  } else if (payment.has_proof) {
    body = (
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <FileCheck size={20} color={theme.colors.success} />
          <Text variant="bodyStrong">Bukti sudah dikirim</Text>
        </View>
        <Text variant="caption" tone="muted">
          {`${formatDate(payment.proof_uploaded_at, 'short', timezone)} · petugas sedang memeriksa`}
        </Text>
        <Button
          title="Ganti bukti"
          variant="secondary"
          size="sm"
          onPress={flow.openUploadSheet}
          style={{ alignSelf: 'flex-start' }}
        />
      </View>
    );
  } else {
    body = (
      <Text tone="muted">
        {`Sudah membayar? Unggah foto atau tangkapan layar bukti pembayaran (JPG, PNG, atau WebP, paling besar ${limitText} MB).`}
      </Text>
    );
  }
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="subtitle">Bukti pembayaran</Text>
      {body}
    </Card>
  );
}

type FooterProps = {
  payment: Payment;
  flow: PaymentFlow;
  /** The payable's type when its route is known. */
  payableType: PayableType | null;
  onLeave: () => void;
};

/** The action at the foot of the screen, by status. */
export function PaymentFooter({ payment, flow, payableType, onLeave }: FooterProps) {
  if (payment.status === 'pending') {
    // Once a proof is in, the footer goes empty and replacing it is left to the card's "Ganti
    // bukti" button.
    if (!payment.can.upload_proof || payment.has_proof) {
      return null;
    }
    return (
      <Button
        title="Unggah bukti pembayaran"
        size="lg"
        full
        icon={Upload}
        loading={flow.isUploading}
        onPress={flow.openUploadSheet}
      />
    );
  }
  if (payment.status === 'paid') {
    // The label lookup needs a type; without one the button says just "Selesai".
    return (
      <Button title={payableType === null ? 'Selesai' : PAID_BUTTON_LABEL[payableType]} size="lg" full onPress={onLeave} />
    );
  }
  // Every status other than pending and paid ends here, including a value the app does not know.
  return (
    <Button
      title={payableType === null ? 'Kembali' : 'Lihat pesanan'}
      variant="secondary"
      size="lg"
      full
      onPress={onLeave}
    />
  );
}

/** The upload sheet, the method sheet, the cancel dialog and the camera permission sheet. */
export function PaymentOverlays({ payment, flow, limitText }: { payment: Payment; flow: PaymentFlow; limitText: string }) {
  // The method sheet cannot be dismissed while a change is running, and its picker leaves out the
  // current method, since choosing that would change nothing. `camera.sheet` is the permission
  // hook's own element and has to be rendered for the request behind `camera.ensure()` to be seen.
  return (
    <>
      <Sheet
        visible={flow.isUploadSheetOpen}
        onClose={flow.closeUploadSheet}
        title="Unggah bukti pembayaran"
        description={`Pastikan nominal, tanggal, dan rekening tujuan terlihat jelas. Ukuran gambar paling besar ${limitText} MB.`}
      >
        <ListItem
          icon={Camera}
          title="Ambil dengan kamera"
          subtitle="Potret struk atau layar bukti transfer"
          onPress={() => flow.uploadFrom('camera')}
        />
        <ListItem
          icon={Images}
          title="Pilih dari galeri"
          subtitle="Tangkapan layar dari aplikasi bank"
          onPress={() => flow.uploadFrom('library')}
        />
      </Sheet>
      <Sheet
        visible={flow.isMethodSheetOpen}
        onClose={flow.closeMethodSheet}
        dismissable={!flow.isChanging}
        title="Ganti metode pembayaran"
        description="Nominal tetap sama. Petunjuk bayar mengikuti metode yang baru."
        footer={
          <Button
            title="Pakai metode ini"
            full
            loading={flow.isChanging}
            disabled={flow.method === null}
            onPress={flow.applyMethod}
          />
        }
      >
        <PaymentMethodPicker
          label=""
          value={flow.method}
          onChange={flow.chooseMethod}
          exclude={payment.method}
          disabled={flow.isChanging}
          error={flow.methodError}
        />
      </Sheet>
      <ConfirmDialog
        visible={flow.isCancelOpen}
        title="Batalkan pembayaran?"
        message="Pesanan yang menunggu pembayaran ini ikut dibatalkan dan tidak bisa dilanjutkan lagi."
        confirmLabel="Batalkan pembayaran"
        cancelLabel="Tidak jadi"
        loading={flow.isCancelling}
        onConfirm={flow.confirmCancel}
        onCancel={flow.closeCancel}
      />
      {flow.camera.sheet}
    </>
  );
}
