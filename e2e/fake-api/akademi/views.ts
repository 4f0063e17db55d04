/*
 * Builds one academy area for each server state, holding courses, tickets and quiz attempts, and
 * turns those records into the plain objects that replies carry. The finders take an id or slug as
 * text and return the live record, not a copy; the view functions then read it, and finish is the
 * one function that changes stored records. Seats, registrations and quiz totals are worked out
 * from the area's lists on each call, so a new ticket or a scored attempt shows in the next
 * answer.
 */
import { areaState } from '../area';
import { bodyObject } from '../router';
import { serverNow } from '../state';

import { SAMPLE_QUIZ, sampleCourses, sampleTickets, type SampleCourse, type SampleLesson, type SampleSession, type SampleTicket } from './data';

// The academy's records as the server holds them in one run, and the views of them its answers send.

export type SampleAttempt = {
  id: number;
  lesson_id: number;
  attempt_no: number;
  /**
   * An attempt is open while this is 'in_progress'; finish sets 'submitted', and quizOf and
   * attemptRecord treat anything other than 'in_progress' as finished.
   */
  status: string;
  /**
   * Maps a question id to the chosen option ids, both as text, which is the form answersOf
   * produces and finish compares.
   */
  answers: Record<string, string[]>;
  /**
   * In milliseconds since the epoch, because attemptRecord adds QUIZ_MS to it and hands the sum to
   * Date.
   */
  started_at: number;
  /**
   * A whole percentage that finish works out.
   */
  score: number | null;
  correct_count: number | null;
  passed: boolean;
};

export type AkademiArea = {
  courses: SampleCourse[];
  tickets: SampleTicket[];
  attempts: SampleAttempt[];
  nextTicketId: number;
  nextAttemptId: number;
  /** The server's clock of the state the area belongs to. */
  now: () => number;
};

export const akademiOf = areaState<AkademiArea>((state) => ({
  courses: sampleCourses(serverNow(state)),
  // Asks the server's clock again on each call, whereas the sample courses get the time once, when
  // the area is built. A clock that moves later changes which sessions count as upcoming but does
  // not rebuild the courses.
  now: () => serverNow(state),
  tickets: sampleTickets(),
  attempts: [],
  nextTicketId: 600,
  nextAttemptId: 77,
}));

/**
 * A cancelled enrollment stays on the course but counts as not enrolled, so learnerCourse can
 * offer enrolling again.
 */
export function isEnrolled(course: SampleCourse): boolean {
  return course.enrollment !== null && course.enrollment.status !== 'cancelled';
}

/**
 * Keeps curriculum order across sections. lessonRecord relies on it to find neighbours, and
 * learnerCourse to pick the lesson to resume.
 */
export function allLessons(course: SampleCourse): SampleLesson[] {
  return course.curriculum.flatMap((section) => section.lessons);
}

export function progressOf(course: SampleCourse): number {
  const required = allLessons(course).filter((lesson) => lesson.is_required);
  // A completed enrollment reports 100 whatever the lesson flags say.
  if (course.enrollment?.status === 'completed') {
    return 100;
  }
  // Optional lessons do not count: 2 of 3 required lessons done gives 66.67, rounded to 67. With
  // no required lesson the answer is 0, which also avoids dividing by zero.
  return required.length === 0 ? 0 : Math.round((required.filter((l) => l.completed).length / required.length) * 100);
}

export function info(course: SampleCourse, now: number) {
  // Takes the first match in list order, so it is the nearest session only while the list runs in
  // date order. A session starting exactly at now is no longer upcoming.
  const next = course.sessions.find((entry) => entry.status === 'scheduled' && Date.parse(entry.starts_at) > now);
  return {
    id: course.id,
    slug: course.slug,
    title: course.title,
    summary: course.summary,
    cover_url: null,
    mode: course.mode,
    level: course.level,
    is_mandatory: course.is_mandatory,
    certificate_enabled: course.certificate_enabled,
    category: { name: course.category },
    lessons_count: allLessons(course).length,
    duration_minutes: course.duration_minutes,
    sessions_needed: course.sessions_needed,
    instructor_name: course.instructor_name,
    instructor_title: course.instructor_title,
    rating: course.rating,
    description_html: course.description_html,
    is_sequential: course.is_sequential,
    participants_count: course.participants_count,
    next_session_at: next?.starts_at ?? null,
    enrollment: course.enrollment ? { status: course.enrollment.status, progress_percent: progressOf(course) } : null,
  };
}

