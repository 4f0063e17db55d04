/*
 * Turns untyped server data into the academy's typed records, field by field, so a field that did
 * not arrive becomes null, false, 0, empty text or an empty list. The exported parsers take a
 * whole payload or a single row, and nested lists go through rowsOf with a smaller parser or an
 * inline mapper. Most exported parsers return null when the id or slug they depend on has no text,
 * and callers must handle that. No state is kept between calls.
 */
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

import type {
  AcademyCertificate,
  AcademyCourse,
  AcademyLesson,
  AcademyQuiz,
  AcademySession,
  AcademyTicket,
  CourseInfo,
  CurriculumLesson,
  LearnSummary,
  QuizAnswers,
  QuizAttempt,
  QuizQuestion,
} from './types';

// The academy's answers turned into typed records: rows that are not objects, or lack the key a screen opens them
// by, are dropped; displayed fields become text.

export function text(value: unknown): string | null {
  // Empty text becomes null so a screen has one value to test for nothing to show. Fields typed as
  // plain string are read with textOf directly and keep '' instead.
  const found = textOf(value);
  return found === '' ? null : found;
}

/**
 * For fields typed as plain number. Where missing and zero must stay apart, the parsers call
 * numberOf itself: a course without duration_minutes gets null, one without lessons_count gets 0.
 */
function count(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * Puts an empty object in place of null or any non-object, so later reads such as root.id cannot
 * throw.
 */
function objectOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Keeps order and duplicates and drops entries without text. A value that is not an array gives
 * [], so a caller that must tell missing from empty checks beforehand, as parseQuestion does.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((id) => id !== '') : [];
}

/** A course as lists and page heads show it; a row without a slug cannot be opened and is dropped. */
export function parseCourseInfo(row: Record<string, unknown>): CourseInfo | null {
  const slug = textOf(row.slug);
  if (slug === '') {
    return null;
  }
  // Each nested object is narrowed before its fields are read. An incomplete object still counts
  // as present: a rating of { count: 12 } gives average null and count 12, not a null rating.
  const rating = isRecord(row.rating) ? row.rating : null;
  const enrollment = isRecord(row.enrollment) ? row.enrollment : null;
  const category = isRecord(row.category) ? row.category : null;
  // Flags are compared with === true, so 1, 'true' and a missing value read as false. Outline
  // sections and lessons have no required key and stay in the list even without a title.
  return {
    id: textOf(row.id),
    slug,
    title: textOf(row.title),
    summary: text(row.summary),
    cover_url: text(row.cover_url),
    mode: textOf(row.mode),
    level: textOf(row.level),
    is_mandatory: row.is_mandatory === true,
    certificate_enabled: row.certificate_enabled === true,
    category: category ? { name: textOf(category.name) } : null,
    lessons_count: count(row.lessons_count),
    duration_minutes: numberOf(row.duration_minutes),
    sessions_needed: numberOf(row.sessions_needed),
    instructor_name: text(row.instructor_name),
    instructor_title: text(row.instructor_title),
    rating: rating ? { average: numberOf(rating.average), count: count(rating.count) } : null,
    description_html: text(row.description_html),
    is_sequential: row.is_sequential === true,
    outline: rowsOf(row.outline, (section) => ({
      title: textOf(section.title),
      lessons: rowsOf(section.lessons, (lesson) => ({
        title: textOf(lesson.title),
        type: textOf(lesson.type),
        duration_minutes: numberOf(lesson.duration_minutes),
      })),
    })),
    sessions: rowsOf(row.sessions, (session) => ({
      id: textOf(session.id),
      title: textOf(session.title),
      starts_at: textOf(session.starts_at),
      location_name: text(session.location_name),
      capacity: numberOf(session.capacity),
      seats_left: count(session.seats_left),
    })),
    enrollment: enrollment
      ? { status: textOf(enrollment.status), progress_percent: count(enrollment.progress_percent) }
      : null,
    participants_count: numberOf(row.participants_count),
    next_session_at: text(row.next_session_at),
  };
}

/**
 * Has no null result, so a row without an id still becomes a session. is_full comes from its own
 * flag and is not worked out from seats_left, which reads 0 when the server sends no number.
 */
function parseSession(row: Record<string, unknown>): AcademySession {
  const mine = isRecord(row.my_registration) ? row.my_registration : null;
  return {
    id: textOf(row.id),
    title: textOf(row.title),
    status: textOf(row.status),
    starts_at: textOf(row.starts_at),
    instructor_name: text(row.instructor_name),
    location_name: text(row.location_name),
    address: text(row.address),
    latitude: numberOf(row.latitude),
    longitude: numberOf(row.longitude),
    capacity: numberOf(row.capacity),
    seats_left: count(row.seats_left),
    is_full: row.is_full === true,
    joins_waitlist: row.joins_waitlist === true,
    can_register: row.can_register === true,
    registration_open: row.registration_open === true,
    registration_closes_at: text(row.registration_closes_at),
    my_registration: mine ? { id: textOf(mine.id), status: textOf(mine.status), can_cancel: mine.can_cancel === true } : null,
  };
}

