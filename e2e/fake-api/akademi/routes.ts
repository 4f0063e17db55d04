import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import {
  SAMPLE_QUIZ,
  sampleCertificates,
  sampleCourses,
  sampleTickets,
  type SampleCourse,
  type SampleLesson,
  type SampleSession,
  type SampleTicket,
} from './data';

type SampleAttempt = {
  id: number;
  lesson_id: number;
  attempt_no: number;
  status: string;
  answers: Record<string, string[]>;
  started_at: number;
  score: number | null;
  correct_count: number | null;
  passed: boolean;
};

type AkademiArea = {
  courses: SampleCourse[];
  tickets: SampleTicket[];
  attempts: SampleAttempt[];
  nextTicketId: number;
  nextAttemptId: number;
};

const akademiOf = areaState<AkademiArea>(() => ({
  courses: sampleCourses(),
  tickets: sampleTickets(),
  attempts: [],
  nextTicketId: 600,
  nextAttemptId: 77,
}));

const CERTIFICATES = sampleCertificates();

// Only partners and officers learn; the server refuses the learner paths to anyone else.
function learner(handler: (ctx: RequestContext, area: AkademiArea) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user: SampleUser) =>
    user.has_panel_access ? handler(ctx, akademiOf(ctx.state)) : fail(403, 'Akun ini tidak punya akses Akademi.', 'forbidden'),
  );
}

function isEnrolled(course: SampleCourse): boolean {
  return course.enrollment !== null && course.enrollment.status !== 'cancelled';
}

function allLessons(course: SampleCourse): SampleLesson[] {
  return course.curriculum.flatMap((section) => section.lessons);
}

function progressOf(course: SampleCourse): number {
  const required = allLessons(course).filter((lesson) => lesson.is_required);
  if (course.enrollment?.status === 'completed') {
    return 100;
  }
  return required.length === 0 ? 0 : Math.round((required.filter((l) => l.completed).length / required.length) * 100);
}

