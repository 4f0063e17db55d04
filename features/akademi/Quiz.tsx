import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClockIcon from 'lucide-react-native/icons/clock';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import Send from 'lucide-react-native/icons/send';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/errors';
import { notifyError, notifySuccess } from '@/core/haptics';
import { useParam } from '@/core/params';
import { routeSegment } from '@/core/pathSegments';
import { useSession } from '@/core/session';
import { useTheme } from '@/core/theme';

import {
  Badge,
  Button,
  Card,
  Checkbox,
  ConfirmDialog,
  DateText,
  DetailStates,
  EmptyState,
  ModuleGate,
  Notice,
  PressableScale,
  RequireAuth,
  Screen,
  ScreenHeader,
  Skeleton,
  SuccessCheck,
  SummaryRow,
  Text,
  useCountdown,
  useToast,
} from '@/ui';

import { clock } from '@/features/auth/countdown';


import { saveAnswers, submitAttempt, useAkademiCache, useLearnAccess, useQuizAttempt } from './api';
import { answeredCount, chooseOption, clockOffset, retryWaits } from './quizRules';
import type { AcademyLesson, AcademyQuiz, QuizAnswers, QuizAttempt, QuizQuestion } from './types';

const SAVE_DELAY_MS = 1200;
const DANGER_SECONDS = 60;
// Answers that the server no longer takes: the attempt is read again to show where it stands.
const REREAD_CODES = ['attempt_submitted', 'attempt_expired'];

export type QuizCardProps = { lesson: AcademyLesson; starting: boolean; onStart: () => void };

function QuizAction({ lesson, starting, onStart }: QuizCardProps) {
  const router = useRouter();
  const quiz = lesson.quiz as AcademyQuiz;
  if (lesson.access !== 'enrolled') {
    return <Notice tone="info">Daftar kursus untuk mengerjakan kuis.</Notice>;
  }
  if (quiz.active_attempt_id !== null) {
    const id = quiz.active_attempt_id;
    return <Button title="Lanjutkan kuis" size="lg" full onPress={() => router.push(`/akademi/kuis/${routeSegment(id)}`)} />;
  }
  if (quiz.passed) {
    return (
      <Text variant="caption" tone="muted">
        Kuis sudah lulus. Nilai terbaik Anda tersimpan.
      </Text>
    );
  }
  if (quiz.attempts_left === 0) {
    return (
      <Notice tone="warning">Jatah percobaan habis. Hubungi pengelola Akademi bila perlu tambahan percobaan.</Notice>
    );
  }
  if (retryWaits(quiz.retry_available_at)) {
    return (
      <View style={{ flexDirection: 'row', gap: 4 }}>
        <Text variant="caption" tone="muted">
          Bisa dicoba lagi mulai
        </Text>
        <DateText value={quiz.retry_available_at} format="short" />
      </View>
    );
  }
  return (
    <Button
      title={quiz.attempts_used ? 'Coba lagi' : 'Mulai kuis'}
      size="lg"
      full
      disabled={quiz.question_count === 0}
      loading={starting}
      onPress={onStart}
    />
  );
}

/** The quiz of a lesson and the one action the learner has with it. */
export function QuizCard(props: QuizCardProps) {
  const theme = useTheme();
  const quiz = props.lesson.quiz;
  if (quiz === null) {
    return null;
  }
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <ListChecks size={20} color={theme.colors.brandInk} />
          <Text variant="subtitle" style={{ flex: 1 }}>
            Kuis
          </Text>
          {quiz.passed ? <Badge label="Lulus" tone="success" /> : null}
        </View>
        {quiz.instructions === null ? null : <Text tone="muted">{quiz.instructions}</Text>}
        <View style={{ gap: 6 }}>
          <SummaryRow label="Jumlah soal" value={String(quiz.question_count)} />
          <SummaryRow label="Nilai lulus" value={String(quiz.passing_score)} />
          <SummaryRow
            label="Batas waktu"
            value={quiz.time_limit_minutes ? `${quiz.time_limit_minutes} menit` : 'Tanpa batas'}
          />
          <SummaryRow
            label="Percobaan"
            value={
              quiz.max_attempts
                ? `${quiz.attempts_used} dari ${quiz.max_attempts}`
                : `${quiz.attempts_used} (tanpa batas)`
            }
          />
          {quiz.best_score === null ? null : (
            <SummaryRow
              label="Nilai terbaik"
              value={String(quiz.best_score)}
              strong
              tone={quiz.passed ? 'success' : undefined}
            />
          )}
        </View>
        <QuizAction {...props} />
        {quiz.attempts.length === 0 ? null : (
          <View style={{ gap: 6 }}>
            <Text variant="overline" tone="muted">
              Riwayat percobaan
            </Text>
            {quiz.attempts.map((attempt) => (
              <SummaryRow
                key={attempt.id}
                label={`Percobaan ${attempt.attempt_no}`}
                value={attempt.score === null ? 'Berjalan' : `${attempt.score}${attempt.passed ? ' · lulus' : ''}`}
                tone={attempt.passed ? 'success' : 'muted'}
              />
            ))}
          </View>
        )}
      </View>
    </Card>
  );
}