function parseCurriculumLesson(row: Record<string, unknown>): CurriculumLesson {
  return {
    id: textOf(row.id),
    title: textOf(row.title),
    type: textOf(row.type),
    duration_minutes: numberOf(row.duration_minutes),
    locked: row.locked === true,
    accessible: row.accessible === true,
    status: textOf(row.status),
    is_required: row.is_required === true,
    best_score: numberOf(row.best_score),
    is_preview: row.is_preview === true,
  };
}

/**
 * The course sits under root.course, and its absence or a missing slug makes the whole result
 * null. Two enrollments and two session lists come out: those at the top level of the payload, and
 * the shorter ones parseCourseInfo reads from inside root.course.
 */
export function parseCourse(data: unknown): AcademyCourse | null {
  const root = objectOf(data);
  const course = isRecord(root.course) ? parseCourseInfo(root.course) : null;
  if (!course) {
    return null;
  }
  const enrollment = isRecord(root.enrollment) ? root.enrollment : null;
  const requirements = isRecord(root.requirements) ? root.requirements : null;
  const certificate = isRecord(root.certificate) ? root.certificate : null;
  const review = isRecord(root.my_review) ? root.my_review : null;
  return {
    course,
    enrollment: enrollment
      ? {
          status: textOf(enrollment.status),
          source: textOf(enrollment.source),
          final_score: numberOf(enrollment.final_score),
          last_lesson_id: text(enrollment.last_lesson_id),
        }
      : null,
    requirements: requirements
      ? {
          percent: count(requirements.percent),
          lessons_done: count(requirements.lessons_done),
          lessons_total: count(requirements.lessons_total),
          sessions_needed: count(requirements.sessions_needed),
          sessions_attended: count(requirements.sessions_attended),
        }
      : null,
    resume_lesson_id: text(root.resume_lesson_id),
    preview_mode: root.preview_mode === true,
    can_enroll: root.can_enroll === true,
    can_review: root.can_review === true,
    can_unenroll: root.can_unenroll === true,
    enroll_blocker: text(root.enroll_blocker),
    certificate: certificate
      ? {
          id: textOf(certificate.id),
          number: textOf(certificate.number),
          code: textOf(certificate.code),
          issued_at: textOf(certificate.issued_at),
          valid: certificate.valid === true,
        }
      : null,
    prerequisites: rowsOf(root.prerequisites, (row) => {
      // Only this row is dropped: of three prerequisites with one lacking a slug, two remain.
      const slug = textOf(row.slug);
      return slug === '' ? null : { id: textOf(row.id), slug, title: textOf(row.title), completed: row.completed === true };
    }),
    curriculum: rowsOf(root.curriculum, (section) => ({
      id: textOf(section.id),
      title: textOf(section.title),
      description: text(section.description),
      lessons: rowsOf(section.lessons, parseCurriculumLesson),
    })),
    sessions: rowsOf(root.sessions, parseSession),
    my_review: review ? { rating: count(review.rating), comment: text(review.comment) } : null,
  };
}

/**
 * An attempts_left of 0 stays 0 and a missing one is null, so compare it with null rather than
 * testing for truthiness. attempts_used falls back to 0.
 */
function parseQuiz(row: Record<string, unknown>): AcademyQuiz {
  return {
    instructions: text(row.instructions),
    question_count: count(row.question_count),
    passing_score: count(row.passing_score),
    time_limit_minutes: numberOf(row.time_limit_minutes),
    max_attempts: numberOf(row.max_attempts),
    attempts_used: count(row.attempts_used),
    attempts_left: numberOf(row.attempts_left),
    best_score: numberOf(row.best_score),
    passed: row.passed === true,
    active_attempt_id: text(row.active_attempt_id),
    retry_available_at: text(row.retry_available_at),
    attempts: rowsOf(row.attempts, (attempt) => ({
      id: textOf(attempt.id),
      attempt_no: count(attempt.attempt_no),
      score: numberOf(attempt.score),
      passed: attempt.passed === true,
    })),
  };
}

/**
 * The payload itself is the lesson, not an object nested in it. video, file and quiz are read
 * independently of type, so a screen has to check them for null whatever type says.
 */
export function parseLesson(data: unknown): AcademyLesson | null {
  const root = objectOf(data);
  const id = textOf(root.id);
  if (id === '') {
    return null;
  }
  const progress = isRecord(root.progress) ? root.progress : null;
  const video = isRecord(root.video) ? root.video : null;
  const file = isRecord(root.file) ? root.file : null;
  return {
    id,
    title: textOf(root.title),
    type: textOf(root.type),
    is_required: root.is_required === true,
    duration_minutes: numberOf(root.duration_minutes),
    access: textOf(root.access),
    progress: progress ? { status: textOf(progress.status) } : null,
    video: video ? { provider: textOf(video.provider), url: textOf(video.url) } : null,
    content_html: text(root.content_html),
    file: file ? { name: textOf(file.name), size: count(file.size) } : null,
    quiz: isRecord(root.quiz) ? parseQuiz(root.quiz) : null,
    previous_lesson_id: text(root.previous_lesson_id),
    next_lesson_id: text(root.next_lesson_id),
    course: { title: textOf(objectOf(root.course).title) },
  };
}

