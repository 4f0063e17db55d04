/*
 * Shows one quiz attempt by its route id: QuizRunner while its status is in_progress, QuizResult
 * for any other status, and a framed gate with loading, error and empty states when there is no
 * attempt to show. QuizScreen wraps this in HoldSession, and QuizAttemptScreen holds the chosen
 * answers itself, so they outlast the runner and the read below it. The runner reports each new
 * answer map upwards and gets it back as its starting point if it is mounted again for the same
 * id.
 */
import { useRouter } from 'expo-router';
import CircleX from 'lucide-react-native/icons/circle-x';
import ListChecks from 'lucide-react-native/icons/list-checks';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, DetailStates, HoldSession, Notice, Screen, ScreenHeader, Skeleton, SuccessCheck, Text } from '@/ui';

import { useLearnAccess, useQuizAttempt } from './api';
import { LearnerGate } from './LearnerGate';
import { QuestionCard } from './QuestionCard';
import { QuizRunner } from './QuizRunner';
import type { QuizAnswers, QuizAttempt } from './types';

function QuizResult({ attempt }: { attempt: QuizAttempt }) {
  const router = useRouter();
  const theme = useTheme();
  // Going back returns to the screen already in the history. When the result was opened directly
  // there is none, so the lesson replaces it and the finished quiz does not stay behind in the
  // history.
  const backToLesson = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      // The dash stands in for an empty lesson id, so the path keeps its last segment.
      router.replace(`/akademi/pelajaran/${routeSegment(attempt.lesson_id || '-')}`);
    }
  };
  let attemptsText: string | null = null;
  // Stays null, and no line is shown, after a pass or when the number left is null. A count of 2
  // gives "Sisa 2 percobaan." and 0 gives the text for used-up attempts.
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

/**
 * Depends on no props or theme, so one element built at load time serves each render.
 */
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
  // A session that ends under the quiz keeps the learner's attempt, and the answers chosen, under the sign-in sheet.
  return (
    <HoldSession>
      <QuizAttemptScreen />
    </HoldSession>
  );
}

function QuizAttemptScreen() {
  // A missing parameter becomes an empty string, so the hooks below still run in the same order
  // with a string id.
  const id = useParam('id') ?? '';
  // The answers chosen so far live above the attempt's read: a session that ends empties every read, and the
  // attempt read again after signing in starts from them rather than from the last save.
  const [chosen, setChosen] = useState<{ id: string; answers: QuizAnswers } | null>(null);
  const { hasModule } = useSession();
  const isLearner = useLearnAccess();
  const isOn = hasModule('akademi');
  const query = useQuizAttempt(id, isLearner && isOn);
  // Data the query may still hold is ignored once the module is off, the learner access is gone or
  // the read has failed; the frame below then explains the state.
  const attempt = isOn && isLearner && !query.isError ? query.data : undefined;
  // Undefined means there is nothing usable yet and null means the attempt was not found. Both go
  // on to the frame, where isEmpty tells null apart.
  if (attempt !== undefined && attempt !== null) {
    // The runner copies its starting answers into state only when it mounts, so the key remounts
    // it for another id. The kept answers are passed on only if their id matches: those chosen for
    // attempt 77 do not show up in attempt 78, which gets null and starts from its own.
    return attempt.status === 'in_progress' ? (
      <QuizRunner
        key={id}
        attempt={attempt}
        routeId={id}
        chosen={chosen?.id === id ? chosen.answers : null}
        onChoose={(answers) => setChosen({ id, answers })}
      />
    ) : (
      <QuizResult attempt={attempt} />
    );
  }
  // A loaded attempt has already returned above, so the render function inside DetailStates has
  // nothing to draw and gives null.
  return (
    <QuizFrame>
      <LearnerGate
        signInTitle="Masuk untuk mengerjakan kuis"
        closedText="Kuis Akademi Mitra hanya untuk akun mitra usaha atau petugas."
      >
        <DetailStates
          query={query}
          pending={PENDING}
          isEmpty={(data) => data === null}
          empty={{ icon: ListChecks, title: 'Kuis tidak ditemukan' }}
        >
          {() => null}
        </DetailStates>
      </LearnerGate>
    </QuizFrame>
  );
}

/**
 * The same component under a second name, not a wrapper.
 */
export { QuizScreen as QuizRoute };