export type QuestionCardProps = {
  index: number;
  question: QuizQuestion;
  selected: readonly string[];
  /** Absent when the question is read-only. */
  onChoose?: (optionId: string) => void;
  review: boolean;
};

type Mark = { border: string; background: string; isThick: boolean };

/** One question, answered by choosing options or shown in review with its marks. */
export function QuestionCard({ index, question, selected, onChoose, review }: QuestionCardProps) {
  const theme = useTheme();
  const isMultiple = question.type === 'multiple';
  const correct = question.correct_option_ids ?? [];
  const markOf = (optionId: string): Mark => {
    const isChosen = selected.includes(optionId);
    if (review && correct.includes(optionId)) {
      return { border: theme.colors.success, background: theme.colors.successSoft, isThick: true };
    }
    if (review && isChosen && correct.length > 0) {
      return { border: theme.colors.danger, background: theme.colors.dangerSoft, isThick: true };
    }
    if (isChosen) {
      return { border: theme.colors.brand, background: theme.colors.brandSoft, isThick: true };
    }
    return { border: theme.colors.border, background: theme.colors.surface, isThick: false };
  };
  const isAnswering = onChoose !== undefined && !review;
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Text tone="muted">{`${index + 1}.`}</Text>
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            {question.text}
          </Text>
          {question.is_correct === null ? null : question.is_correct ? (
            <Check size={20} color={theme.colors.success} />
          ) : (
            <X size={20} color={theme.colors.danger} />
          )}
        </View>
        {isAnswering && isMultiple ? (
          <>
            <Text variant="caption" tone="muted">
              Pilih semua jawaban yang benar.
            </Text>
            {question.options.map((option) => (
              <Checkbox
                key={option.id}
                label={option.text}
                checked={selected.includes(option.id)}
                onChange={() => onChoose(option.id)}
              />
            ))}
          </>
        ) : (
          question.options.map((option) => {
            const mark = markOf(option.id);
            const isChosen = selected.includes(option.id);
            return (
              <PressableScale
                key={option.id}
                haptic={isAnswering}
                disabled={!isAnswering}
                onPress={isAnswering ? () => onChoose(option.id) : undefined}
                accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                accessibilityLabel={option.text}
                aria-checked={isChosen}
                style={{
                  minHeight: 48,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 14,
                  borderRadius: 12,
                  borderWidth: mark.isThick ? 2 : 1,
                  borderColor: mark.border,
                  backgroundColor: mark.background,
                }}
              >
                <View
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: isMultiple ? 4 : 9,
                    borderWidth: 2,
                    borderColor: isChosen ? theme.colors.brand : theme.colors.faint,
                    backgroundColor: isChosen ? theme.colors.brand : 'transparent',
                  }}
                />
                <Text style={{ flex: 1 }}>{option.text}</Text>
              </PressableScale>
            );
          })
        )}
        {review && question.explanation !== null ? (
          <Notice tone="info" title="Pembahasan">
            {question.explanation}
          </Notice>
        ) : null}
      </View>
    </Card>
  );
}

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

function QuizRunner({ attempt, routeId }: { attempt: QuizAttempt; routeId: string }) {
  const toast = useToast();
  const { takeFinishedAttempt, rereadAttempt } = useAkademiCache();
  const [answers, setAnswers] = useState<QuizAnswers>(() => ({ ...(attempt.answers ?? {}) }));
  const latest = useRef(answers);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from the start of a submission until it fails; no save is scheduled meanwhile.
  const submitted = useRef(false);
  // The deadline submits once per attempt, whatever became of that submission.
  const deadlineFired = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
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

  const submit = useCallback(async () => {
    if (submitted.current) {
      return;
    }
    submitted.current = true;
    setSubmitting(true);
    // A save still waiting would only repeat what the submission carries whole.
    cancelSave();
    try {
      const finished = await submitAttempt(attempt.id, latest.current);
      void takeFinishedAttempt(routeId, finished);
      if (finished.passed) {
        notifySuccess();
      } else {
        notifyError();
      }
    } catch (error) {
      submitted.current = false;
      toast.error(errorMessage(error));
      if (error instanceof ApiError && error.code !== undefined && REREAD_CODES.includes(error.code)) {
        void rereadAttempt(routeId);
      }
    } finally {
      setSubmitting(false);
      setConfirming(false);
    }
  }, [attempt.id, routeId, takeFinishedAttempt, rereadAttempt, toast]);

  useEffect(() => {
    if (secondsLeft === 0 && !deadlineFired.current && !submitted.current) {
      deadlineFired.current = true;
      void submit();
    }
  }, [secondsLeft, submit]);

  const total = attempt.questions.length;
  const answered = answeredCount(answers, attempt.questions);
  const unanswered = total - answered;
  const saveText = SAVE_TEXT[saveState];
  const footer = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text variant="caption" tone="muted">{`Terjawab ${answered}/${total}`}</Text>
        {saveText === null ? null : (
          <Text variant="caption" tone={saveState === 'error' ? 'danger' : 'muted'}>
            {saveText}
          </Text>
        )}
      </View>
      <Button title="Kirim jawaban" icon={Send} full loading={isSubmitting} onPress={() => setConfirming(true)} />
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
        loading={isSubmitting}
        onConfirm={() => void submit()}
        onCancel={() => setConfirming(false)}
      />
    </Screen>
  );
}

