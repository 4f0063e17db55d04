/*
 * Shows what this phone is to the server as an officer device and lets the officer enrol it, send
 * a heartbeat or drop its key. The device state comes from a cached query, and deviceView turns it
 * into the parts that are drawn. A scanned QR and the keyboard both fill the same code field, and
 * nothing is sent until the activate button is pressed. A successful activation or heartbeat
 * writes its payload into that cache, while forgetting the key or a failed heartbeat triggers a
 * re-read. The scanner takes the place of the whole page but not of the component, so the code and
 * open state survive it.
 */
import KeyRound from 'lucide-react-native/icons/key-round';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Shield from 'lucide-react-native/icons/shield';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { View } from 'react-native';

import { API_URL } from '@/core/config';
import { errorMessage, validationError } from '@/core/http/errors';
import { useAskedRefresh } from '@/core/http/query';
import { useSubmit } from '@/core/http/submit';
import { notifyError, notifySuccess } from '@/core/platform/haptics';

import { Button, Card, ConfirmDialog, ConsoleGuard, ErrorState, IconCircle, Input, Notice, QrScanner, Screen, ScreenHeader, Skeleton, Text, useBackPressClose, useToast } from '@/ui';


import { useSettleEnrolment } from './api';
import { activateThisDevice, forgetThisDevice, sendHeartbeat, type OfficerDevicePayload } from './deviceClient';
import { formatEnrollmentCode, normalizeEnrollmentCode, parseEnrollmentQr } from './deviceCrypto';
import { PolicySection, StatusCard } from './DeviceSections';
import { useDevicePolicy, useThisDevice } from './deviceState';
import { HeartbeatSection } from './HeartbeatSection';
import { ACTIVATION_TEXT, deviceView, failureText, FORGET_MESSAGE, qrAddressWarning, REACTIVATE_MESSAGE, UNSUPPORTED_TEXT } from './thisDevice';

/**
 * Counts the code's characters without the dash, while the field's limit below counts the dash
 * too: "ABCDE-FGHJK" is 10 letters plus 1 dash, so 11. Change the two together, along with the
 * number in the message.
 */
const CODE_LENGTH = 10;
const CODE_FIELD_MAX = 11;
const CODE_MESSAGE = 'Kode aktivasi terdiri dari 10 huruf/angka.';

/** The route's screen: the officer device screen behind the console's guard. */
export function ManageThisDeviceScreen() {
  return (
    <ConsoleGuard
      title="Perangkat Ini"
      module="perangkat"
      permission={['retribusi.sales.create', 'retribusi.tickets.scan', 'parkir.tickets.operate', 'perangkat.devices.enroll']}
    >
      <ThisDeviceScreen />
    </ConsoleGuard>
  );
}

