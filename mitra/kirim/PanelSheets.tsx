/*
 * Holds the bottom sheets for a courier shipment: two forms that request or withdraw a pickup, and
 * a reader that loads the label and shares it as text. Both forms follow one path: local state is
 * checked by a helper that returns either an error to show or a body to send, then useSubmit
 * writes it. On success they show a toast, call onClose and then onDone; some failures call onDone
 * alone, so the data behind reloads while the sheet stays open. The label sheet keeps its own load
 * state and ignores answers that a newer load has replaced.
 */
import Clock from 'lucide-react-native/icons/clock';
import Share2 from 'lucide-react-native/icons/share-2';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, fieldError, type ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { shareText } from '@/core/links/links';
import { useSession } from '@/core/session/session';

import { Button, CopyField, DatePicker, ErrorState, Input, Notice, Radio, Select, Sheet, Skeleton, Text, Textarea, useToast } from '@/ui';

import { formatWeight } from '@/features/kirim/delivery';
import { SendFailure, todayIn } from '@/mitra/kit';

import { cancelPickupRequest, loadLabel, requestPickup, useKirimRefresh } from './api';
import { CANCEL_REASONS, type CancelReason } from './labels';
import {
  cancelBody,
  clockInput,
  labelText,
  pickupBody,
  type PickupBody,
  type PickupForm,
  type ShipmentPanelData,
  type ShippingLabel,
} from './rules';

/**
 * Shared by the courier note and the cancellation text, so changing it moves both limits.
 */
const NOTE_MAX = 200;
const REQUEST_FIELDS = ['pickup_date', 'pickup_time', 'note'] as const;
// Answers after which the shipment may have moved on: the panel behind the sheet reloads.
const RELOAD_CODES: ReadonlySet<string> = new Set(['order_not_accepted', 'invalid_transition', 'request_in_progress']);

/** The panel's change step: the desk refresh, then the host's own reload. */
export function useChangeStep(onChanged?: () => void): () => void {
  // The result keeps its identity while refresh and onChanged do; a caller that passes a new
  // inline onChanged at each render gets a new step each time.
  const refresh = useKirimRefresh();
  return useCallback(() => {
    refresh();
    onChanged?.();
  }, [refresh, onChanged]);
}

/**
 * The two callbacks are separate because a refused write can call onDone without onClose: the data
 * reloads, yet the sheet stays up with its message.
 */
export type PanelSheetProps = {
  data: ShipmentPanelData;
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
};

/**
 * The "as const" on each value keeps the literal types, so the value Radio hands back fits the
 * deliveryType of PickupForm without a cast.
 */
const DELIVERY_TYPES = [
  { value: 'now' as const, label: 'Sekarang', description: 'Kurir dicarikan secepatnya.' },
  { value: 'scheduled' as const, label: 'Terjadwal', description: 'Pilih tanggal dan jam jemput.' },
];

/**
 * Asks the courier to collect the parcel. The key stays only while the body is unchanged, so a retry after a lost
 * answer is the same request and an edited request is a new one.
 */
