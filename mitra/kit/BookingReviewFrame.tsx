import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button, ConfirmDialog, Screen, ScreenHeader, SuccessCheck, Text, type DetailShape, type IconComponent, type ReadState } from '@/ui';

import { DeskRecord } from './DeskRecord';
import { ProofCapture, type ProofCaptureProps } from './ProofCapture';
import { ReasonSheet, type ReasonSheetProps } from './ReasonSheet';
import type { BookingReview } from './useBookingReview';

/** The customer's proof on a capture page: the desk's texts, the action it sends and the success page it leads to. */
export type ReviewProof<A extends string> = Omit<ProofCaptureProps, 'busy' | 'problem' | 'onClearProblem' | 'onSubmit'> & {
  action: A;
  success: string;
};

/** A capture page of the booking: its header, and the customer's proof or a capture of the desk's own. */
export type CapturePage<A extends string> = { title: string; subtitle: string } & ({ proof: ReviewProof<A> } | { body: ReactNode });

/** A confirm dialog's texts, and the toast of its success. */
export type ReviewDialog = { tone?: 'primary' | 'danger'; title: string; message: string; confirm: string; done: string };

/** A reason sheet's texts, the body its reason is sent in, and the toast of its success. */
export type ReviewSheet = Omit<ReasonSheetProps, 'visible' | 'onClose' | 'busy' | 'onSubmit'> & {
  done: string;
  body: (text: string) => Record<string, unknown>;
};

/** A button under the booking's cards that opens one of the desk's dialogs or sheets. */
export type ReviewAction<D extends string, S extends string> = {
  title: string;
  icon: IconComponent;
  variant: 'secondary' | 'ghost';
} & ({ dialog: D } | { sheet: S });

export type BookingReviewFrameProps<A extends string, R, D extends A, S extends A, C extends string> = {
  review: BookingReview<A, R, D, S, C>;
  query: ReadState<R | null>;
  /** The booking's code, for the header "Pemesanan {code}". */
  codeOf: (record: R) => string;
  /** A failed re-read keeps the booking on screen instead of the error panel. */
  keepShown?: boolean;
  placeholder: DetailShape;
  /** The open capture's page, or null while the booking does not allow it (the detail shows instead). */
  capturePage: (mode: C, record: R) => CapturePage<A> | null;
  /** The success page's title and line for the success the desk named. */
  successPage: (success: string, record: R) => { title: string; text: string };
  footer: (record: R) => ReactNode;
  dialogTexts: (action: D, record: R | undefined) => ReviewDialog;
  sheetTexts: (action: S, record: R | undefined) => ReviewSheet;
  /** The desk's own sheets and viewers, mounted whatever the page shows. */
  overlays?: ReactNode;
  /** The buttons under the cards the booking allows now, in order. */
  actions?: (record: R) => readonly ReviewAction<D, S>[];
  /** The booking's cards. */
  children: (record: R) => ReactNode;
};

const NO_DIALOG: ReviewDialog = { title: '', message: '', confirm: '', done: '' };
const NO_SHEET: ReviewSheet = { title: '', confirmLabel: '', done: '', body: () => ({}) };

/**
 * The one frame of the partner booking pages: the capture page while open, the success page after a proof, else the
 * booking in the kit's record frame, with the confirm dialog and the reason sheet beside it, so a failed re-read
 * behind an open sheet keeps what was typed.
 */
export function BookingReviewFrame<A extends string, R, D extends A, S extends A, C extends string>({
  review,
  query,
  codeOf,
  keepShown = false,
  placeholder,
  capturePage,
  successPage,
  footer,
  dialogTexts,
  sheetTexts,
  overlays,
  actions,
  children,
}: BookingReviewFrameProps<A, R, D, S, C>) {
  const record = query.data ?? undefined;
  const header = <ScreenHeader title={record === undefined ? 'Pemesanan' : `Pemesanan ${codeOf(record)}`} back />;
  const capture = review.capture !== null && record !== undefined ? capturePage(review.capture, record) : null;
  let content: ReactNode;
  if (capture !== null) {
    let body = 'body' in capture ? capture.body : null;
    if ('proof' in capture) {
      const { action, success, ...texts } = capture.proof;
      body = (
        <ProofCapture
          {...texts}
          busy={review.busy === action}
          problem={review.problem}
          onClearProblem={() => review.setProblem(null)}
          onSubmit={(proof) => void review.prove(action, proof, { fromCapture: true, success })}
        />
      );
    }
    content = (
      <Screen header={<ScreenHeader title={capture.title} subtitle={capture.subtitle} back onBack={review.closeCapture} />}>{body}</Screen>
    );
  } else if (review.success !== null && record !== undefined) {
    const done = successPage(review.success, record);
    content = (
      <Screen header={header} footer={<Button title="Lihat rincian pemesanan" variant="ghost" full onPress={review.clearSuccess} />}>
        <View style={{ alignItems: 'center', gap: 16, paddingTop: 32 }}>
          <SuccessCheck />
          <Text variant="title" align="center">
            {done.title}
          </Text>
          <Text tone="muted" align="center">
            {done.text}
          </Text>
        </View>
      </Screen>
    );
  } else {
    content = (
      <DeskRecord query={query} keepShown={keepShown} placeholder={placeholder} missingTitle="Pemesanan tidak ditemukan" page={{ header, footer, gap: 12 }}>
        {(shown) => {
          const buttons = actions?.(shown) ?? [];
          return (
            <>
              {children(shown)}
              {buttons.length === 0 ? null : (
                <View style={{ gap: 8 }}>
                  {buttons.map((action) => (
                    <Button
                      key={action.title}
                      title={action.title}
                      icon={action.icon}
                      variant={action.variant}
                      full
                      disabled={review.busy !== null}
                      onPress={() => ('dialog' in action ? review.openDialog(action.dialog) : review.openSheet(action.sheet))}
                    />
                  ))}
                </View>
              )}
            </>
          );
        }}
      </DeskRecord>
    );
  }

  const { dialog, sheet, busy } = review;
  const shownDialog = review.shownDialog === null ? NO_DIALOG : dialogTexts(review.shownDialog, record);
  const { done: sheetDone, body: sheetBody, ...shownSheet } = review.shownSheet === null ? NO_SHEET : sheetTexts(review.shownSheet, record);
  return (
    <>
      {content}
      <ConfirmDialog
        visible={dialog !== null}
        tone={shownDialog.tone ?? 'primary'}
        title={shownDialog.title}
        message={shownDialog.message}
        confirmLabel={shownDialog.confirm}
        cancelLabel="Batal"
        loading={dialog !== null && busy === dialog}
        onConfirm={() => {
          if (dialog !== null) {
            void review.confirm(dialog, shownDialog.done);
          }
        }}
        onCancel={review.closeDialog}
      />
      <ReasonSheet
        {...shownSheet}
        visible={sheet !== null}
        onClose={review.closeSheet}
        busy={sheet !== null && busy === sheet}
        onSubmit={(text) => review.withReason(sheetBody(text), sheetDone)}
      />
      {overlays}
    </>
  );
}