/** What this phone is to the server as an officer device, its enrolment, policy, heartbeat and key. */
export function ThisDeviceScreen() {
  const toast = useToast();
  const { enabled, query, state } = useThisDevice();
  // Shares the device query's enabled flag; its result is only a fallback for a phone without a
  // server payload.
  const policy = useDevicePolicy(enabled);
  const settle = useSettleEnrolment();
  const { refetch } = query;
  const pull = useAskedRefresh(refetch);
  const [isScanning, setScanning] = useState(false);
  const [code, setCode] = useState('');
  const [qrWarning, setQrWarning] = useState<string | null>(null);
  const [isReactivateOpen, setReactivateOpen] = useState(false);
  const [isForgetOpen, setForgetOpen] = useState(false);
  const [isForgetting, setForgetting] = useState(false);
  const [isBeating, setBeating] = useState(false);

  // The write's result type is the server's payload, so a submit that resolves to undefined means
  // failure, which activate() relies on. Naming the code field here lets its validation message
  // land under the input.
  const activation = useSubmit<string, OfficerDevicePayload>({
    fields: ['code'],
    write: async (typed) => {
      // Measures the normalized code, so a dash does not count as a character. The error carries
      // the message under the field name as well as in general, so it can be shown by the input
      // without a request being made.
      if (normalizeEnrollmentCode(typed).length !== CODE_LENGTH) {
        throw validationError({ code: [CODE_MESSAGE] }, CODE_MESSAGE);
      }
      // Passes the text as typed, because activateThisDevice does its own formatting before it
      // signs and sends the code.
      return activateThisDevice(typed);
    },
    onSuccess: (payload) => {
      notifySuccess();
      // A device can be enrolled and still wait for approval, so success alone must not be
      // announced as active.
      toast.success(
        payload.device.status === 'pending'
          ? 'Perangkat terdaftar dan menunggu persetujuan admin.'
          : `Perangkat ${payload.device.code} aktif.`,
      );
      setCode('');
      setQrWarning(null);
      // Shows the new device from this payload right away, with no stored record yet; the re-read
      // it starts fills that in.
      settle(payload);
    },
  });
  const isActivating = activation.isPending;

  function activate() {
    if (isActivating) {
      return;
    }
    setReactivateOpen(false);
    // The write raises its own failure haptic only for a server answer; the local check shares it here.
    void activation.submit(code).then((payload) => {
      if (payload === undefined) {
        notifyError();
      }
    });
  }

  function closeScanner() {
    setScanning(false);
  }
  // Stands above the early returns below because hooks must run in the same order on each render;
  // moving it under the scanner branch would break that.
  useBackPressClose(isScanning, true, closeScanner);

  // Takes the text of one scan. A foreign QR leaves the scanner open for another try, while a
  // valid one closes it and fills the field without submitting, so the officer still sees the code
  // and any address warning first.
  function scanned(text: string) {
    const qr = parseEnrollmentQr(text);
    if (qr === null) {
      notifyError();
      toast.error('Ini bukan QR aktivasi perangkat.');
      return;
    }
    notifySuccess();
    setScanning(false);
    setCode(qr.code);
    activation.clearError();
    // The address in the QR is only compared with the app's own. It does not change where the
    // activation goes, so a mismatch is a warning and not a refusal.
    setQrWarning(qrAddressWarning(qr.api, API_URL));
  }

  async function forget() {
    setForgetting(true);
    try {
      await forgetThisDevice();
      toast.success('Kunci perangkat dihapus dari ponsel ini.');
      // Reached only when the deletion succeeded; after a failure the dialog stays open, so the
      // officer can confirm again.
      setForgetOpen(false);
      void refetch();
    } catch (failure) {
      toast.error(errorMessage(failure));
    } finally {
      setForgetting(false);
    }
  }

  // Clears the way for a new code by deleting the old key first. After a successful deletion the
  // re-read finds neither record nor revocation marker and reports "none", or "unsupported" when
  // no signer is present.
  async function reactivate() {
    setReactivateOpen(false);
    try {
      await forgetThisDevice();
    } catch (failure) {
      toast.error(errorMessage(failure));
    }
    // Runs after a failure too, so the screen shows what the phone really holds and not what was
    // attempted.
    void refetch();
  }

  async function beat() {
    if (isBeating) {
      return;
    }
    setBeating(true);
    try {
      await sendHeartbeat();
      toast.success('Detak terkirim.');
    } catch (failure) {
      toast.error(errorMessage(failure));
      // A success needs no re-read, since sendHeartbeat puts its payload into the cached state
      // itself. A failure may mean that the server has revoked or suspended the device, which only
      // a fresh read can show.
      void refetch();
    } finally {
      setBeating(false);
    }
  }

  if (isScanning) {
    return (
      <Screen header={<ScreenHeader title="Pindai QR aktivasi" back onBack={closeScanner} />} scroll gap={16}>
        <QrScanner hint="Arahkan ke QR aktivasi dari admin perangkat" onScan={scanned} />
        <Button title="Ketik kode" icon={X} variant="secondary" size="lg" full onPress={closeScanner} />
      </Screen>
    );
  }

  const header = <ScreenHeader title="Perangkat Ini" back />;
  // Without a state there is nothing to derive a view from, so this branch must come before
  // deviceView; it shows either the failed read with a retry or placeholders.
  if (state === null) {
    return (
      <Screen header={header} scroll gap={16}>
        {query.isError ? (
          <ErrorState error={query.error} onRetry={() => void refetch()} retrying={query.isFetching} />
        ) : (
          <>
            <Skeleton height={180} radius={16} />
            <Skeleton height={220} radius={16} />
          </>
        )}
      </Screen>
    );
  }

  const view = deviceView(state);
  const payload = state.payload;
  // Prefers the operations sent for this device, then the general policy, then an empty list. A
  // payload with an empty list therefore still wins over the policy, because ?? passes on only
  // null and undefined.
  const operations = payload?.operations ?? policy.data?.operations ?? [];
  // The enabled test matters: a disabled query without data stays pending, so without it the
  // section would show as loading for as long as the query is off.
  const isPolicyLoading = payload === null && enabled && policy.isPending;
  const codeError = activation.fieldError('code');
  const failure = activation.error;
  return (
    <Screen header={header} scroll gap={16} onRefresh={() => void pull.refresh()} refreshing={pull.isRefreshing}>
      <StatusCard state={state} onReactivate={() => setReactivateOpen(true)} />
      {state.kind === 'unsupported' ? (
        <Notice title="Aktivasi belum tersedia di versi aplikasi ini">{UNSUPPORTED_TEXT}</Notice>
      ) : null}
      {view.activation === null ? null : (
        <Card style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <IconCircle icon={KeyRound} size={36} circle="brandSoft" glyph="brandInk" />
            <Text variant="subtitle" style={{ flex: 1 }}>
              {view.activation}
            </Text>
          </View>
          <Text tone="muted">{ACTIVATION_TEXT}</Text>
          {failure === null ? null : <Notice tone="danger">{failureText(failure)}</Notice>}
          {qrWarning === null ? null : <Notice tone="warning">{qrWarning}</Notice>}
          <Button
            title="Pindai QR aktivasi"
            icon={ScanLine}
            variant="secondary"
            size="lg"
            full
            disabled={isActivating}
            onPress={() => setScanning(true)}
          />
          <Input
            label="Kode aktivasi"
            value={code}
            onChangeText={(typed) => {
              setCode(formatEnrollmentCode(typed));
              // Drops the last failure on the first edit, so an old message does not stand beside
              // a new code.
              activation.clearError();
            }}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            maxLength={CODE_FIELD_MAX}
            placeholder="ABCDE-FGHJK"
            icon={KeyRound}
            editable={!isActivating}
            error={codeError}
            style={{ fontSize: 20, fontWeight: '700', letterSpacing: 2 }}
          />
          <Button
            title="Aktifkan"
            icon={Shield}
            size="lg"
            full
            loading={isActivating}
            disabled={normalizeEnrollmentCode(code).length !== CODE_LENGTH}
            onPress={activate}
          />
        </Card>
      )}
      <PolicySection
        operations={operations}
        loading={isPolicyLoading}
        isActive={payload?.device.status === 'active'}
      />
      {payload === null ? null : <HeartbeatSection payload={payload} isSending={isBeating} onBeat={() => void beat()} />}
      {view.canForget ? (
        <Button title="Lupakan kunci perangkat" icon={Trash2} variant="ghost" full onPress={() => setForgetOpen(true)} />
      ) : null}
      <ConfirmDialog
        visible={isReactivateOpen}
        title="Aktifkan ulang dengan kode baru?"
        message={state.stored === null ? undefined : REACTIVATE_MESSAGE}
        confirmLabel="Lanjutkan"
        cancelLabel="Batal"
        onConfirm={() => void reactivate()}
        onCancel={() => setReactivateOpen(false)}
      />
      <ConfirmDialog
        visible={isForgetOpen}
        title="Lupakan kunci perangkat?"
        message={FORGET_MESSAGE}
        confirmLabel="Lupakan kunci"
        cancelLabel="Batal"
        loading={isForgetting}
        onConfirm={() => void forget()}
        onCancel={() => setForgetOpen(false)}
      />
    </Screen>
  );
}

