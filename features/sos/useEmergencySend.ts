import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { routeSegment } from '@/core/links/pathSegments';
import { notifyError, notifySuccess, tapLight } from '@/core/platform/haptics';

import { useToast } from '@/ui';

import { createReport } from './api';
import {
  pendingReport,
  savedContact,
  savedReports,
  saveContact,
  savePending,
  sosDeviceId,
  type PendingSosReport,
  type SavedSosReport,
  type SosReportRequest,
} from './deviceStore';
import { onHardwareBack } from './hardwareBack';
import { buildReportRequest, countdownLength, failureOf, isGuestRefused, type ReportInputs, type SendFailure } from './rules';
import { attemptSend } from './send';

export type SendPhase = 'idle' | 'countdown' | 'sending' | 'failed';

export type EmergencySendOptions = {
  /** The newest inputs, read when a send starts, so a late timer still sends current values. */
  inputs: RefObject<ReportInputs>;
  countdownSeconds: number;
  guestPhoneRequired: boolean;
  isSignedIn: boolean;
  /** Fills the contact inputs from the device or the account once they are read. */
  onContact: (contact: { phone: string; name: string }) => void;
  onPhoneField: () => void;
};

const GUEST_PHONE_MESSAGE = 'Isi nomor HP agar petugas bisa menghubungi Anda kembali.';

/** The send screen's flow: countdown, the held unsent report, the attempts and their failure. */
export function useEmergencySend(options: EmergencySendOptions) {
  const router = useRouter();
  const toast = useToast();
  const [phase, setPhase] = useState<SendPhase>('idle');
  const [deadline, setDeadline] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<SendFailure | null>(null);
  const [lastReport, setLastReport] = useState<SavedSosReport | null>(null);
  const [pending, setPending] = useState<PendingSosReport | null>(null);
  const [deviceId, setDeviceId] = useState('');
  // The SOS report is the one write resent on its own until the server takes it, on a schedule of its own, so it
  // keeps its own in-flight guard rather than a form's send path.
  // eslint-disable-next-line no-restricted-syntax
  const isInFlight = useRef(false);
  const isShown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const clearTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => {
    isShown.current = true;
    void Promise.all([savedContact(), savedReports(), pendingReport(), sosDeviceId()]).then(
      ([contact, reports, held, id]) => {
        if (!isShown.current) {
          return;
        }
        latest.current.onContact(contact);
        setLastReport(reports[0] ?? null);
        setPending(held);
        setDeviceId(id);
      },
    );
    return () => {
      isShown.current = false;
      clearTimer();
    };
  }, [clearTimer]);

  const sendReport = useCallback(
    async (given?: SosReportRequest) => {
      if (isInFlight.current) {
        return;
      }
      isInFlight.current = true;
      clearTimer();
      setDeadline(null);
      setPhase('sending');
      setFailure(null);
      setAttempt(0);
      const id = deviceId !== '' ? deviceId : await sosDeviceId();
      const body = given ?? buildReportRequest(id, latest.current.inputs.current);
      // The report is on the device before the first attempt, so a closed app can still send it later.
      const record: PendingSosReport = { body, at: new Date().toISOString() };
      setPending(record);
      await savePending(record);
      void saveContact({ phone: body.reporter_phone ?? '', name: body.reporter_name ?? '' });
      const outcome = await attemptSend(body, {
        post: createReport,
        isShown: () => isShown.current,
        onRetry: (next) => setAttempt(next),
      });
      isInFlight.current = false;
      if (outcome.kind === 'sent') {
        if (!isShown.current) {
          return;
        }
        setPending(null);
        notifySuccess();
        if (outcome.report.merged) {
          toast.info('Laporan digabung dengan laporan aktif Anda.');
        }
        router.replace(`/darurat/${routeSegment(outcome.report.code)}`);
        return;
      }
      if (!isShown.current) {
        return;
      }
      if (outcome.dropped) {
        setPending(null);
      }
      notifyError();
      const next = failureOf(outcome.error);
      if (next.field === 'reporter_phone' || next.field === 'reporter_name') {
        latest.current.onPhoneField();
      }
      setFailure(next);
      setPhase('failed');
    },
    [clearTimer, deviceId, router, toast],
  );

  const cancelCountdown = useCallback(() => {
    clearTimer();
    setDeadline(null);
    setPhase('idle');
  }, [clearTimer]);

  // A held unsent report is kept here: it is replaced only when a new send actually starts, so "Batalkan" keeps it.
  const press = useCallback(() => {
    if (phase === 'countdown' || phase === 'sending') {
      return;
    }
    const { guestPhoneRequired, isSignedIn, inputs, countdownSeconds } = latest.current;
    if (isGuestRefused({ required: guestPhoneRequired, isSignedIn, phone: inputs.current.phone })) {
      latest.current.onPhoneField();
      setFailure({ message: GUEST_PHONE_MESSAGE, field: 'reporter_phone', status: 422 });
      return;
    }
    tapLight();
    setFailure(null);
    const length = countdownLength(countdownSeconds);
    if (length === 0) {
      void sendReport();
      return;
    }
    setDeadline(Date.now() + length * 1000);
    setPhase('countdown');
    timer.current = setTimeout(() => {
      timer.current = null;
      void sendReport();
    }, length * 1000);
  }, [phase, sendReport]);

  const dropPending = useCallback(() => {
    setPending(null);
    void savePending(null);
  }, []);

  useEffect(() => {
    if (phase !== 'countdown' && phase !== 'sending') {
      return undefined;
    }
    return onHardwareBack(() => {
      if (phase === 'countdown') {
        cancelCountdown();
      }
      return true;
    });
  }, [phase, cancelCountdown]);

  return {
    phase,
    deadline,
    attempt,
    failure,
    lastReport,
    pending,
    deviceId,
    press,
    sendReport,
    cancelCountdown,
    dropPending,
  };
}
