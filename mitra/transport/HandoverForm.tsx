/*
 * Renders one form for both ends of a rental and hands proof, readings, money and photos to
 * postHandover. Pressing the button runs the typed text through handoverFields, which gives either
 * fields to send or a message that is shown without sending. A saved booking leaves through
 * onDone; a failure is split between the proof notice, onStale and the form's own errors. Proof is
 * a scanned token or a typed code, and a held token replaces the controls for entering either. The
 * two error states have separate jobs: proofError also pauses the scanner until it is cleared,
 * while formError feeds the inputs and the notice beside the button.
 */
import Hash from 'lucide-react-native/icons/hash';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { LocalFile } from '@/core/http/api';
import { errorMessage, fieldError, firstFieldError, validationError, type ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifyError, notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { formatDate, formatMoney } from '@/core/text/format';

import { Button, Input, Notice, PhotosField, QrScanner, SegmentedControl, Text, Textarea, useCountdown } from '@/ui';

import { SendFailure } from '@/mitra/kit';

import { postHandover } from './api';
import {
  CODE_DIGITS,
  digitsOf,
  FUEL_DIGITS,
  handoverFields,
  MONEY_DIGITS,
  ODOMETER_DIGITS,
  type HandoverFields,
} from './rules';
import type { TransportBooking } from './types';

/**
 * The hint under the photo field spells out the same number in its text, so the two have to change
 * together.
 */
const MAX_PHOTOS = 8;
const NOTES_MAX = 2000;
/**
 * Server field names whose errors have a place of their own in the form. An error on one of them
 * keeps the general notice away, so a new input needs its name here or its message would appear
 * beside a second, general one.
 */
const READING_FIELDS = ['odometer_km', 'fuel_level', 'condition_notes', 'deposit_amount', 'damage_fee', 'late_fee', 'photos'] as const;
/**
 * Error codes that count as a refused proof even when the answer names no field, such as a 429
 * that carries only boarding_locked and a message.
 */
const PROOF_CODES = new Set(['boarding_code_invalid', 'boarding_locked']);
const PROOF_TABS = [
  { value: 'code', label: 'Ketik kode' },
  { value: 'scan', label: 'Pindai QR' },
];

export type HandoverFormProps = {
  booking: TransportBooking;
  type: 'pickup' | 'return';
  initialQrToken: string | null;
  onDone: (booking: TransportBooking) => void;
  onStale: (error: ApiError) => void;
};

/**
 * Fixes the length limit and returns the cleaner for one input, so letters never reach the state:
 * typing "12a3" into the odometer leaves "123".
 */
const digitsField = (max: number) => (text: string) => digitsOf(text, max);

/** Records a rental's pickup or return: proof, readings, money outside the app and photos, in one upload. */
export function HandoverForm({ booking, type, initialQrToken, onDone, onStale }: HandoverFormProps) {
  const { timezone } = useSession();
  const pickup = type === 'pickup';
  // Starting on the scanner when the route brought a token means that dropping this token later
  // leads to a new scan, not to the code input.
  const [mode, setMode] = useState(initialQrToken === null ? 'code' : 'scan');
  // A return asks for no proof, so a token passed in with that type is ignored.
  const [token, setToken] = useState<string | null>(pickup ? initialQrToken : null);
  const [code, setCode] = useState('');
  const [odometer, setOdometer] = useState('');
  // A pickup starts from a full tank that the operator can correct; a return starts blank.
  const [fuel, setFuel] = useState(pickup ? '100' : '');
  const [notes, setNotes] = useState('');
  // The agreed deposit is offered as text, 500000 becoming "500000", and zero becomes an empty
  // input. This is read on the first render only, so a booking that is read again later does not
  // overwrite what was typed.
  const [deposit, setDeposit] = useState(pickup && booking.deposit_amount > 0 ? String(booking.deposit_amount) : '');
  const [damageFee, setDamageFee] = useState('');
  const [lateFee, setLateFee] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  // Null means that no upload share is known, which shows the plain spinner; a number turns the
  // button's title into a percentage.
  const [progress, setProgress] = useState<number | null>(null);
  const [formError, setFormError] = useState<ApiError | null>(null);
  const [proofError, setProofError] = useState<string | null>(null);
  // Both countdowns run on every render, with null for the type they don't concern, because React
  // needs hooks to be called in the same order each time.
  const left = useCountdown(pickup ? booking.boarding_locked_until : null);
  // An undefined countdown counts as unlocked, so the button is blocked only while time is known
  // to be left.
  const locked = pickup && left !== undefined && left > 0;
  const untilEnd = useCountdown(pickup ? null : booking.ends_at);
  // Reaching the end exactly already counts as overdue, while an undefined countdown does not.
  const overdue = !pickup && untilEnd !== undefined && untilEnd <= 0;

  // Every failure but an ended session comes back here: a refused proof goes to the proof, a booking that moved on
  // to the page, the rest to the fields and beside the button.
  const send = useSubmit<{ fields: HandoverFields; photos: LocalFile[] }, TransportBooking>({
    fields: [],
    write: async (body) => {
      try {
        return await postHandover(booking.id, body, setProgress);
      } finally {
        // Runs after success and failure alike; otherwise a second attempt would open with the
        // percentage at which the first one stopped.
        setProgress(null);
      }
    },
    onSuccess: (answer) => {
      notifySuccess();
      onDone(answer);
    },
    onFailure: (error) => {
      notifyError();
      const proof = fieldError(error, 'code') ?? fieldError(error, 'qr_token');
      // Tested before the 409 branch, so a refused proof that arrives with that status stays in
      // the form and keeps the readings instead of being handed to onStale.
      if (proof !== undefined || (error.code !== undefined && PROOF_CODES.has(error.code))) {
        // The message tied to the proof field wins over the general one, being the more exact of
        // the two.
        setProofError(proof ?? errorMessage(error));
        // Only a token is dropped. A typed code stays in its input, where one wrong digit can be
        // corrected.
        if (token !== null) {
          // A refused token is spent: the proof choice shows again, on the scanner.
          setToken(null);
          setMode('scan');
        }
      } else if (error.code === 'invalid_transition' || error.status === 409) {
        // Either sign is enough: the invalid_transition code under any status, or a 409 with any
        // other code.
        onStale(error);
      } else {
        setFormError(error);
      }
    },
  });
  const submitting = send.isPending;

  const fieldText = (name: string): string | undefined => (formError === null ? undefined : fieldError(formError, name));
  // An error on the list as a whole comes first, then the first one on a single photo, whose key
  // starts with "photos.".
  const photoError = formError === null ? undefined : (fieldError(formError, 'photos') ?? firstFieldError(formError, 'photos.'));
  const anyFieldError = READING_FIELDS.some((name) => fieldText(name) !== undefined) || photoError !== undefined;
  // The general notice is the fallback for a failure that none of the inputs can show.
  const general = formError !== null && !anyFieldError ? formError : null;

  const submit = () => {
    if (submitting) {
      return;
    }
    // Takes the raw text and answers with one of three shapes: proof, form or fields. A five-digit
    // code such as "24681" comes back as proof, and nothing is sent.
    const built = handoverFields({ type, token, code, odometer, fuel, notes, deposit, damageFee, lateFee });
    if ('proof' in built) {
      setProofError(built.proof);
      return;
    }
    if ('form' in built) {
      // Wrapped as an error with no field entries, so no input claims it and it lands in the
      // general notice.
      setFormError(validationError({}, built.form));
      return;
    }
    // Old messages go before the new attempt, so whatever stands afterwards belongs to this send.
    setFormError(null);
    setProofError(null);
    // The promise is not awaited because the outcome arrives through onSuccess and onFailure
    // above.
    void send.submit({ fields: built.fields, photos });
  };

  const lockTime = booking.boarding_locked_until === null ? '' : formatDate(booking.boarding_locked_until, 'time', timezone);
  let buttonTitle = pickup ? 'Serahkan kendaraan' : 'Simpan pengembalian';
  if (submitting && progress !== null) {
    // A progress of 0.426 reads as 43%.
    buttonTitle = `Mengunggah ${Math.round(progress * 100)}%`;
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 12, paddingBottom: 24 }}>
      <Text tone="muted">
        {pickup
          ? `Cocokkan identitas dan SIM ${booking.customer.name}, lalu catat kondisi kendaraan saat diserahkan.`
          : `Catat kondisi kendaraan saat kembali. Batas kembali ${booking.ends_at === null ? '-' : formatDate(booking.ends_at, 'datetime', timezone)}.`}
      </Text>
      {pickup ? (
        <View style={{ gap: 12 }}>
          {locked ? (
            <Notice tone="warning" title="Verifikasi dikunci sementara">
              {`Terlalu banyak percobaan salah. Coba lagi setelah ${lockTime}.`}
            </Notice>
          ) : null}
          {token !== null ? (
            <Notice
              tone="success"
              title="QR pemesan terbaca"
              action={
                <Button
                  title="Ganti"
                  variant="ghost"
                  size="sm"
                  onPress={() => {
                    // Without a token the tabs return, and the operator has to scan again or type
                    // a code before the form can be sent.
                    setToken(null);
                    setMode('scan');
                  }}
                />
              }
            >
              Kecocokan diperiksa server saat disimpan.
            </Notice>
          ) : (
            <>
              <SegmentedControl
                options={PROOF_TABS}
                value={mode}
                onChange={(next) => {
                  setMode(next);
                  // The message was about the other kind of proof, and left standing it would also
                  // keep the scanner inactive.
                  setProofError(null);
                }}
              />
              {mode === 'scan' ? (
                <QrScanner
                  active={!submitting && !locked && proofError === null}
                  hint="Arahkan ke QR serah-terima milik pemesan"
                  style={{ height: 280 }}
                  onScan={(text) => {
                    const scanned = text.trim();
                    // A blank scan is ignored and the scanner goes on. Any other text is taken as
                    // it is, and setting the token removes the scanner, so one reading is not
                    // followed by a second.
                    if (scanned !== '') {
                      notifySuccess();
                      setToken(scanned);
                      setProofError(null);
                    }
                  }}
                />
              ) : (
                <Input
                  label="Kode serah-terima"
                  accessibilityLabel="Kode serah-terima"
                  required
                  icon={Hash}
                  value={code}
                  onChangeText={(text) => {
                    setCode(digitsOf(text, CODE_DIGITS));
                    // Editing the code withdraws the refusal, which no longer matches what is in
                    // the input.
                    setProofError(null);
                  }}
                  keyboardType="number-pad"
                  placeholder="000000"
                  editable={!locked}
                  style={{ fontSize: 22, letterSpacing: 6, fontWeight: '700' }}
                />
              )}
            </>
          )}
          {proofError === null ? null : (
            <Notice
              tone="danger"
              action={
                mode === 'scan' && token === null ? (
                  <Button title="Pindai lagi" variant="ghost" size="sm" onPress={() => setProofError(null)} />
                ) : undefined
              }
            >
              {proofError}
            </Notice>
          )}
        </View>
      ) : overdue ? (
        <Notice tone="warning" title="Melewati waktu sewa">
          Denda keterlambatan dihitung otomatis. Isi kolom denda hanya bila Anda menetapkan nilai lain (misalnya 0 untuk dibebaskan).
        </Notice>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Input
            label="Odometer (km)"
            value={odometer}
            onChangeText={(text) => setOdometer(digitsField(ODOMETER_DIGITS)(text))}
            keyboardType="number-pad"
            error={fieldText('odometer_km')}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Input
            label="BBM (%)"
            value={fuel}
            onChangeText={(text) => setFuel(digitsField(FUEL_DIGITS)(text))}
            keyboardType="number-pad"
            maxLength={FUEL_DIGITS}
            error={fieldText('fuel_level')}
          />
        </View>
      </View>
      <Textarea
        label="Catatan kondisi"
        value={notes}
        onChangeText={setNotes}
        maxLength={NOTES_MAX}
        placeholder="Goresan, kelengkapan, kebersihan…"
        error={fieldText('condition_notes')}
      />
      {pickup ? (
        <Input
          label="Jaminan diterima"
          value={deposit}
          onChangeText={(text) => setDeposit(digitsField(MONEY_DIGITS)(text))}
          keyboardType="number-pad"
          right={<Text tone="muted">Rp</Text>}
          hint={booking.deposit_amount > 0 ? 'Jaminan dibayar langsung ke operator dan hanya dicatat.' : 'Kosongkan bila tidak ada jaminan.'}
          error={fieldText('deposit_amount')}
        />
      ) : (
        <>
          <Input
            label="Biaya kerusakan"
            value={damageFee}
            onChangeText={(text) => setDamageFee(digitsField(MONEY_DIGITS)(text))}
            keyboardType="number-pad"
            hint="Dibayar langsung ke operator; hanya dicatat."
            error={fieldText('damage_fee')}
          />
          <Input
            label="Denda keterlambatan"
            value={lateFee}
            onChangeText={(text) => setLateFee(digitsField(MONEY_DIGITS)(text))}
            keyboardType="number-pad"
            hint="Kosongkan agar dihitung sistem."
            error={fieldText('late_fee')}
          />
          {booking.late_fee > 0 ? (
            <Text variant="caption" tone="muted">{`Denda tercatat saat ini: ${formatMoney(booking.late_fee)}`}</Text>
          ) : null}
        </>
      )}
      <PhotosField
        label="Foto kendaraan"
        hint="Maksimal 8 foto."
        max={MAX_PHOTOS}
        value={photos}
        onChange={setPhotos}
        disabled={submitting}
        error={photoError}
      />
      <SendFailure failure={general} />
      <Button
        title={buttonTitle}
        size="lg"
        full
        loading={submitting ? progress === null : false}
        disabled={locked || submitting}
        onPress={submit}
      />
    </ScrollView>
  );
}