export function RequestPickupSheet({ data, visible, onClose, onDone }: PanelSheetProps) {
  const toast = useToast();
  const { timezone } = useSession();
  const [form, setForm] = useState<PickupForm>({ deliveryType: 'now', date: null, time: '09:00', note: '' });
  // Carries both kinds of message shown in the footer: the local check's error and the error of a
  // refused request. Errors tied to a field are read from send.fieldError beside their inputs.
  const [notice, setNotice] = useState<string | null>(null);
  const send = useSubmit<PickupBody, void>({
    withKey: true,
    fields: REQUEST_FIELDS,
    write: (body, { idempotencyKey }) => requestPickup(data.id, body, idempotencyKey),
    // The sheet closes before the reload starts, so fresh data does not arrive under a form that
    // is already finished.
    onSuccess: () => {
      toast.success('Penjemputan diminta. Tempel label pada paket.');
      onClose();
      onDone();
    },
    // The message is set for any failure, while the reload runs for the listed codes alone. For
    // invalid_transition, for example, the notice appears and the panel re-reads the shipment. The
    // undefined check comes first because an error may carry no code and the set holds strings.
    onFailure: (error: ApiError) => {
      setNotice(errorMessage(error));
      if (error.code !== undefined && RELOAD_CODES.has(error.code)) {
        onDone();
      }
    },
  });
  // Taken out of send so that the effect below depends on this function and not on the whole
  // object.
  const { clearError } = send;
  // The last error belongs to the last opening; the typed values stay.
  const wasVisible = useRef(visible);
  // Acts on the change from hidden to visible, by comparing with the value the ref kept from the
  // previous run. Going false to true clears the notice and the field errors; true to true does
  // nothing, so a re-render while open keeps a current message. The ref is updated last, since
  // updating it first would hide the change.
  useEffect(() => {
    if (visible && !wasVisible.current) {
      setNotice(null);
      clearError();
    }
    wasVisible.current = visible;
  }, [visible, clearError]);

  // Merges into the current form, so a patch of one field leaves the others alone: edit({ note })
  // keeps a date and time already chosen, even after switching to 'now' and back.
  const edit = (patch: Partial<PickupForm>) => setForm((current) => ({ ...current, ...patch }));
  const submit = async () => {
    // A second press while the first request is running ends here, whatever the button itself does
    // with its loading flag.
    if (send.isPending) {
      return;
    }
    // The check gives either an error or a body. An error goes to the footer and nothing is sent;
    // a body means the old notice can be dropped before the new attempt.
    const checked = pickupBody(form);
    if ('error' in checked) {
      setNotice(checked.error);
      return;
    }
    setNotice(null);
    await send.submit(checked.body);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!send.isPending}
      title="Minta penjemputan"
      description={`${data.courier.name} ${data.courier.service_name} · ${formatWeight(data.weight_gram)}`}
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={notice} />
          <Button title="Minta penjemputan" full loading={send.isPending} onPress={() => void submit()} />
        </View>
      }
    >
      <View style={{ gap: 16 }}>
        <Radio options={DELIVERY_TYPES} value={form.deliveryType} onChange={(deliveryType) => edit({ deliveryType })} />
        {form.deliveryType === 'scheduled' ? (
          <>
            <DatePicker
              label="Tanggal jemput"
              required
              value={form.date}
              min={todayIn(timezone)}
              onChange={(date) => edit({ date })}
              error={send.fieldError('pickup_date')}
            />
            <Input
              label="Jam jemput"
              required
              placeholder="09:00"
              icon={Clock}
              keyboardType="numbers-and-punctuation"
              value={form.time}
              onChangeText={(text) => edit({ time: clockInput(text) })}
              error={send.fieldError('pickup_time')}
            />
          </>
        ) : null}
        <Textarea
          label="Catatan untuk kurir"
          maxLength={NOTE_MAX}
          placeholder="Misalnya: masuk lewat pintu samping"
          value={form.note}
          onChangeText={(note) => edit({ note })}
          error={send.fieldError('note')}
        />
        <Text variant="caption" tone="muted">
          Biaya kurir dibayar pengelola dari ongkir pembeli, bukan dari saldo usaha.
        </Text>
      </View>
    </Sheet>
  );
}

