/*
 * Provides two bottom sheets for the ticket screen: one to pick a canned response and one to
 * change the status with a message. The first hands the pick to its parent and sends nothing. The
 * second keeps its own choice and text, checks them locally, writes the change and passes the
 * returned ticket or the refusal up. The parent controls whether each is visible.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage, validationError, type ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';

import { Button, Chip, Divider, EmptyState, ErrorState, PressableScale, Sheet, Skeleton, Text, Textarea, useToast } from '@/ui';

import { changeStatus, useCannedResponses, type CannedResponse, type TeamTicket } from './api';
import { isReopening, statusActionLabel, teamStatus } from './labels';

export type CannedSheetProps = {
  visible: boolean;
  ticketId: string;
  onClose: () => void;
  /**
   * Picking does not close the sheet; the parent has to do that in this callback.
   */
  onPick: (response: CannedResponse) => void;
};

/** The ready-made answers, read while the sheet is open; a pick replaces the reply's text. */
export function CannedSheet({ visible, ticketId, onClose, onPick }: CannedSheetProps) {
  const read = useCannedResponses(ticketId, visible);
  let content;
  // Data is tested before the error, so a list that has already been read stays on screen if a
  // later read fails. The error view appears only when there is nothing to show.
  if (read.data === undefined) {
    content = read.isError ? (
      <ErrorState compact error={read.error} onRetry={() => void read.refetch()} retrying={read.isRefetching} />
    ) : (
      <Skeleton height={120} />
    );
  } else if (read.data.length === 0) {
    content = <EmptyState compact title="Belum ada balasan siap pakai" description="Balasan siap pakai dikelola di dashboard web." />;
  } else {
    content = (
      <View>
        {read.data.map((response, index) => (
          <View key={response.id}>
            {index > 0 ? <Divider /> : null}
            <PressableScale accessibilityRole="button" accessibilityLabel={response.title} haptic onPress={() => onPick(response)}>
              <View style={{ gap: 4, paddingVertical: 12 }}>
                <Text variant="bodyStrong">{response.title}</Text>
                <Text variant="caption" tone="muted" numberOfLines={2}>
                  {response.body}
                </Text>
              </View>
            </PressableScale>
          </View>
        ))}
      </View>
    );
  }
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Balasan siap pakai"
      description="Penanda nama dan nomor tiket sudah diganti. Isi tetap bisa diubah sebelum dikirim."
    >
      {content}
    </Sheet>
  );
}

const MESSAGE_MAX = 10_000;

/** The local check of the status message: a reason to reopen and a request for more are required. */
export function statusMessageError(ticketStatus: string, status: string, message: string): string | null {
  // Two characters after trimming satisfy the check for any status. With 'a', 'waiting_requester'
  // is refused, while a plain move to 'resolved' passes because its message is optional.
  if (message.trim().length >= 2) {
    return null;
  }
  // Tested before the target status, so reopening a ticket straight into 'waiting_requester' asks
  // for the reason to reopen.
  if (isReopening(ticketStatus, status)) {
    return 'Tulis alasan membuka kembali.';
  }
  return status === 'waiting_requester' ? 'Tulis pesan untuk peminta (apa yang perlu dilengkapi).' : null;
}

export type StatusSheetProps = {
  visible: boolean;
  ticket: TeamTicket;
  onClose: () => void;
  onDone: (ticket: TeamTicket) => void;
  onRejected: (error: ApiError) => void;
};

/** Changes the ticket's status with a message; it starts empty each time it opens. */
export function StatusSheet({ visible, ticket, onClose, onDone, onRejected }: StatusSheetProps) {
  const toast = useToast();
  const [status, setStatus] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // Holds the `visible` value of the previous render, so that opening can be told apart from
  // staying open.
  const [wasVisible, setWasVisible] = useState(visible);
  // A validation failure naming neither field stays here too, as its message.
  const [otherInvalid, setOtherInvalid] = useState<ApiError | null>(null);
  const save = useSubmit<{ status: string; message: string }, TeamTicket>({
    fields: ['message', 'status'],
    write: async (values) => {
      // Thrown as a validation error on `message`, a local refusal shows at the same field as one
      // from the server, and no request is made.
      const refused = statusMessageError(ticket.status, values.status, values.message);
      if (refused !== null) {
        throw validationError({ message: [refused] });
      }
      setOtherInvalid(null);
      const trimmed = values.message.trim();
      // A blank message is sent as null, not as an empty string.
      return changeStatus(ticket.id, values.status, trimmed === '' ? null : trimmed);
    },
    // The ticket is handed over before the sheet closes, so the screen behind it already has the
    // new status.
    onSuccess: (updated, values) => {
      onDone(updated);
      toast.success(`Status: ${teamStatus(values.status).label.toLowerCase()}.`);
      onClose();
    },
    onFailure: (failure) => {
      // The sheet stays open so the input can be corrected. For other failures it closes first and
      // the parent's handler reports them.
      if (failure.isValidation) {
        setOtherInvalid(failure);
        return;
      }
      onClose();
      onRejected(failure);
    },
  });
  // State is adjusted during render, so the reopened sheet does not first paint the old choice.
  // Updating `wasVisible` makes the condition false on the next pass, which prevents a loop. Only
  // the change from false to true clears the fields.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setStatus(null);
      setMessage('');
      setOtherInvalid(null);
      save.clearError();
    }
  }

  const isReopen = status !== null && isReopening(ticket.status, status);
  // Mirrors the cases in `statusMessageError` and only marks the field as required; the two must
  // change together.
  const isRequired = isReopen || status === 'waiting_requester';
  // A field error wins over the general one. The result is shown by the text box, which exists
  // only once a status has been chosen.
  const error = save.fieldError('message') ?? save.fieldError('status') ?? (otherInvalid === null ? undefined : errorMessage(otherInvalid));
  // While saving, the sheet cannot be dismissed.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!save.isPending}
      title="Ubah status"
      description={`Status sekarang: ${teamStatus(ticket.status).label.toLowerCase()}.`}
      footer={
        <Button
          title="Simpan status"
          size="lg"
          full
          loading={save.isPending}
          disabled={status === null}
          onPress={() => (status === null ? undefined : void save.submit({ status, message }))}
        />
      }
    >
      <View style={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {ticket.next_statuses.map((next) => (
            <Chip key={next} label={statusActionLabel(ticket.status, next)} selected={status === next} onPress={() => setStatus(next)} />
          ))}
        </View>
        {status === null ? null : (
          <Textarea
            label={isReopen ? 'Alasan membuka kembali' : 'Pesan'}
            required={isRequired}
            maxLength={MESSAGE_MAX}
            value={message}
            onChangeText={setMessage}
            hint={status === 'waiting_requester' || status === 'resolved' ? 'Terlihat oleh peminta.' : 'Disimpan sebagai catatan internal.'}
            error={error}
          />
        )}
      </View>
    </Sheet>
  );
}