function parseAnswers(value: unknown): QuizAnswers | null {
  if (!isRecord(value)) {
    return null;
  }
  const answers: QuizAnswers = {};
  // Question ids are not matched against the attempt's questions. A value that is not an array
  // becomes [], which keeps the key in the map but counts as unanswered in answeredCount.
  for (const [question, chosen] of Object.entries(value)) {
    answers[question] = idList(chosen);
  }
  return answers;
}

/**
 * Answers are stored under the question's id, so two questions without one would share the key '';
 * such rows are left out.
 */
function parseQuestion(row: Record<string, unknown>): QuizQuestion | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  // An absent correct_option_ids is null, not the [] idList would give, and an absent is_correct
  // is null, not false. A result that was not sent therefore does not look like a wrong answer.
  return {
    id,
    text: textOf(row.text),
    type: textOf(row.type),
    options: rowsOf(row.options, (option) => {
      const optionId = textOf(option.id);
      return optionId === '' ? null : { id: optionId, text: textOf(option.text) };
    }),
    correct_option_ids: Array.isArray(row.correct_option_ids) ? idList(row.correct_option_ids) : null,
    is_correct: typeof row.is_correct === 'boolean' ? row.is_correct : null,
    explanation: text(row.explanation),
  };
}

/**
 * server_time and expires_at stay text or null here; clockOffset and remainingSeconds do the date
 * parsing and cope with null or unreadable values.
 */
export function parseAttempt(data: unknown): QuizAttempt | null {
  const root = objectOf(data);
  const id = textOf(root.id);
  if (id === '') {
    return null;
  }
  return {
    id,
    lesson_id: textOf(root.lesson_id),
    attempt_no: count(root.attempt_no),
    status: textOf(root.status),
    answers: parseAnswers(root.answers),
    server_time: text(root.server_time),
    expires_at: text(root.expires_at),
    passing_score: count(root.passing_score),
    questions: rowsOf(root.questions, parseQuestion),
    score: numberOf(root.score),
    correct_count: numberOf(root.correct_count),
    question_count: numberOf(root.question_count),
    passed: root.passed === true,
    attempts_left: numberOf(root.attempts_left),
    quiz_passed: root.quiz_passed === true,
    review: root.review === true,
  };
}

/** A class ticket, whole or as a list row; a row without an id cannot be opened and is dropped. */
export function parseTicket(row: Record<string, unknown>): AcademyTicket | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  // Missing parts become {}, so a ticket has its session, checkin and course objects in every case
  // and screens can read ticket.session.title without a null check. parseCertificate keeps a
  // missing course as null instead.
  const session = objectOf(row.session);
  const checkin = objectOf(row.checkin);
  const course = objectOf(row.course);
  return {
    id,
    code: textOf(row.code),
    qr: text(row.qr),
    status: textOf(row.status),
    holder_name: text(row.holder_name),
    cancel_reason: text(row.cancel_reason),
    attended_at: text(row.attended_at),
    can_cancel: row.can_cancel === true,
    cancel_deadline: text(row.cancel_deadline),
    checkin: { opens_at: text(checkin.opens_at), closes_at: text(checkin.closes_at) },
    session: {
      id: textOf(session.id),
      title: textOf(session.title),
      status: textOf(session.status),
      cancel_reason: text(session.cancel_reason),
      starts_at: textOf(session.starts_at),
      ends_at: text(session.ends_at),
      instructor_name: text(session.instructor_name),
      location_name: text(session.location_name),
      address: text(session.address),
      latitude: numberOf(session.latitude),
      longitude: numberOf(session.longitude),
      description: text(session.description),
    },
    course: { title: textOf(course.title), slug: textOf(course.slug) },
  };
}

export function parseCertificate(row: Record<string, unknown>): AcademyCertificate | null {
  const id = textOf(row.id);
  if (id === '') {
    return null;
  }
  // May be null, hence course?.title in the fallback below. The || there lets empty text fall
  // through: course_title '' with a course titled 'Dasar' gives 'Dasar'.
  const course = isRecord(row.course) ? row.course : null;
  return {
    id,
    number: textOf(row.number),
    code: textOf(row.code),
    verify_path: textOf(row.verify_path),
    recipient_name: textOf(row.recipient_name),
    course_title: textOf(row.course_title) || textOf(course?.title),
    course: course ? { title: textOf(course.title), slug: textOf(course.slug) } : null,
    signer_name: text(row.signer_name),
    signer_title: text(row.signer_title),
    score: numberOf(row.score),
    issued_at: textOf(row.issued_at),
    valid: row.valid === true,
    revoked_at: text(row.revoked_at),
  };
}

/**
 * Has no null result: a payload that is not an object gives four zeros, the same as a user with
 * nothing to count.
 */
export function parseSummary(data: unknown): LearnSummary {
  const root = objectOf(data);
  return {
    mandatory_pending: count(root.mandatory_pending),
    active: count(root.active),
    upcoming_sessions: count(root.upcoming_sessions),
    certificates: count(root.certificates),
  };
}
