import ClockIcon from 'lucide-react-native/icons/clock';
import Send from 'lucide-react-native/icons/send';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { notifyError, notifySuccess } from '@/core/platform/haptics';

import { Badge, Button, Card, ConfirmDialog, Notice, Screen, ScreenHeader, Text, useCountdown } from '@/ui';

import { clock } from '@/features/auth/countdown';

import { saveAnswers, submitAttempt, useAkademiCache } from './api';
import { QuestionCard } from './QuestionCard';
import { answeredCount, chooseOption, clockOffset } from './quizRules';
import type { QuizAnswers, QuizAttempt, QuizQuestion } from './types';

const SAVE_DELAY_MS = 1200;
const DANGER_SECONDS = 60;
// Answers that the server no longer takes: the attempt is read again to show where it stands.
const REREAD_CODES = ['attempt_submitted', 'attempt_expired'];

type SaveState = 'idle' | 'saving' | 'saved' | 'error';

const SAVE_TEXT: Record<SaveState, string | null> = {
  idle: null,
  saving: 'Menyimpan…',
  saved: 'Tersimpan',
  error: 'Gagal menyimpan',
};

function offsetNow(serverTime: string | null): { serverTime: string | null; offset: number } {
  return { serverTime, offset: clockOffset(serverTime, Date.now()) };
}

/**
 * Whole seconds left on the server's clock, or null without a deadline. The offset between the clocks is taken
 * when the record is first shown and again only when a newer record brings another server time, so a device clock
 * that is off by a steady amount does not change the time left.
 */
function useSecondsLeft(attempt: QuizAttempt): number | null {
  const [base, setBase] = useState(() => offsetNow(attempt.server_time));
  if (base.serverTime !== attempt.server_time) {
    setBase(offsetNow(attempt.server_time));
  }
  const deadline = attempt.expires_at === null ? Number.NaN : Date.parse(attempt.expires_at);
  const left = useCountdown(Number.isFinite(deadline) ? deadline - base.offset : null);
  return left === undefined ? null : Math.floor(left / 1000);
}

export type QuizRunnerProps = {
  attempt: QuizAttempt;
  routeId: string;
  /** The answers chosen before this runner was shown (kept above the read); null starts from the attempt's. */
  chosen: QuizAnswers | null;
  onChoose: (answers: QuizAnswers) => void;
};

/** The running attempt: the clock, the questions with their answers saved as they change, and the submission. */
export function QuizRunner({ attempt, routeId, chosen, onChoose }: QuizRunnerProps) {
  const { takeFinishedAttempt, rereadAttempt } = useAkademiCache();
  const [answers, setAnswers] = useState<QuizAnswers>(() => ({ ...(chosen ?? attempt.answers ?? {}) }));
  const latest = useRef(answers);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from the start of a submission until it fails; no save is scheduled meanwhile.
  const submitted = useRef(false);
  // The deadline submits once per attempt, whatever became of that submission.
  const deadlineFired = useRef(false);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const [isConfirming, setConfirming] = useState(false);
  const secondsLeft = useSecondsLeft(attempt);

  const cancelSave = () => {
    if (saveTimer.current !== null) {
      clearTimeout(saveTimer.current);
      saveTimer.current = null;
    }
  };
  useEffect(() => cancelSave, []);

  const choose = (question: QuizQuestion, optionId: string) => {
    const next = chooseOption(latest.current, question, optionId);
    latest.current = next;
    setAnswers(next);
    onChoose(next);
    cancelSave();
    if (submitted.current) {
      return;
    }
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      setSaveState('saving');
      saveAnswers(attempt.id, next).then(
        () => setSaveState('saved'),
        () => setSaveState('error'),
      );
    }, SAVE_DELAY_MS);
  };

  const send = useSubmit({
    fields: [],
    write: async (sent: QuizAnswers) => {
      submitted.current = true;
      // A save still waiting would only repeat what the submission carries whole.
      cancelSave();
      try {
        return await submitAttempt(attempt.id, sent);
      } catch (error) {
        submitted.current = false;
        if (error instanceof ApiError && error.code !== undefined && REREAD_CODES.includes(error.code)) {
          void rereadAttempt(routeId);
        }
        throw error;
      }
    },
    onSuccess: (finished) => {
      setConfirming(false);
      void takeFinishedAttempt(routeId, finished);
      if (finished.passed) {
        notifySuccess();
      } else {
        notifyError();
      }
    },
  });
  const { submit: sendAnswers } = send;
  const submit = useCallback(() => {
    if (!submitted.current) {
      void sendAnswers(latest.current);
    }
  }, [sendAnswers]);

  useEffect(() => {
    if (secondsLeft === 0 && !deadlineFired.current && !submitted.current) {
      deadlineFired.current = true;
      submit();
    }
  }, [secondsLeft, submit]);

  const total = attempt.questions.length;
  const answered = answeredCount(answers, attempt.questions);
  const unanswered = total - answered;
  const saveText = SAVE_TEXT[saveState];
  const failure = send.error === null ? null : <Notice tone="danger">{errorMessage(send.error)}</Notice>;
  const footer = (
    <View style={{ gap: 10 }}>
      {isConfirming ? null : failure}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text variant="caption" tone="muted">{`Terjawab ${answered}/${total}`}</Text>
        {saveText === null ? null : (
          <Text variant="caption" tone={saveState === 'error' ? 'danger' : 'muted'}>
            {saveText}
          </Text>
        )}
      </View>
      <Button title="Kirim jawaban" icon={Send} full loading={send.isPending} onPress={() => setConfirming(true)} />
    </View>
  );
  return (
    <Screen scroll header={<ScreenHeader title={`Kuis · percobaan ${attempt.attempt_no}`} back />} footer={footer}>
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <ClockIcon size={18} />
          <Text style={{ flex: 1 }}>{`Nilai lulus ${attempt.passing_score}`}</Text>
          {secondsLeft === null ? (
            <Text variant="caption" tone="muted">
              Tanpa batas waktu
            </Text>
          ) : (
            <Badge label={`Sisa ${clock(secondsLeft)}`} tone={secondsLeft <= DANGER_SECONDS ? 'danger' : 'brand'} />
          )}
        </View>
      </Card>
      {attempt.questions.map((question, index) => (
        <QuestionCard
          key={question.id}
          index={index}
          question={question}
          selected={answers[question.id] ?? []}
          onChoose={(optionId) => choose(question, optionId)}
          review={false}
        />
      ))}
      <ConfirmDialog
        visible={isConfirming}
        tone="primary"
        title="Kirim jawaban?"
        message={
          unanswered > 0
            ? `Masih ada ${unanswered} soal belum dijawab. Jawaban tidak bisa diubah setelah dikirim.`
            : 'Jawaban tidak bisa diubah setelah dikirim.'
        }
        confirmLabel="Kirim"
        cancelLabel="Batal"
        loading={send.isPending}
        onConfirm={submit}
        onCancel={() => setConfirming(false)}
      >
        {failure}
      </ConfirmDialog>
    </Screen>
  );
}