/** Withdraws a pickup request the courier has not acted on. */
export function CancelRequestSheet({ data, visible, onClose, onDone }: PanelSheetProps) {
  const toast = useToast();
  const [code, setCode] = useState<CancelReason>('pickup_delay');
  const [text, setText] = useState('');
  // Messages have two places: error sits under the text field, failure sits above the button in
  // the footer.
  const [error, setError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const send = useSubmit<{ reason_code: CancelReason; reason: string | null }, void>({
    fields: [],
    write: (body) => cancelPickupRequest(data.id, body),
    onSuccess: () => {
      toast.success('Permintaan penjemputan dibatalkan');
      onClose();
      onDone();
    },
    // A field message for reason wins over one for reason_code, and both appear under the text
    // field because the reason picker is given no error. If neither exists, the general message
    // goes to the footer.
    onFailure: (refused) => {
      const field = fieldError(refused, 'reason') ?? fieldError(refused, 'reason_code');
      if (field === undefined) {
        setFailure(errorMessage(refused));
      } else {
        setError(field);
      }
      // The shipment is no longer in a state that allows this step, so the panel is reloaded while
      // the message stays readable in the open sheet.
      if (refused.code === 'invalid_transition') {
        onDone();
      }
    },
  });
  const submit = async () => {
    if (send.isPending) {
      return;
    }
    // The check needs the code as well as the text, as the text field is marked required just for
    // 'others'. A failed check leaves the footer message as it was and sends nothing.
    const checked = cancelBody(code, text);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError(null);
    setFailure(null);
    await send.submit(checked.body);
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissable={!send.isPending}
      title="Batalkan penjemputan"
      description="Kurir belum menjemput paket. Pengiriman kembali ke Perlu dijemput dan bisa diminta lagi."
      footer={
        <View style={{ gap: 8 }}>
          <SendFailure failure={failure} />
          <Button title="Batalkan penjemputan" variant="danger" full loading={send.isPending} onPress={() => void submit()} />
        </View>
      }
    >
      <View style={{ gap: 16 }}>
        <Select label="Alasan" sheetTitle="Alasan" value={code} options={CANCEL_REASONS} onChange={(value) => setCode(value as CancelReason)} />
        <Textarea
          label="Keterangan"
          required={code === 'others'}
          maxLength={NOTE_MAX}
          value={text}
          onChangeText={setText}
          error={error ?? undefined}
        />
      </View>
    </Sheet>
  );
}

export type LabelSheetProps = { shipmentId: string; visible: boolean; onClose: () => void };

/**
 * A load in progress is { loading: true, label: null, error: null }; a finished one sets loading
 * to false and fills either label or error, not both.
 */
type LabelState = { loading: boolean; label: ShippingLabel | null; error: unknown };

/** The shipping label to write on the parcel, loaded afresh at each opening and shared as text. */
export function LabelSheet({ shipmentId, visible, onClose }: LabelSheetProps) {
  const toast = useToast();
  const [state, setState] = useState<LabelState>({ loading: false, label: null, error: null });
  // A counter whose value is not shown; raising it makes the load effect run again for a parcel
  // that has not changed.
  const [attempt, setAttempt] = useState(0);
  // Each opening, and each new parcel while open, starts from nothing.
  const wanted = visible ? shipmentId : null;
  // Remembers which parcel the state was last reset for, so the reset can happen during render.
  // React then renders again before painting, and the label of s-701 is not seen under s-704, as
  // it would be if an effect did the reset. Setting shown to wanted ends the loop, because the
  // next pass finds them equal. On closing, wanted is null: shown changes but the state is left
  // until the next opening.
  const [shown, setShown] = useState<string | null>(null);
  if (wanted !== shown) {
    setShown(wanted);
    if (wanted !== null) {
      setState({ loading: true, label: null, error: null });
    }
  }
  // Starts one load for each change of wanted or attempt, and none while the sheet is hidden.
  useEffect(() => {
    if (wanted === null) {
      return undefined;
    }
    // Only the newest load may fill the sheet: an answer for an earlier opening or another parcel is dropped.
    let isCurrent = true;
    loadLabel(wanted).then(
      (label) => {
        if (isCurrent) {
          setState({ loading: false, label, error: null });
        }
      },
      (caught: unknown) => {
        if (isCurrent) {
          setState({ loading: false, label: null, error: caught });
        }
      },
    );
    // Runs before the next load starts and on unmount. The request itself is not aborted; its
    // answer finds isCurrent false and changes nothing.
    return () => {
      isCurrent = false;
    };
  }, [wanted, attempt]);
  // Since wanted stays the same on a retry, the reset during render does not fire, so the loading
  // state is set here by hand. The raised counter then starts the new load.
  const retry = () => {
    setState({ loading: true, label: null, error: null });
    setAttempt((count) => count + 1);
  };

  // The helper reports with false that sharing did not happen, and that becomes a toast; the sheet
  // stays open either way.
  const share = async (label: ShippingLabel) => {
    if (!(await shareText(labelText(label), `Label ${label.order_code}`))) {
      toast.error('Label tidak bisa dibagikan dari perangkat ini.');
    }
  };
  const { label } = state;
  // A loaded label comes first, then an error once loading has ended. The rest, including the
  // untouched initial state, shows the skeleton. The footer's share button follows the same label,
  // so it cannot appear before there is something to share.
  let body;
  if (label !== null) {
    body = <LabelBody label={label} onCopied={() => toast.success('Nomor resi disalin')} />;
  } else if (state.error !== null && !state.loading) {
    body = <ErrorState error={state.error} compact onRetry={retry} />;
  } else {
    body = <Skeleton height={220} />;
  }
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Label pengiriman"
      description="Tulis atau cetak data ini lalu tempel pada paket."
      footer={label === null ? undefined : <Button title="Bagikan label" icon={Share2} full onPress={() => void share(label)} />}
    >
      {body}
    </Sheet>
  );
}