function QuizResult({ attempt }: { attempt: QuizAttempt }) {
  const router = useRouter();
  const theme = useTheme();
  const backToLesson = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace(`/akademi/pelajaran/${routeSegment(attempt.lesson_id || '-')}`);
    }
  };
  let attemptsText: string | null = null;
  if (!attempt.passed && attempt.attempts_left !== null) {
    attemptsText = attempt.attempts_left > 0 ? `Sisa ${attempt.attempts_left} percobaan.` : 'Jatah percobaan habis.';
  }
  return (
    <Screen
      scroll
      header={<ScreenHeader title="Hasil kuis" back />}
      footer={<Button title="Kembali ke pelajaran" full onPress={backToLesson} />}
    >
      <Card>
        <View style={{ alignItems: 'center', gap: 8 }}>
          {attempt.passed ? <SuccessCheck size={72} /> : <CircleX size={64} color={theme.colors.danger} />}
          <Text variant="display" tabular>
            {String(attempt.score ?? 0)}
          </Text>
          <Text variant="bodyStrong" tone={attempt.passed ? 'success' : 'danger'}>
            {attempt.passed ? 'Lulus' : 'Belum lulus'}
          </Text>
          <Text variant="caption" tone="muted" align="center">
            {`Benar ${attempt.correct_count ?? 0} dari ${attempt.question_count ?? attempt.questions.length} soal · nilai lulus ${attempt.passing_score}`}
          </Text>
          {attemptsText === null ? null : (
            <Text variant="caption" tone="muted">
              {attemptsText}
            </Text>
          )}
          {attempt.quiz_passed && !attempt.passed ? (
            <Badge label="Kuis sudah lulus di percobaan lain" tone="success" />
          ) : null}
        </View>
      </Card>
      {attempt.review && attempt.questions.length > 0 ? (
        attempt.questions.map((question, index) => (
          <QuestionCard
            key={question.id}
            index={index}
            question={question}
            selected={attempt.answers?.[question.id] ?? []}
            review
          />
        ))
      ) : (
        <Notice tone="info">Pembahasan soal belum ditampilkan untuk kuis ini.</Notice>
      )}
    </Screen>
  );
}

const PENDING = (
  <View style={{ gap: 12 }}>
    <Skeleton height={60} radius={16} />
    <Skeleton height={180} radius={20} />
    <Skeleton height={180} radius={20} />
  </View>
);

function QuizFrame({ children }: { children: ReactNode }) {
  return (
    <Screen scroll header={<ScreenHeader title="Kuis" back />}>
      {children}
    </Screen>
  );
}

/** One quiz attempt: the answering screen while it runs, its result afterwards. */
export function QuizScreen() {
  const id = useParam('id') ?? '';
  const { hasModule } = useSession();
  const isLearner = useLearnAccess();
  const isOn = hasModule('akademi');
  const query = useQuizAttempt(id, isLearner && isOn);
  if (!isOn || !isLearner) {
    return (
      <QuizFrame>
        <ModuleGate module="akademi">
          <RequireAuth title="Masuk untuk mengerjakan kuis">
            <EmptyState
              icon={Lock}
              title="Khusus mitra dan petugas"
              description="Kuis Akademi Mitra hanya untuk akun mitra usaha atau petugas."
            />
          </RequireAuth>
        </ModuleGate>
      </QuizFrame>
    );
  }
  const attempt = query.data;
  if (query.isError || attempt === undefined || attempt === null) {
    return (
      <QuizFrame>
        <DetailStates
          query={query}
          pending={PENDING}
          isEmpty={(data) => data === null}
          empty={{ icon: ListChecks, title: 'Kuis tidak ditemukan' }}
        >
          {() => null}
        </DetailStates>
      </QuizFrame>
    );
  }
  if (attempt.status === 'in_progress') {
    return <QuizRunner key={id} attempt={attempt} routeId={id} />;
  }
  return <QuizResult attempt={attempt} />;
}

export { QuizScreen as QuizRoute };
