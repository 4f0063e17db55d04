/*
 * Shows one lesson to a learner with its video, text, file or quiz, and lets an enrolled learner
 * record progress. LessonScreen owns the query because the header and footer need the lesson too,
 * while LearnerGate guards only the content. LessonStates turns known refusals into a closed page
 * and otherwise passes the loaded lesson to LessonBody. Marking a lesson done or starting a quiz
 * writes to the server; the page then follows the refreshed data or moves on to the attempt.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Check from 'lucide-react-native/icons/check';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileText from 'lucide-react-native/icons/file-text';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { openUrl } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  DetailStates,
  EmptyState,
  HtmlContent,
  Notice,
  Screen,
  ScreenHeader,
  Text,
  useToast,
} from '@/ui';

import { fileSize } from '@/features/helpdesk/format';

import { markLessonDone, startQuizAttempt, useAkademiCache, useLearnAccess, useLesson } from './api';
import { CardSkeletons } from './cards';
import { lessonTypeLabel, minutesText } from './labels';
import { LearnerGate } from './LearnerGate';
import { QuizCard } from './QuizCard';
import type { AcademyLesson } from './types';

const PENDING = <CardSkeletons heights={[80, 240]} />;

// Lesson videos leave the app as web addresses only, so a server value cannot dial, message or start another app.
// An address without a scheme is opened as https.
const OTHER_SCHEME = /^(?!https?:)[a-z][a-z0-9+.-]*:/i;

/**
 * Keeps both buttons in place when only one neighbour exists and disables the missing side, so the
 * layout does not shift between lessons.
 */
function LessonNav({ lesson }: { lesson: AcademyLesson }) {
  const router = useRouter();
  const { previous_lesson_id: previous, next_lesson_id: next } = lesson;
  if (previous === null && next === null) {
    return null;
  }
  // The buttons are already disabled for a null id; the check also narrows the type for
  // routeSegment.
  const go = (id: string | null) => {
    if (id !== null) {
      // Replaces the current page instead of stacking a new one, so going back after several
      // lessons leaves the lessons rather than stepping through each of them.
      router.replace(`/akademi/pelajaran/${routeSegment(id)}`);
    }
  };
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <Button
        title="Sebelumnya"
        variant="secondary"
        icon={ArrowLeft}
        disabled={previous === null}
        onPress={() => go(previous)}
        style={{ flex: 1 }}
      />
      <Button title="Berikutnya" iconRight={ArrowRight} disabled={next === null} onPress={() => go(next)} style={{ flex: 1 }} />
    </View>
  );
}

function VideoCard({ video }: { video: NonNullable<AcademyLesson['video']> }) {
  const theme = useTheme();
  const toast = useToast();
  const openVideo = async () => {
    // Trimming comes before the scheme test, because the pattern is anchored at the start: "
    // tel:123" would not match with its leading space.
    const url = video.url.trim();
    if (OTHER_SCHEME.test(url) || !(await openUrl(url))) {
      toast.error('Video tidak bisa dibuka.');
    }
  };
  return (
    <Card style={{ backgroundColor: theme.colors.brandSoft }}>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <CirclePlay size={22} color={theme.colors.brandInk} />
          <Text variant="bodyStrong">
            {video.provider === 'youtube' ? 'Tonton video di YouTube' : 'Putar video pelajaran'}
          </Text>
        </View>
        <Text variant="caption" tone="muted">
          Video dibuka di aplikasi YouTube atau peramban. Kembali ke sini lalu tandai selesai setelah menonton.
        </Text>
        <Button title="Buka video" icon={ExternalLink} onPress={() => void openVideo()} />
      </View>
    </Card>
  );
}