/**
 * Capacity 20 with 18 seats_taken and 1 registered ticket leaves 1. Tickets in another status,
 * such as waitlisted, are not subtracted, and the result never drops below 0. A null capacity also
 * gives 0, so a caller must look at capacity itself to tell that case from a full session.
 */
export function seatsLeft(session: SampleSession, area: AkademiArea): number {
  const taken = area.tickets.filter((ticket) => ticket.session_id === session.id && ticket.status === 'registered').length;
  return Math.max(0, (session.capacity ?? 0) - session.seats_taken - taken);
}

export function ticketOfSession(session: SampleSession, area: AkademiArea): SampleTicket | null {
  // The last ticket in the list wins, which matters when a cancelled ticket is followed by a new
  // one for the same session. The copy is needed because reverse works in place and would reorder
  // the area's own list.
  return [...area.tickets].reverse().find((ticket) => ticket.session_id === session.id) ?? null;
}

export function learnerSession(session: SampleSession, area: AkademiArea) {
  const left = seatsLeft(session, area);
  // Without the null check a session with no capacity set would look full, since seatsLeft returns
  // 0 for it.
  const isFull = session.capacity !== null && left === 0;
  const mine = ticketOfSession(session, area);
  const isRegistered = mine !== null && mine.status !== 'cancelled';
  // A full session still takes registrations if it has a waitlist: capacity 20 with 20 seats_taken
  // and no ticket makes isFull true, and an open, scheduled session with a waitlist then gets both
  // can_register and joins_waitlist. A cancelled ticket does not block registering again; one in
  // any other status does.
  const canRegister = session.status === 'scheduled' && session.registration_open && !isRegistered && (!isFull || session.waitlist);
  return {
    id: session.id,
    title: session.title,
    status: session.status,
    starts_at: session.starts_at,
    instructor_name: session.instructor_name,
    location_name: session.location_name,
    address: session.address,
    latitude: session.latitude,
    longitude: session.longitude,
    capacity: session.capacity,
    seats_left: left,
    is_full: isFull,
    joins_waitlist: isFull && session.waitlist,
    can_register: canRegister,
    registration_open: session.registration_open,
    registration_closes_at: session.registration_closes_at,
    my_registration: mine ? { id: mine.id, status: mine.status, can_cancel: mine.status === 'registered' || mine.status === 'waitlisted' } : null,
  };
}

/**
 * Reuses info but sets enrollment to undefined after the spread, which hides the learner's state
 * because JSON leaves such a key out. With the spread placed last, the enrollment would come back.
 * Lessons go out without their ids, and sessions that are not scheduled are dropped.
 */
export function publicCourse(course: SampleCourse, area: AkademiArea) {
  return {
    ...info(course, area.now()),
    enrollment: undefined,
    outline: course.curriculum.map((section) => ({
      title: section.title,
      lessons: section.lessons.map((entry) => ({ title: entry.title, type: entry.type, duration_minutes: entry.duration_minutes })),
    })),
    sessions: course.sessions
      .filter((entry) => entry.status === 'scheduled')
      .map((entry) => ({
        id: entry.id,
        title: entry.title,
        starts_at: entry.starts_at,
        location_name: entry.location_name,
        capacity: entry.capacity,
        seats_left: seatsLeft(entry, area),
      })),
  };
}