/**
 * Leaves out null and empty parts before joining, so a missing phone gives "Name" and not "Name ·
 * ". With no parts left the result is an empty string.
 */
function joined(parts: readonly (string | null)[], separator: string): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(separator);
}

/**
 * A label can exist before its waybill number does; then a notice replaces the copy field and the
 * remaining data still shows. Item keys include the index because two items may have the same
 * name.
 */
function LabelBody({ label, onCopied }: { label: ShippingLabel; onCopied: () => void }) {
  const { sender, recipient } = label;
  return (
    <View style={{ gap: 12 }}>
      {label.waybill_id === null ? (
        <Notice tone="info">Nomor resi belum terbit dari kurir.</Notice>
      ) : (
        <CopyField label="Nomor resi" value={label.waybill_id} mono onCopied={onCopied} />
      )}
      <Row label="Kurir" value={`${label.courier.name} ${label.courier.service}`} />
      <Row label="Berat" value={`${formatWeight(label.weight_gram)}${label.insured ? ' · asuransi' : ''}`} />
      <View style={{ gap: 2 }}>
        <Text variant="caption" tone="muted">
          Pengirim
        </Text>
        <Text variant="bodyStrong">{sender.name ?? '-'}</Text>
        <Text>{joined([sender.contact_name, sender.phone], ' · ')}</Text>
        <Text>{joined([sender.address, sender.postal_code], ' ')}</Text>
      </View>
      <View style={{ gap: 2 }}>
        <Text variant="caption" tone="muted">
          Penerima
        </Text>
        <Text variant="bodyStrong">{recipient.name ?? '-'}</Text>
        <Text>{recipient.phone ?? ''}</Text>
        <Text>{joined([recipient.address, recipient.postal_code], ' ')}</Text>
        {recipient.note === null ? null : <Text>{`Catatan: ${recipient.note}`}</Text>}
      </View>
      <View style={{ gap: 2 }}>
        <Text variant="caption" tone="muted">
          Isi paket
        </Text>
        {label.items.map((item, index) => (
          <Text key={`${index}-${item.name}`}>{`${item.qty} \u00d7 ${item.name}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The value may shrink so that a long one wraps inside the row; React Native text does not shrink
 * in a row by default.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <Text tone="muted">{label}</Text>
      <Text style={{ flexShrink: 1 }} align="right">
        {value}
      </Text>
    </View>
  );
}
