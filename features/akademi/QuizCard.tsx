/*
 * Shows the quiz attached to a lesson: its terms, the best score, one action and the past
 * attempts. QuizCard drops out when the lesson has no quiz and otherwise passes its props to
 * QuizAction, which walks through the learner's situation in a fixed order and returns at the
 * first match. Starting an attempt is left to the parent through onStart and starting, while
 * continuing one navigates from here.
 */
import { useRouter } from 'expo-router';
import ListChecks from 'lucide-react-native/icons/list-checks';
import { View } from 'react-native';

import { routeSegment } from '@/core/links/pathSegments';
import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, DateText, Notice, SummaryRow, Text } from '@/ui';

import { retryWaits } from './quizRules';
import type { AcademyLesson, AcademyQuiz } from './types';

/**
 * starting puts the start button in its loading state while the parent works on onStart.
 */
export type QuizCardProps = { lesson: AcademyLesson; starting: boolean; onStart: () => void };

function QuizAction({ lesson, starting, onStart }: QuizCardProps) {
  const router = useRouter();
  // The cast holds because QuizCard returns before rendering this when the quiz is null; any other
  // caller must make the same check first.
  const quiz = lesson.quiz as AcademyQuiz;
  if (lesson.access !== 'enrolled') {
    return <Notice tone="info">Daftar kursus untuk mengerjakan kuis.</Notice>;
  }
  // Comes before the checks on passing, attempts left and waiting, so a running attempt can be
  // continued even when it was the last one allowed.
  if (quiz.active_attempt_id !== null) {
    // Copied to a constant because the null check on the property would not carry over into the
    // press handler.
    const id = quiz.active_attempt_id;
    return <Button title="Lanjutkan kuis" size="lg" full onPress={() => router.push(`/akademi/kuis/${routeSegment(id)}`)} />;
  }
  // Tested before the attempts left, so a learner who passed on the last attempt reads that the
  // quiz is passed and not that the attempts are used up.
  if (quiz.passed) {
    return (
      <Text variant="caption" tone="muted">
        Kuis sudah lulus. Nilai terbaik Anda tersimpan.
      </Text>
    );
  }
  // Only an exact 0 blocks; a null count goes on to the next check.
  if (quiz.attempts_left === 0) {
    return (
      <Notice tone="warning">Jatah percobaan habis. Hubungi pengelola Akademi bila perlu tambahan percobaan.</Notice>
    );
  }
  // Reached only by an enrolled learner with no running attempt, no pass and attempts not used up,
  // so the waiting time is the last thing that can hold back the start button.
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
  // With attempts_used at 0 the title is "Mulai kuis", from 1 on "Coba lagi". A quiz without
  // questions keeps the button visible but disabled.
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
  // Called before the early return below, since hooks must run in the same order on each render.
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