/**
 * The requirements and the lesson to resume are null unless the learner is enrolled, while the
 * enrollment record itself is sent even when cancelled. A completed enrollment still counts as
 * enrolled, so it rules out enrolling again; it also rules out leaving, as does an assigned one.
 */
export function learnerCourse(course: SampleCourse, area: AkademiArea) {
  const enrolled = isEnrolled(course);
  const lessons = allLessons(course);
  const required = lessons.filter((entry) => entry.is_required);
  const attended = area.tickets.filter((ticket) => ticket.course_id === course.id && ticket.status === 'attended').length;
  // Prerequisites keep the order of the slugs. A slug with no course in the area drops out instead
  // of failing, and the type guard tells TypeScript that the gaps are gone.
  const prerequisites = course.prerequisite_slugs
    .map((slug) => area.courses.find((entry) => entry.slug === slug))
    .filter((entry): entry is SampleCourse => entry !== undefined)
    .map((entry) => ({ id: entry.id, slug: entry.slug, title: entry.title, completed: entry.enrollment?.status === 'completed' }));
  return {
    course: info(course, area.now()),
    enrollment: course.enrollment,
    requirements: enrolled
      ? {
          percent: progressOf(course),
          lessons_done: required.filter((entry) => entry.completed).length,
          lessons_total: required.length,
          sessions_needed: course.sessions_needed,
          sessions_attended: attended,
        }
      : null,
    resume_lesson_id: enrolled ? (lessons.find((entry) => !entry.completed && !entry.locked)?.id ?? null) : null,
    preview_mode: false,
    can_enroll: !enrolled && course.enroll_blocker === null,
    can_review: course.enrollment?.status === 'completed',
    can_unenroll: enrolled && course.enrollment?.status !== 'completed' && course.enrollment?.source !== 'assigned',
    enroll_blocker: enrolled ? null : course.enroll_blocker,
    certificate: course.certificate ? { ...course.certificate, valid: true } : null,
    prerequisites,
    curriculum: course.curriculum.map((section) => ({
      id: section.id,
      title: section.title,
      description: section.description,
      lessons: section.lessons.map((entry) => ({
        id: entry.id,
        title: entry.title,
        type: entry.type,
        duration_minutes: entry.duration_minutes,
        locked: entry.locked,
        accessible: enrolled || entry.is_preview,
        status: entry.completed ? 'completed' : 'not_started',
        is_required: entry.is_required,
        best_score: entry.best_score,
        is_preview: entry.is_preview,
      })),
    })),
    sessions: course.sessions.map((entry) => learnerSession(entry, area)),
    my_review: course.my_review,
  };
}

/**
 * A missing or blank search matches each course. Otherwise the trimmed text may stand anywhere in
 * the title or summary, ignoring case.
 */
export function matches(course: SampleCourse, search: string | undefined): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  return wanted === '' || course.title.toLowerCase().includes(wanted) || course.summary.toLowerCase().includes(wanted);
}

export function courseBySlug(area: AkademiArea, slug: string | undefined): SampleCourse | null {
  return area.courses.find((entry) => entry.slug === slug) ?? null;
}

/**
 * Compares ids as text, so '12' finds course 12 but '012' does not, and undefined finds nothing.
 */
export function courseById(area: AkademiArea, id: string | undefined): SampleCourse | null {
  return area.courses.find((entry) => String(entry.id) === id) ?? null;
}

/**
 * Returns the course as well because lessonRecord needs both. The lesson is the stored object, and
 * finish relies on that when it writes the result back.
 */
export function findLesson(area: AkademiArea, id: string | undefined): { course: SampleCourse; lesson: SampleLesson } | null {
  for (const course of area.courses) {
    const found = allLessons(course).find((entry) => String(entry.id) === id);
    if (found) {
      return { course, lesson: found };
    }
  }
  return null;
}

export function findSession(area: AkademiArea, id: string | undefined): { course: SampleCourse; session: SampleSession } | null {
  for (const course of area.courses) {
    const found = course.sessions.find((entry) => String(entry.id) === id);
    if (found) {
      return { course, session: found };
    }
  }
  return null;
}