function info(course: SampleCourse) {
  const next = course.sessions.find((entry) => entry.status === 'scheduled' && Date.parse(entry.starts_at) > Date.now());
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

function seatsLeft(session: SampleSession, area: AkademiArea): number {
  const taken = area.tickets.filter((ticket) => ticket.session_id === session.id && ticket.status === 'registered').length;
  return Math.max(0, (session.capacity ?? 0) - session.seats_taken - taken);
}

function ticketOfSession(session: SampleSession, area: AkademiArea): SampleTicket | null {
  return [...area.tickets].reverse().find((ticket) => ticket.session_id === session.id) ?? null;
}

function learnerSession(session: SampleSession, area: AkademiArea) {
  const left = seatsLeft(session, area);
  const isFull = session.capacity !== null && left === 0;
  const mine = ticketOfSession(session, area);
  const isRegistered = mine !== null && mine.status !== 'cancelled';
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

function publicCourse(course: SampleCourse, area: AkademiArea) {
  return {
    ...info(course),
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

function learnerCourse(course: SampleCourse, area: AkademiArea) {
  const enrolled = isEnrolled(course);
  const lessons = allLessons(course);
  const required = lessons.filter((entry) => entry.is_required);
  const attended = area.tickets.filter((ticket) => ticket.course_id === course.id && ticket.status === 'attended').length;
  const prerequisites = course.prerequisite_slugs
    .map((slug) => area.courses.find((entry) => entry.slug === slug))
    .filter((entry): entry is SampleCourse => entry !== undefined)
    .map((entry) => ({ id: entry.id, slug: entry.slug, title: entry.title, completed: entry.enrollment?.status === 'completed' }));
  return {
    course: info(course),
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

function matches(course: SampleCourse, search: string | undefined): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  return wanted === '' || course.title.toLowerCase().includes(wanted) || course.summary.toLowerCase().includes(wanted);
}

function courseBySlug(area: AkademiArea, slug: string | undefined): SampleCourse | null {
  return area.courses.find((entry) => entry.slug === slug) ?? null;
}

function courseById(area: AkademiArea, id: string | undefined): SampleCourse | null {
  return area.courses.find((entry) => String(entry.id) === id) ?? null;
}

function findLesson(area: AkademiArea, id: string | undefined): { course: SampleCourse; lesson: SampleLesson } | null {
  for (const course of area.courses) {
    const found = allLessons(course).find((entry) => String(entry.id) === id);
    if (found) {
      return { course, lesson: found };
    }
  }
  return null;
}

function findSession(area: AkademiArea, id: string | undefined): { course: SampleCourse; session: SampleSession } | null {
  for (const course of area.courses) {
    const found = course.sessions.find((entry) => String(entry.id) === id);
    if (found) {
      return { course, session: found };
    }
  }
  return null;
}

function quizOf(area: AkademiArea, lessonId: number) {
  const attempts = area.attempts.filter((entry) => entry.lesson_id === lessonId);
  const finished = attempts.filter((entry) => entry.status !== 'in_progress');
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

function lessonRecord(course: SampleCourse, lesson: SampleLesson, area: AkademiArea) {
  const lessons = allLessons(course);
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

const QUIZ_MS = SAMPLE_QUIZ.time_limit_minutes * 60_000;

function attemptRecord(attempt: SampleAttempt, area: AkademiArea) {
  const isFinished = attempt.status !== 'in_progress';
  const left = Math.max(0, SAMPLE_QUIZ.max_attempts - area.attempts.filter((entry) => entry.lesson_id === attempt.lesson_id).length);
  return {
    id: attempt.id,
    lesson_id: attempt.lesson_id,
    attempt_no: attempt.attempt_no,
    status: attempt.status,
    answers: attempt.answers,
    server_time: new Date().toISOString(),
    expires_at: new Date(attempt.started_at + QUIZ_MS).toISOString(),
    passing_score: SAMPLE_QUIZ.passing_score,
    questions: SAMPLE_QUIZ.questions.map((question) => {
      const chosen = attempt.answers[String(question.id)] ?? [];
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

function answersOf(body: unknown): Record<string, string[]> {
  const raw = bodyObject(bodyObject(body).answers);
  const answers: Record<string, string[]> = {};
  for (const [question, chosen] of Object.entries(raw)) {
    answers[question] = Array.isArray(chosen) ? chosen.map(String) : [];
  }
  return answers;
}

function finish(attempt: SampleAttempt, answers: Record<string, string[]>, area: AkademiArea): void {
  attempt.answers = answers;
  const correct = SAMPLE_QUIZ.questions.filter(
    (question) => [...(answers[String(question.id)] ?? [])].sort().join() === question.correct.map(String).sort().join(),
  ).length;
  attempt.correct_count = correct;
  attempt.score = Math.round((correct / SAMPLE_QUIZ.questions.length) * 100);
  attempt.passed = attempt.score >= SAMPLE_QUIZ.passing_score;
  attempt.status = 'submitted';
  const found = findLesson(area, String(attempt.lesson_id));
  if (found) {
    found.lesson.best_score = Math.max(found.lesson.best_score ?? 0, attempt.score);
    found.lesson.completed = found.lesson.completed || attempt.passed;
  }
}

function ticketRecord(ticket: SampleTicket, area: AkademiArea) {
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

function register(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findSession(area, ctx.params.id);
  if (!found) {
    return notFound();
  }
  const view = learnerSession(found.session, area);
  if (!view.can_register) {
    return fail(409, 'Pendaftaran kelas ini tidak bisa dilakukan sekarang.', 'registration_closed');
  }
  area.nextTicketId += 1;
  const id = area.nextTicketId;
  area.tickets.push({
    id,
    session_id: found.session.id,
    course_id: found.course.id,
    code: `KLS-${id}`,
    qr: view.joins_waitlist ? null : `AKD-TKT-${id}`,
    status: view.joins_waitlist ? 'waitlisted' : 'registered',
    attended_at: null,
    cancel_reason: null,
  });
  return ok({ id });
}

function cancel(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findSession(area, ctx.params.id);
  const ticket = found ? ticketOfSession(found.session, area) : null;
  if (!ticket || (ticket.status !== 'registered' && ticket.status !== 'waitlisted')) {
    return fail(409, 'Pendaftaran ini sudah tidak bisa dibatalkan.', 'invalid_transition');
  }
  ticket.status = 'cancelled';
  ticket.qr = null;
  return ok({ id: ticket.id });
}

function startAttempt(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findLesson(area, ctx.params.id);
  if (!found || found.lesson.type !== 'quiz') {
    return notFound();
  }
  if (!isEnrolled(found.course)) {
    return fail(403, 'Daftar kursus untuk mengerjakan kuis.', 'not_enrolled');
  }
  const own = area.attempts.filter((entry) => entry.lesson_id === found.lesson.id);
  const active = own.find((entry) => entry.status === 'in_progress');
  if (active) {
    return ok({ id: active.id });
  }
  if (own.length >= SAMPLE_QUIZ.max_attempts) {
    return fail(409, 'Jatah percobaan habis.', 'attempts_exhausted');
  }
  const attempt: SampleAttempt = {
    id: area.nextAttemptId,
    lesson_id: found.lesson.id,
    attempt_no: own.length + 1,
    status: 'in_progress',
    answers: {},
    started_at: Date.now(),
    score: null,
    correct_count: null,
    passed: false,
  };
  area.nextAttemptId += 1;
  area.attempts.push(attempt);
  return ok({ id: attempt.id });
}

function attemptOf(ctx: RequestContext, area: AkademiArea): SampleAttempt | null {
  return area.attempts.find((entry) => String(entry.id) === ctx.params.id) ?? null;
}

const BASE = 'panel/akademi/learn';

export const akademiRoutes: Route[] = [
  route('GET', 'public/akademi/courses', (ctx) => {
    const area = akademiOf(ctx.state);
    const search = queryValue(ctx.query, 'search');
    return page(area.courses.filter((course) => course.is_public && matches(course, search)).map((course) => ({ ...info(course), enrollment: undefined })), ctx.query);
  }),
  route('GET', 'public/akademi/courses/:slug', (ctx) => {
    const area = akademiOf(ctx.state);
    const course = courseBySlug(area, ctx.params.slug);
    return course && course.is_public ? ok(publicCourse(course, area)) : notFound();
  }),
  route('GET', `${BASE}/summary`, learner((_ctx, area) =>
    ok({
      mandatory_pending: area.courses.filter((course) => course.is_mandatory && course.enrollment?.status !== 'completed').length,
      active: area.courses.filter((course) => isEnrolled(course) && course.enrollment?.status !== 'completed').length,
      upcoming_sessions: area.tickets.filter((ticket) => ticket.status === 'registered' || ticket.status === 'waitlisted').length,
      certificates: CERTIFICATES.length,
    }),
  )),
  route('GET', `${BASE}/courses`, learner((ctx, area) => {
    const search = queryValue(ctx.query, 'search');
    const mode = queryValue(ctx.query, 'mode');
    const rows = area.courses.filter((course) => matches(course, search) && (mode === undefined || course.mode === mode));
    return page(rows.map((course) => info(course)), ctx.query);
  })),
  route('GET', `${BASE}/my-courses`, learner((ctx, area) => {
    const isCompleted = queryValue(ctx.query, 'status') === 'completed';
    const rows = area.courses.filter(
      (course) => isEnrolled(course) && (course.enrollment?.status === 'completed') === isCompleted,
    );
    return page(rows.map((course) => info(course)), ctx.query);
  })),
  route('GET', `${BASE}/tickets`, learner((ctx, area) => {
    const isPast = queryValue(ctx.query, 'when') === 'past';
    const rows = area.tickets.filter((ticket) => {
      const starts = Date.parse(findSession(area, String(ticket.session_id))?.session.starts_at ?? '');
      return (starts < Date.now()) === isPast;
    });
    return page(rows.map((ticket) => ticketRecord(ticket, area)), ctx.query);
  })),
  route('GET', `${BASE}/certificates`, learner((ctx, area) =>
    page(
      CERTIFICATES.map((certificate) => {
        const course = area.courses.find((entry) => entry.id === certificate.course_id);
        return {
          ...certificate,
          verify_path: `/akademi/sertifikat/${certificate.code.replace(/-/g, '')}`,
          recipient_name: 'Putu Eka Pratiwi',
          course_title: course?.title ?? '',
          course: course ? { title: course.title, slug: course.slug } : null,
          signer_name: 'I Wayan Sudiarta',
          signer_title: 'Kepala Dinas Pariwisata',
          valid: true,
          revoked_at: null,
        };
      }),
      ctx.query,
    ),
  )),
  route('GET', `${BASE}/courses/:slug`, learner((ctx, area) => {
    const course = courseBySlug(area, ctx.params.slug);
    return course ? ok(learnerCourse(course, area)) : notFound();
  })),
  route('POST', `${BASE}/courses/:id/enroll`, learner((ctx, area) => {
    const course = courseById(area, ctx.params.id);
    if (!course) {
      return notFound();
    }
    if (isEnrolled(course) || course.enroll_blocker !== null) {
      return fail(409, 'Anda sudah terdaftar di kursus ini.', 'already_enrolled');
    }
    course.enrollment = { status: 'active', source: 'self', final_score: null, last_lesson_id: course.enrollment?.last_lesson_id ?? null };
    return ok({ status: 'active' });
  })),
  route('POST', `${BASE}/courses/:id/unenroll`, learner((ctx, area) => {
    const course = courseById(area, ctx.params.id);
    if (!course || !isEnrolled(course)) {
      return fail(409, 'Anda tidak terdaftar di kursus ini.', 'not_enrolled');
    }
    course.enrollment = { ...(course.enrollment as NonNullable<SampleCourse['enrollment']>), status: 'cancelled' };
    return ok({ status: 'cancelled' });
  })),
  route('PUT', `${BASE}/courses/:id/review`, learner((ctx, area) => {
    const course = courseById(area, ctx.params.id);
    if (!course) {
      return notFound();
    }
    const body = bodyObject(ctx.body);
    const rating = Number(body.rating);
    const comment = typeof body.comment === 'string' ? body.comment : null;
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'Data belum lengkap.', 'validation_error', { rating: ['Pilih nilai 1 sampai 5.'] });
    }
    if (comment !== null && comment.length > 1000) {
      return fail(422, 'Data belum lengkap.', 'validation_error', { comment: ['Komentar paling banyak 1000 karakter.'] });
    }
    course.my_review = { rating, comment };
    return ok(course.my_review);
  })),
  route('POST', `${BASE}/sessions/:id/register`, learner(register)),
  route('POST', `${BASE}/sessions/:id/cancel`, learner(cancel)),
  route('GET', `${BASE}/lessons/:id`, learner((ctx, area) => {
    const found = findLesson(area, ctx.params.id);
    if (!found) {
      return notFound();
    }
    if (found.lesson.locked) {
      return fail(403, 'Selesaikan pelajaran wajib sebelumnya terlebih dahulu.', 'lesson_locked');
    }
    if (!isEnrolled(found.course) && !found.lesson.is_preview) {
      return fail(403, 'Daftar kursus untuk membuka pelajaran ini.', 'not_enrolled');
    }
    return ok(lessonRecord(found.course, found.lesson, area));
  })),
  route('POST', `${BASE}/lessons/:id/progress`, learner((ctx, area) => {
    const found = findLesson(area, ctx.params.id);
    if (!found || !isEnrolled(found.course)) {
      return fail(403, 'Daftar kursus untuk mencatat kemajuan.', 'not_enrolled');
    }
    found.lesson.completed = bodyObject(ctx.body).completed === true;
    return ok({ status: found.lesson.completed ? 'completed' : 'not_started' });
  })),
  route('POST', `${BASE}/lessons/:id/quiz-attempts`, learner(startAttempt)),
  route('GET', `${BASE}/quiz-attempts/:id`, learner((ctx, area) => {
    const attempt = attemptOf(ctx, area);
    return attempt ? ok(attemptRecord(attempt, area)) : notFound();
  })),
  route('PUT', `${BASE}/quiz-attempts/:id`, learner((ctx, area) => {
    const attempt = attemptOf(ctx, area);
    if (!attempt) {
      return notFound();
    }
    if (attempt.status !== 'in_progress') {
      return fail(409, 'Percobaan ini sudah dikirim.', 'attempt_submitted');
    }
    attempt.answers = answersOf(ctx.body);
    return ok({ saved: true });
  })),
  route('POST', `${BASE}/quiz-attempts/:id/submit`, learner((ctx, area) => {
    const attempt = attemptOf(ctx, area);
    if (!attempt) {
      return notFound();
    }
    if (attempt.status !== 'in_progress') {
      return fail(409, 'Percobaan ini sudah dikirim.', 'attempt_submitted');
    }
    finish(attempt, answersOf(ctx.body), area);
    return ok(attemptRecord(attempt, area));
  })),
  route('GET', `${BASE}/tickets/:id`, learner((ctx, area) => {
    const ticket = area.tickets.find((entry) => String(entry.id) === ctx.params.id);
    return ticket ? ok(ticketRecord(ticket, area)) : notFound();
  })),
];

/** Test switches: an officer scans a class ticket at the door. */
export const akademiControlRoutes: Route[] = [
  route('POST', 'akademi/tickets/:id/attend', (ctx) => {
    const ticket = akademiOf(ctx.state).tickets.find((entry) => String(entry.id) === ctx.params.id);
    if (!ticket || ticket.status !== 'registered') {
      return notFound();
    }
    ticket.status = 'attended';
    ticket.attended_at = new Date().toISOString();
    return ok({ id: ticket.id, status: ticket.status });
  }),
];
