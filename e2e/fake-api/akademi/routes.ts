/*
 * Serves the academy in three groups: public course pages, learner paths under one base, and a
 * control path that marks a ticket as attended. Handlers fetch the academy's area from the request
 * state, look up a course, session, lesson, attempt or ticket in it, and change that object in
 * place, so later requests see the result. Shaping the replies is left mostly to the views. Guards
 * run before the first write, so a refused request leaves the area unchanged.
 */
import { signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';

import { SAMPLE_QUIZ, sampleCertificates, type SampleCourse } from './data';
import {
  akademiOf,
  answersOf,
  attemptRecord,
  courseById,
  courseBySlug,
  findLesson,
  findSession,
  finish,
  info,
  isEnrolled,
  learnerCourse,
  learnerSession,
  lessonRecord,
  matches,
  publicCourse,
  ticketOfSession,
  ticketRecord,
  type AkademiArea,
  type SampleAttempt,
} from './views';



// Only partners and officers learn; the server refuses the learner paths to anyone else.
function learner(handler: (ctx: RequestContext, area: AkademiArea) => Reply): ReturnType<typeof signedIn> {
  // Sign-in is checked first and panel access second. The area is fetched after both, from the
  // state of this request, so handlers can rely on an allowed user and current data.
  return signedIn((ctx, user: SampleUser) =>
    user.has_panel_access ? handler(ctx, akademiOf(ctx.state)) : fail(403, 'Akun ini tidak punya akses Akademi.', 'forbidden'),
  );
}

/**
 * The id in the path is the session's; the reply carries the id of the new ticket.
 */
function register(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findSession(area, ctx.params.id);
  if (!found) {
    return notFound();
  }
  // Taken once, before the ticket is added, so that the ticket's status and its code for scanning
  // follow the same answer about the waitlist.
  const view = learnerSession(found.session, area);
  if (!view.can_register) {
    return fail(409, 'Pendaftaran kelas ini tidak bisa dilakukan sekarang.', 'registration_closed');
  }
  // The counter holds the last id given out, so it is raised before use: from 501 the next ticket
  // is 502 with the code KLS-502. It must start no lower than the highest sample ticket id, or ids
  // would repeat.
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

/**
 * Takes the session's id, as registering does, and finds the learner's ticket through it.
 */
function cancel(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findSession(area, ctx.params.id);
  const ticket = found ? ticketOfSession(found.session, area) : null;
  // An unknown session, a missing ticket and a ticket already cancelled or attended all get the
  // same conflict reply.
  if (!ticket || (ticket.status !== 'registered' && ticket.status !== 'waitlisted')) {
    return fail(409, 'Pendaftaran ini sudah tidak bisa dibatalkan.', 'invalid_transition');
  }
  // The ticket stays in the list with its new status, so it can still be read afterwards.
  ticket.status = 'cancelled';
  ticket.qr = null;
  return ok({ id: ticket.id });
}

/**
 * Starts a quiz attempt or returns the one still open, so repeating the request uses up no further
 * attempt.
 */
function startAttempt(ctx: RequestContext, area: AkademiArea): Reply {
  const found = findLesson(area, ctx.params.id);
  if (!found || found.lesson.type !== 'quiz') {
    return notFound();
  }
  if (!isEnrolled(found.course)) {
    return fail(403, 'Daftar kursus untuk mengerjakan kuis.', 'not_enrolled');
  }
  // Attempts of any status count, both for the limit and for the next attempt number.
  const own = area.attempts.filter((entry) => entry.lesson_id === found.lesson.id);
  const active = own.find((entry) => entry.status === 'in_progress');
  // Comes before the limit check. With three attempts stored and the third still open, the learner
  // gets that one back; in the other order the request would be refused.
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
    started_at: area.now(),
    score: null,
    correct_count: null,
    passed: false,
  };
  // This counter holds the next free id, so it is raised after use, the opposite of the ticket
  // counter.
  area.nextAttemptId += 1;
  area.attempts.push(attempt);
  return ok({ id: attempt.id });
}

/**
 * Compares ids as text, so a path value such as "07" does not match attempt 7.
 */
function attemptOf(ctx: RequestContext, area: AkademiArea): SampleAttempt | null {
  return area.attempts.find((entry) => String(entry.id) === ctx.params.id) ?? null;
}

const BASE = 'panel/akademi/learn';

export const akademiRoutes: Route[] = [
  route('GET', 'public/akademi/courses', (ctx) => {
    const area = akademiOf(ctx.state);
    const search = queryValue(ctx.query, 'search');
    // The spread comes first so that undefined replaces any enrollment from the view. JSON leaves
    // out undefined keys, which keeps the learner's state off the public list.
    return page(area.courses.filter((course) => course.is_public && matches(course, search)).map((course) => ({ ...info(course, area.now()), enrollment: undefined })), ctx.query);
  }),
  route('GET', 'public/akademi/courses/:slug', (ctx) => {
    const area = akademiOf(ctx.state);
    const course = courseBySlug(area, ctx.params.slug);
    // A course that is not public gets the same answer as one that does not exist.
    return course && course.is_public ? ok(publicCourse(course, area)) : notFound();
  }),
  route('GET', `${BASE}/summary`, learner((_ctx, area) =>
    ok({
      mandatory_pending: area.courses.filter((course) => course.is_mandatory && course.enrollment?.status !== 'completed').length,
      active: area.courses.filter((course) => isEnrolled(course) && course.enrollment?.status !== 'completed').length,
      upcoming_sessions: area.tickets.filter((ticket) => ticket.status === 'registered' || ticket.status === 'waitlisted').length,
      certificates: sampleCertificates(area.now()).length,
    }),
  )),
  route('GET', `${BASE}/courses`, learner((ctx, area) => {
    const search = queryValue(ctx.query, 'search');
    const mode = queryValue(ctx.query, 'mode');
    // Without a mode, courses of all modes pass. Courses that are not public are listed too.
    const rows = area.courses.filter((course) => matches(course, search) && (mode === undefined || course.mode === mode));
    return page(rows.map((course) => info(course, area.now())), ctx.query);
  })),
  route('GET', `${BASE}/my-courses`, learner((ctx, area) => {
    // Any other status, or none, selects the courses still under way. At the start that is course
    // 11, while "completed" gives course 14.
    const isCompleted = queryValue(ctx.query, 'status') === 'completed';
    const rows = area.courses.filter(
      (course) => isEnrolled(course) && (course.enrollment?.status === 'completed') === isCompleted,
    );
    return page(rows.map((course) => info(course, area.now())), ctx.query);
  })),
  route('GET', `${BASE}/tickets`, learner((ctx, area) => {
    const isPast = queryValue(ctx.query, 'when') === 'past';
    const rows = area.tickets.filter((ticket) => {
      const starts = Date.parse(findSession(area, String(ticket.session_id))?.session.starts_at ?? '');
      // The session's start decides, not its end, so a class already running counts as past.
      return (starts < area.now()) === isPast;
    });
    return page(rows.map((ticket) => ticketRecord(ticket, area)), ctx.query);
  })),
  route('GET', `${BASE}/certificates`, learner((ctx, area) =>
    page(
      sampleCertificates(area.now()).map((certificate) => {
        const course = area.courses.find((entry) => entry.id === certificate.course_id);
        // The verify path uses the code without hyphens: AB-12-CD becomes AB12CD.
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
    // Both reasons give the same reply, so a course blocked by prerequisites also answers
    // "already_enrolled".
    if (isEnrolled(course) || course.enroll_blocker !== null) {
      return fail(409, 'Anda sudah terdaftar di kursus ini.', 'already_enrolled');
    }
    // Replaces the whole record: the source becomes "self" and an old final score is dropped,
    // while the last lesson is kept.
    course.enrollment = { status: 'active', source: 'self', final_score: null, last_lesson_id: course.enrollment?.last_lesson_id ?? null };
    return ok({ status: 'active' });
  })),
  route('POST', `${BASE}/courses/:id/unenroll`, learner((ctx, area) => {
    const course = courseById(area, ctx.params.id);
    if (!course || !isEnrolled(course)) {
      return fail(409, 'Anda tidak terdaftar di kursus ini.', 'not_enrolled');
    }
    // Changes the status on a copy, keeping the source, score and last lesson for a later
    // enrollment.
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
    // A missing rating becomes NaN and fails the integer test, as does 4.5. The text "4" passes,
    // because it was converted to a number first.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'Data belum lengkap.', 'validation_error', { rating: ['Pilih nilai 1 sampai 5.'] });
    }
    // Exactly 1000 characters still pass. A comment that is not text was already turned into null
    // and is not reported.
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
    // Comes first, so an enrolled learner is also stopped at a locked lesson.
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
    // An unknown lesson gets the same refusal as a missing enrollment, not a not-found reply.
    if (!found || !isEnrolled(found.course)) {
      return fail(403, 'Daftar kursus untuk mencatat kemajuan.', 'not_enrolled');
    }
    // Only the literal true completes the lesson; a missing value or the text "true" marks it as
    // not started.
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
    // Replaces the saved answers instead of merging them, so the client has to send the full set
    // each time.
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
    // The answers come from this request's body, and the record is built after finishing, so the
    // reply is drawn from the attempt as it stands then.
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
    // Takes the ticket's own id, unlike registering and cancelling, and needs no signed-in
    // learner.
    const ticket = akademiOf(ctx.state).tickets.find((entry) => String(entry.id) === ctx.params.id);
    // A waitlisted or cancelled ticket, or a second scan of the same one, is answered as not
    // found, so the first attendance time is kept.
    if (!ticket || ticket.status !== 'registered') {
      return notFound();
    }
    ticket.status = 'attended';
    ticket.attended_at = new Date(akademiOf(ctx.state).now()).toISOString();
    return ok({ id: ticket.id, status: ticket.status });
  }),
];