/**
 * An attempt uses up a try as soon as it is in the list: one submitted and one in progress make
 * attempts_used 2. The best score and the pass look at finished attempts only.
 */
export function quizOf(area: AkademiArea, lessonId: number) {
  const attempts = area.attempts.filter((entry) => entry.lesson_id === lessonId);
  const finished = attempts.filter((entry) => entry.status !== 'in_progress');
  // Math.max without arguments gives -Infinity, so an empty list is answered with a null
  // best_score below.
  const scores = finished.map((entry) => entry.score ?? 0);
  const active = attempts.find((entry) => entry.status === 'in_progress');
  return {
    instructions: SAMPLE_QUIZ.instructions,
    question_count: SAMPLE_QUIZ.questions.length,
    passing_score: SAMPLE_QUIZ.passing_score,
    time_limit_minutes: SAMPLE_QUIZ.time_limit_minutes,
    max_attempts: SAMPLE_QUIZ.max_attempts,
    attempts_used: attempts.length,
    attempts_left: Math.max(0, SAMPLE_QUIZ.max_attempts - attempts.length),
    best_score: scores.length === 0 ? null : Math.max(...scores),
    passed: finished.some((entry) => entry.passed),
    active_attempt_id: active?.id ?? null,
    retry_available_at: null,
    attempts: attempts.map((entry) => ({ id: entry.id, attempt_no: entry.attempt_no, score: entry.score, passed: entry.passed })),
  };
}

export function lessonRecord(course: SampleCourse, lesson: SampleLesson, area: AkademiArea) {
  const lessons = allLessons(course);
  // Looks the lesson up by identity, so it must be the object findLesson returned; a copy would
  // give -1 and make the first lesson appear as the next one. Past either end the neighbour is
  // undefined and becomes null.
  const index = lessons.indexOf(lesson);
  return {
    id: lesson.id,
    title: lesson.title,
    type: lesson.type,
    is_required: lesson.is_required,
    duration_minutes: lesson.duration_minutes,
    access: isEnrolled(course) ? 'enrolled' : 'preview',
    progress: { status: lesson.completed ? 'completed' : 'not_started' },
    video: lesson.video ?? null,
    content_html: lesson.content_html ?? null,
    file: lesson.file ?? null,
    quiz: lesson.type === 'quiz' ? quizOf(area, lesson.id) : null,
    previous_lesson_id: lessons[index - 1]?.id ?? null,
    next_lesson_id: lessons[index + 1]?.id ?? null,
    course: { id: course.id, title: course.title, slug: course.slug },
  };
}

/**
 * In milliseconds, to match started_at: a limit of 10 minutes would be 600000.
 */
export const QUIZ_MS = SAMPLE_QUIZ.time_limit_minutes * 60_000;

export function attemptRecord(attempt: SampleAttempt, area: AkademiArea) {
  // Decides whether the correct options and explanations are sent; while the attempt is open those
  // keys are absent altogether.
  const isFinished = attempt.status !== 'in_progress';
  const left = Math.max(0, SAMPLE_QUIZ.max_attempts - area.attempts.filter((entry) => entry.lesson_id === attempt.lesson_id).length);
  return {
    id: attempt.id,
    lesson_id: attempt.lesson_id,
    attempt_no: attempt.attempt_no,
    status: attempt.status,
    answers: attempt.answers,
    server_time: new Date(area.now()).toISOString(),
    expires_at: new Date(attempt.started_at + QUIZ_MS).toISOString(),
    passing_score: SAMPLE_QUIZ.passing_score,
    questions: SAMPLE_QUIZ.questions.map((question) => {
      const chosen = attempt.answers[String(question.id)] ?? [];
      // Sorting both sides as text makes the order of choice irrelevant: ['3', '1'] and [1, 3]
      // both become '1,3'. Sorting a copy leaves the stored answers as they were. finish compares
      // in the same way, and the two must stay alike or the marks shown would disagree with the
      // score.
      const isCorrect = [...chosen].sort().join() === question.correct.map(String).sort().join();
      return {
        id: question.id,
        text: question.text,
        type: question.type,
        options: question.options,
        ...(isFinished ? { correct_option_ids: question.correct, is_correct: isCorrect, explanation: question.explanation } : {}),
      };
    }),
    score: attempt.score,
    correct_count: attempt.correct_count,
    question_count: SAMPLE_QUIZ.questions.length,
    passed: attempt.passed,
    attempts_left: left,
    quiz_passed: area.attempts.some((entry) => entry.lesson_id === attempt.lesson_id && entry.passed),
    review: isFinished,
  };
}