function LessonBody({ lesson }: { lesson: AcademyLesson }) {
  const router = useRouter();
  const theme = useTheme();
  const toast = useToast();
  const { refreshAll, rereadLesson } = useAkademiCache();
  // A lesson without a progress record counts as not completed.
  const isCompleted = lesson.progress?.status === 'completed';
  const isEnrolled = lesson.access === 'enrolled';
  const duration = minutesText(lesson.duration_minutes);
  // No local "done" flag is set. The button gives way to the finished notice only when refreshAll
  // brings back a lesson whose progress status is completed.
  const marking = useSubmit({
    write: () => markLessonDone(lesson.id),
    onSuccess: () => {
      notifySuccess();
      toast.success('Pelajaran ditandai selesai');
      void refreshAll();
    },
    onFailure: (error) => toast.error(error.message),
  });
  // Success leads straight to the new attempt's page. After a failure the lesson is read again, so
  // the quiz card can catch up with the server's present state.
  const starting = useSubmit({
    write: () => startQuizAttempt(lesson.id),
    onSuccess: (id) => router.push(`/akademi/kuis/${routeSegment(id)}`),
    onFailure: (error) => {
      toast.error(error.message);
      void rereadLesson(lesson.id);
    },
  });
  // The sections are independent, so a lesson can show a video, text and a file together. The
  // button for marking done needs an enrolled learner and a type other than quiz; a preview gets a
  // notice in its place.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Badge label={lessonTypeLabel(lesson.type) ?? 'Pelajaran'} tone="brand" />
        <Badge label={lesson.is_required ? 'Wajib' : 'Pilihan'} tone="muted" />
        {isCompleted ? <Badge label="Selesai" tone="success" icon={Check} /> : null}
        {lesson.access === 'preview' ? <Badge label="Pratinjau" tone="info" /> : null}
      </View>
      <View style={{ gap: 4 }}>
        <Text variant="heading">{lesson.title}</Text>
        {duration === null ? null : <Text tone="muted">{`Sekitar ${duration}`}</Text>}
      </View>
      {lesson.video === null ? null : <VideoCard video={lesson.video} />}
      {lesson.content_html === null ? null : (
        <Card>
          <HtmlContent html={lesson.content_html} />
        </Card>
      )}
      {lesson.file === null ? null : (
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <FileText size={22} color={theme.colors.brandInk} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="bodyStrong" numberOfLines={2}>
                {lesson.file.name}
              </Text>
              <Text variant="caption" tone="muted">
                {`PDF · ${fileSize(lesson.file.size)} · unduh lewat Portal Mitra di situs web`}
              </Text>
            </View>
          </View>
        </Card>
      )}
      {lesson.quiz === null ? null : (
        <QuizCard lesson={lesson} starting={starting.isPending} onStart={() => void starting.submit(undefined)} />
      )}
      {isEnrolled && lesson.type !== 'quiz' ? (
        isCompleted ? (
          <Notice tone="success" icon={Check}>
            Pelajaran ini sudah selesai.
          </Notice>
        ) : (
          <Button
            title="Tandai selesai"
            size="lg"
            icon={Check}
            full
            loading={marking.isPending}
            onPress={() => void marking.submit(undefined)}
          />
        )
      ) : null}
      {!isEnrolled && lesson.access === 'preview' ? (
        <Notice tone="info">Ini pratinjau. Daftar kursus untuk mencatat kemajuan.</Notice>
      ) : null}
    </View>
  );
}

/**
 * Error codes that mean the lesson exists but is closed to this learner. A code that is not listed
 * falls through to the general error handling in LessonStates.
 */
const CLOSED_TITLES: Record<string, string> = {
  lesson_locked: 'Pelajaran masih terkunci',
  not_enrolled: 'Belum terdaftar',
};

function LessonStates({ query }: { query: ReturnType<typeof useLesson> }) {
  const router = useRouter();
  const { error } = query;
  const closedTitle = error instanceof ApiError && error.code !== undefined ? CLOSED_TITLES[error.code] : undefined;
  // The instanceof test is repeated because a defined closedTitle does not narrow the type of
  // error for the compiler.
  if (closedTitle !== undefined && error instanceof ApiError) {
    // The title is chosen here and the explanation is the server's own message. A lesson opened
    // directly may have no page behind it, so the button then goes to /akademi instead of back.
    return (
      <EmptyState
        icon={Lock}
        title={closedTitle}
        description={error.message}
        actionLabel="Kembali ke kursus"
        onAction={() => (router.canGoBack() ? router.back() : router.replace('/akademi'))}
      />
    );
  }
  return (
    <DetailStates query={query} pending={PENDING} isEmpty={(data) => data === null} empty={{ title: 'Pelajaran tidak ditemukan' }}>
      {(lesson) => (lesson === null ? null : <LessonBody lesson={lesson} />)}
    </DetailStates>
  );
}

/** One lesson of a course, for learners. */
export function LessonScreen() {
  const id = useParam('id') ?? '';
  const { hasModule } = useSession();
  const isLearner = useLearnAccess();
  // This hook runs outside LearnerGate, so it has to repeat the gate's conditions itself;
  // otherwise a guest who sees only the sign-in prompt would still cause a read.
  const query = useLesson(id, isLearner && hasModule('akademi'));
  const lesson = query.data ?? null;
  // The title uses || so that an empty course title also falls back to "Pelajaran". The footer is
  // left undefined without neighbours, because an element that renders nothing would still count
  // as a footer passed to Screen.
  return (
    <Screen
      scroll
      header={<ScreenHeader title={lesson?.course.title || 'Pelajaran'} back />}
      footer={lesson === null || (lesson.previous_lesson_id === null && lesson.next_lesson_id === null) ? undefined : <LessonNav lesson={lesson} />}
    >
      <LearnerGate
        signInTitle="Masuk untuk belajar"
        closedText="Pelajaran Akademi Mitra hanya untuk akun mitra usaha atau petugas."
      >
        <LessonStates query={query} />
      </LearnerGate>
    </Screen>
  );
}

export { LessonScreen as LessonRoute };
