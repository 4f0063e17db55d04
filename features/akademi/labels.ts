/*
 * Turns the codes of courses, lessons and tickets into Indonesian wording, icons and tones, and
 * formats durations and ratings. The tables are the source of the union types, which are derived
 * from their keys or values, so a new entry widens its type as well. The lookup functions accept
 * any string, check it with `own` before indexing, and each falls back in its own way for codes
 * the tables lack.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Circle from 'lucide-react-native/icons/circle';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import FileText from 'lucide-react-native/icons/file-text';
import ListChecks from 'lucide-react-native/icons/list-checks';

import type { Tone } from '@/core/text/status';

import type { IconComponent } from '@/ui';

/**
 * A new mode added here reaches `CourseMode` and `modeLabel` by itself, but `MODE_FILTERS` repeats
 * the labels by hand and needs the same edit.
 */
export const MODE_LABEL = { online: 'Daring', offline: 'Tatap muka', hybrid: 'Campuran' } as const;
export type CourseMode = keyof typeof MODE_LABEL;

export const LEVEL_LABEL = { basic: 'Dasar', intermediate: 'Menengah', advanced: 'Lanjutan' } as const;
export type CourseLevel = keyof typeof LEVEL_LABEL;

export const LESSON_TYPE_LABEL = { video: 'Video', article: 'Bacaan', file: 'Berkas', quiz: 'Kuis' } as const;
export type LessonType = keyof typeof LESSON_TYPE_LABEL;

/**
 * `satisfies` makes the compiler demand an icon for each key of `LESSON_TYPE_LABEL`, so a new
 * lesson type cannot be added there alone.
 */
export const LESSON_ICON = {
  video: CirclePlay,
  article: BookOpen,
  file: FileText,
  quiz: ListChecks,
} as const satisfies Record<LessonType, IconComponent>;

/**
 * `satisfies` checks each tone but keeps the literal keys. A `Record<string, ...>` annotation
 * would widen `TicketStatus` to plain string.
 */
export const TICKET_STATUS = {
  registered: { label: 'Terdaftar', tone: 'brand' },
  waitlisted: { label: 'Daftar tunggu', tone: 'warning' },
  attended: { label: 'Hadir', tone: 'success' },
  no_show: { label: 'Tidak hadir', tone: 'danger' },
  cancelled: { label: 'Dibatalkan', tone: 'muted' },
} as const satisfies Record<string, { label: string; tone: Tone }>;
export type TicketStatus = keyof typeof TICKET_STATUS;

export const ENROLL_BLOCKER = {
  not_published: 'Kursus ini belum dibuka untuk pendaftaran.',
  audience: 'Kursus ini bukan untuk jenis akun Anda.',
  prerequisites: 'Selesaikan kursus prasyarat terlebih dahulu.',
} as const;
export type EnrollBlocker = keyof typeof ENROLL_BLOCKER;

const OTHER_BLOCKER = 'Kursus ini belum bisa diikuti.';

/**
 * `as const` keeps the values literal, which makes `LearnTab` a union of four strings; without it
 * the type would be string.
 */
export const LEARN_TABS = [
  { value: 'catalog', label: 'Katalog' },
  { value: 'mine', label: 'Kursus saya' },
  { value: 'classes', label: 'Kelas' },
  { value: 'certificates', label: 'Sertifikat' },
] as const;
export type LearnTab = (typeof LEARN_TABS)[number]['value'];

export const MODE_FILTERS = [
  { value: '', label: 'Semua' },
  { value: 'online', label: 'Daring' },
  { value: 'offline', label: 'Tatap muka' },
  { value: 'hybrid', label: 'Campuran' },
] as const;

/**
 * `emptyText` is written out as undefined where there is no hint, so both entries have the same
 * keys.
 */
export const MY_COURSE_FILTERS = [
  { value: 'active', label: 'Berjalan', emptyTitle: 'Belum ada kursus berjalan', emptyText: 'Pilih kursus dari katalog untuk mulai belajar.' },
  { value: 'completed', label: 'Lulus', emptyTitle: 'Belum ada kursus yang lulus', emptyText: undefined },
] as const;
export type MyCourseStatus = (typeof MY_COURSE_FILTERS)[number]['value'];

export const TICKET_PERIODS = [
  {
    value: 'upcoming',
    label: 'Mendatang',
    emptyTitle: 'Belum ada kelas mendatang',
    emptyText: 'Daftar kelas tatap muka dari halaman kursus. Tiket QR-nya tampil di sini.',
  },
  { value: 'past', label: 'Lampau', emptyTitle: 'Belum ada riwayat kelas', emptyText: undefined },
] as const;
export type TicketPeriod = (typeof TICKET_PERIODS)[number]['value'];

/**
 * Accepts only keys the table itself holds. The `in` operator would also accept inherited names
 * such as "toString". As a type guard it narrows `key`, which is what lets callers index the table
 * without a cast.
 */
function own<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The label of a mode; an unknown mode shows as the server wrote it. */
export function modeLabel(mode: string): string {
  return own(MODE_LABEL, mode) ? MODE_LABEL[mode] : mode;
}

/** The label of one of the three levels, else null (no badge). */
export function levelLabel(level: string): string | null {
  return own(LEVEL_LABEL, level) ? LEVEL_LABEL[level] : null;
}

/** The label of a lesson type, else null. */
export function lessonTypeLabel(type: string): string | null {
  return own(LESSON_TYPE_LABEL, type) ? LESSON_TYPE_LABEL[type] : null;
}

/**
 * Always yields a component: an unknown type gets a plain circle, where `lessonTypeLabel` gives
 * null for the same input.
 */
export function lessonIcon(type: string): IconComponent {
  return own(LESSON_ICON, type) ? LESSON_ICON[type] : Circle;
}

/** The label and tone of a ticket status; an unknown status shows itself, muted. */
export function ticketStatus(status: string): { label: string; tone: Tone } {
  // A known status returns the table's own object and not a copy, so callers must treat the result
  // as read-only.
  return own(TICKET_STATUS, status) ? TICKET_STATUS[status] : { label: status, tone: 'muted' };
}

/** Why a course cannot be joined, in the learner's words. */
export function enrollBlockerText(blocker: string): string {
  return own(ENROLL_BLOCKER, blocker) ? ENROLL_BLOCKER[blocker] : OTHER_BLOCKER;
}

/** A duration in minutes as "45 menit", "1 jam" or "2 jam 15 menit"; null for none. */
export function minutesText(minutes: number | null | undefined): string | null {
  // The type check removes null and undefined before the numeric tests; NaN, infinities, zero and
  // negative values then also count as no duration.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
    return null;
  }
  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads "1 jam", not "60
  // menit".
  const whole = Math.round(minutes);
  if (whole < 60) {
    return `${whole} menit`;
  }
  // For 135 this gives 2 hours, and the remainder below gives 15, hence "2 jam 15 menit".
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${hours} jam` : `${hours} jam ${rest} menit`;
}

/** An average rating with one decimal and a decimal comma ("4,0"). */
export function ratingText(average: number | null): string {
  // `toFixed` writes a dot whatever the locale, so one replacement is enough: 4 becomes "4.0" and
  // then "4,0". A null average counts as 0 and gives "0,0"; CourseCard avoids showing that by
  // hiding ratings without reviews.
  return (average ?? 0).toFixed(1).replace('.', ',');
}