/**
 * Turns option ids into text, so { "3": [7] } becomes { "3": ["7"] }. A value that is not an array
 * counts as no choice.
 */
export function answersOf(body: unknown): Record<string, string[]> {
  const raw = bodyObject(bodyObject(body).answers);
  const answers: Record<string, string[]> = {};
  for (const [question, chosen] of Object.entries(raw)) {
    answers[question] = Array.isArray(chosen) ? chosen.map(String) : [];
  }
  return answers;
}

/**
 * Scores the attempt in place and carries the result over to the lesson.
 */
export function finish(attempt: SampleAttempt, answers: Record<string, string[]>, area: AkademiArea): void {
  attempt.answers = answers;
  const correct = SAMPLE_QUIZ.questions.filter(
    (question) => [...(answers[String(question.id)] ?? [])].sort().join() === question.correct.map(String).sort().join(),
  ).length;
  attempt.correct_count = correct;
  // With 3 questions, 2 correct give 67; the pass mark is compared with this rounded figure.
  attempt.score = Math.round((correct / SAMPLE_QUIZ.questions.length) * 100);
  attempt.passed = attempt.score >= SAMPLE_QUIZ.passing_score;
  attempt.status = 'submitted';
  const found = findLesson(area, String(attempt.lesson_id));
  if (found) {
    // A weaker later attempt neither lowers the best score nor takes back a completed lesson.
    found.lesson.best_score = Math.max(found.lesson.best_score ?? 0, attempt.score);
    found.lesson.completed = found.lesson.completed || attempt.passed;
  }
}

/**
 * Times follow from the session's start: for 09:00 the cancel deadline is 09:00 the day before,
 * and check-in runs from 08:30 to 10:00. If the session is not found, these and the session and
 * course are null.
 */
export function ticketRecord(ticket: SampleTicket, area: AkademiArea) {
  const found = findSession(area, String(ticket.session_id));
  const session = found?.session;
  const isOpen = ticket.status === 'registered' || ticket.status === 'waitlisted';
  return {
    id: ticket.id,
    code: ticket.code,
    qr: ticket.status === 'registered' || ticket.status === 'attended' ? ticket.qr : null,
    status: ticket.status,
    holder_name: 'Putu Eka Pratiwi',
    cancel_reason: ticket.cancel_reason,
    attended_at: ticket.attended_at,
    can_cancel: isOpen,
    cancel_deadline: session && isOpen ? new Date(Date.parse(session.starts_at) - 86_400_000).toISOString() : null,
    checkin: {
      opens_at: session ? new Date(Date.parse(session.starts_at) - 1_800_000).toISOString() : null,
      closes_at: session ? new Date(Date.parse(session.starts_at) + 3_600_000).toISOString() : null,
    },
    session: session
      ? {
          id: session.id,
          title: session.title,
          status: session.status,
          cancel_reason: null,
          starts_at: session.starts_at,
          ends_at: session.ends_at,
          instructor_name: session.instructor_name,
          location_name: session.location_name,
          address: session.address,
          latitude: session.latitude,
          longitude: session.longitude,
          description: session.description,
        }
      : null,
    course: found ? { title: found.course.title, slug: found.course.slug } : null,
  };
}
