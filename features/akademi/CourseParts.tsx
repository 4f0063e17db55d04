/*
 * Draws a course as a head card and a lesson as a pressable row, and supplies the texts and the
 * action for a course that cannot be found. Both views work from the data they are given and fetch
 * nothing. Optional values are dropped before the caption parts are joined, so a missing one
 * leaves no stray separator. The lesson row reports a press to its caller, which decides what
 * happens, for locked lessons too.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Lock from 'lucide-react-native/icons/lock';
import UserIcon from 'lucide-react-native/icons/user';
import { createElement } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Card, PressableScale, RatingStars, RemoteImage, Text } from '@/ui';

import { CardSkeletons, CourseBadges } from './cards';
import { lessonIcon, lessonTypeLabel, minutesText, ratingText } from './labels';
import type { CourseInfo, CurriculumLesson } from './types';

// The pieces both course pages draw: the head, the loading blocks, the not-found state and a curriculum row.

export const COURSE_PENDING = <CardSkeletons heights={[180, 120, 220]} />;

/**
 * Returns plain values for an empty state to show. It is a hook because the action needs the
 * router, so it must be called on every render of a page, not only once the course turns out to be
 * missing.
 */
export function useCourseNotFound() {
  const router = useRouter();
  return {
    icon: GraduationCap,
    title: 'Kursus tidak ditemukan',
    description: 'Kursus ini tidak ada atau tidak tersedia untuk akun Anda.',
    actionLabel: 'Ke Akademi',
    // Replaces the page instead of pushing a new one, so that going back does not return to the
    // course that was not found.
    onAction: () => router.replace('/akademi'),
  };
}

/**
 * The lesson count is there even at 0, while a missing category and a sessions_needed of 0 or null
 * drop out. With category "Layanan", 8 lessons, no duration text and 2 sessions the result is
 * "Layanan · 8 pelajaran · 2 kelas tatap muka wajib".
 */
function facts(course: CourseInfo): string {
  return [
    course.category?.name,
    `${course.lessons_count} pelajaran`,
    minutesText(course.duration_minutes),
    course.sessions_needed ? `${course.sessions_needed} kelas tatap muka wajib` : null,
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/** The head of both course pages: cover, badges, title and facts. */
export function CourseHeader({ course }: { course: CourseInfo }) {
  const theme = useTheme();
  // Summary, instructor and rating each disappear when null. A rating with a count of 0 is hidden
  // as well, so a course without reviews does not look badly rated. The stars take the rounded
  // average, 4.4 giving 4, while the caption beside them gets the unrounded value.
  return (
    <Card padded={false} style={{ overflow: 'hidden' }}>
      <RemoteImage
        uri={course.cover_url}
        icon={GraduationCap}
        iconSize={32}
        accessibilityLabel={`Sampul ${course.title}`}
        style={{ height: 168 }}
      />
      <View style={{ padding: 16, gap: 8 }}>
        <CourseBadges course={course} />
        <Text variant="heading">{course.title}</Text>
        {course.summary === null ? null : <Text tone="muted">{course.summary}</Text>}
        <Text variant="caption" tone="muted">
          {facts(course)}
        </Text>
        {course.instructor_name === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <UserIcon size={14} color={theme.colors.muted} />
            <Text variant="caption">
              {course.instructor_title === null
                ? course.instructor_name
                : `${course.instructor_name}, ${course.instructor_title}`}
            </Text>
          </View>
        )}
        {course.rating !== null && course.rating.count !== 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <RatingStars value={Math.round(course.rating.average ?? 0)} size={16} />
            <Text variant="caption" tone="muted">{`${ratingText(course.rating.average)} dari ${course.rating.count} ulasan`}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** The picture of a lesson type; an empty circle for types the app does not know. */
export function LessonIcon({ type, size, color }: { type: string; size: number; color: string }) {
  // The component is chosen from the type at render time, so it goes straight to createElement,
  // without a capitalised variable for JSX.
  return createElement(lessonIcon(type), { size, color });
}

/**
 * The handler is called for locked lessons as well, so the caller has to check the lesson before
 * it opens anything.
 */
export type LessonRowProps = { lesson: CurriculumLesson; onPress: () => void };

/** One lesson of the learner's curriculum. */
export function LessonRow({ lesson, onPress }: LessonRowProps) {
  const theme = useTheme();
  const isCompleted = lesson.status === 'completed';
  const typeLabel = lessonTypeLabel(lesson.type);
  // The score is tested against null and not for truthiness, so a result of 0 still reads "Nilai
  // 0". An unknown type has no label and is left out here, while the spoken label falls back to
  // "Pelajaran".
  const caption = [
    typeLabel,
    minutesText(lesson.duration_minutes),
    lesson.is_required ? 'Wajib' : 'Pilihan',
    lesson.best_score === null ? null : `Nilai ${lesson.best_score}`,
    lesson.is_preview ? 'Pratinjau' : null,
  ]
    .filter((part): part is string => part !== null)
    .join(' · ');
  // Locked is tested first and wins over completed, so a lesson that is both is announced as
  // locked, for example "Bacaan: Studi kasus pelayanan, terkunci".
  let state = '';
  if (lesson.locked) {
    state = ', terkunci';
  } else if (isCompleted) {
    state = ', selesai';
  }
  // Keeps the same order as the spoken state, so that the icon and the screen reader text agree.
  // Change both together.
  let end = <ChevronRight size={18} color={theme.colors.faint} />;
  if (lesson.locked) {
    end = <Lock size={16} color={theme.colors.faint} />;
  } else if (isCompleted) {
    end = <CircleCheck size={18} color={theme.colors.success} />;
  }
  // A lesson is faded when it is locked or not accessible, yet the row stays pressable, which lets
  // the page explain why it will not open.
  return (
    <PressableScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${typeLabel ?? 'Pelajaran'}: ${lesson.title}${state}`}
      style={{
        minHeight: 48,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        opacity: lesson.locked || !lesson.accessible ? 0.6 : 1,
      }}
    >
      <LessonIcon type={lesson.type} size={20} color={isCompleted ? theme.colors.success : theme.colors.brandInk} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={2}>{lesson.title}</Text>
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
      </View>
      {end}
    </PressableScale>
  );
}
